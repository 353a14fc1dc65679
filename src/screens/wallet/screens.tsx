/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when first
   opened, not at start: a signed-in start runs none of these modules before home is drawn. */
import { Stack } from '../../app/stack';

export const walletScreens = (
  <>
    <Stack.Screen
      name="AddMoney"
      getComponent={() => (require('./AddMoney') as typeof import('./AddMoney')).AddMoney}
    />
    <Stack.Screen
      name="PaymentWebView"
      getComponent={() =>
        (require('./PaymentWebView') as typeof import('./PaymentWebView')).PaymentWebView
      }
    />
    <Stack.Screen
      name="Funds"
      getComponent={() => (require('./Funds') as typeof import('./Funds')).Funds}
    />
    <Stack.Screen
      name="WithdrawHistory"
      getComponent={() =>
        (require('./WithdrawHistory') as typeof import('./WithdrawHistory')).WithdrawHistory
      }
    />
    <Stack.Screen
      name="TransactionHistoryPage"
      getComponent={() =>
        (require('./TransactionHistoryPage') as typeof import('./TransactionHistoryPage'))
          .TransactionHistoryPage
      }
    />
  </>
);
