/*
 * Registers the wallet screens on the app's stack, as one fragment to place inside a navigator.
 * The components are imported directly, so they load together with this module. Names must match
 * the keys of WalletRoutes.
 */
import { AddMoney } from './AddMoney';
import { Funds } from './Funds';
import { PaymentWebView } from './PaymentWebView';
import { TransactionHistoryPage } from './TransactionHistoryPage';
import { WithdrawHistory } from './WithdrawHistory';
import { Stack } from '../../app/stack';

export const walletScreens = (
  <>
    <Stack.Screen name="AddMoney" component={AddMoney} />
    <Stack.Screen name="PaymentWebView" component={PaymentWebView} />
    <Stack.Screen name="Funds" component={Funds} />
    <Stack.Screen name="WithdrawHistory" component={WithdrawHistory} />
    <Stack.Screen name="TransactionHistoryPage" component={TransactionHistoryPage} />
  </>
);
