/*
 * Registers the wallet routes for the web, where each screen component comes out of the module
 * that otherScreens resolves to. The route names must match those passed to push.
 */
import { lazyScreen, otherScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/otherScreens).
const AddMoney = lazyScreen(() => otherScreens().then((screens) => screens.AddMoney));
const PaymentWebView = lazyScreen(() => otherScreens().then((screens) => screens.PaymentWebView));
const Funds = lazyScreen(() => otherScreens().then((screens) => screens.Funds));
const WithdrawHistory = lazyScreen(() => otherScreens().then((screens) => screens.WithdrawHistory));

/**
 * Built once when the module loads, so the lazyScreen call written inline also runs once and its
 * component keeps its identity.
 */
export const walletScreens = (
  <>
    <Stack.Screen name="AddMoney" component={AddMoney} />
    <Stack.Screen name="PaymentWebView" component={PaymentWebView} />
    <Stack.Screen name="Funds" component={Funds} />
    <Stack.Screen name="WithdrawHistory" component={WithdrawHistory} />
    <Stack.Screen
      name="TransactionHistoryPage"
      component={lazyScreen(() => otherScreens().then((screens) => screens.TransactionHistoryPage))}
    />
  </>
);
