/*
 * Registers the same wallet screens under the same names as screens.tsx, but each component is a
 * lazy wrapper that picks its screen out of the shared signedInScreens module.
 */
import { lazyScreen, signedInScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/signedInScreens).
const AddMoney = lazyScreen(() => signedInScreens().then((screens) => screens.AddMoney));
/**
 * Wrappers are created once, at module level; a new one per render would be a different component
 * type and would remount the screen.
 */
const PaymentWebView = lazyScreen(() =>
  signedInScreens().then((screens) => screens.PaymentWebView),
);
const Funds = lazyScreen(() => signedInScreens().then((screens) => screens.Funds));
const WithdrawHistory = lazyScreen(() =>
  signedInScreens().then((screens) => screens.WithdrawHistory),
);

export const walletScreens = (
  <>
    <Stack.Screen name="AddMoney" component={AddMoney} />
    <Stack.Screen name="PaymentWebView" component={PaymentWebView} />
    <Stack.Screen name="Funds" component={Funds} />
    <Stack.Screen name="WithdrawHistory" component={WithdrawHistory} />
    <Stack.Screen
      name="TransactionHistoryPage"
      component={lazyScreen(() =>
        signedInScreens().then((screens) => screens.TransactionHistoryPage),
      )}
    />
  </>
);
