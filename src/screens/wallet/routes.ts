/**
 * Parameters of each wallet screen; undefined means it takes none.
 */
export type WalletRoutes = {
  AddMoney: undefined;
  PaymentWebView: { paymentUrl: string };
  Funds: undefined;
  WithdrawHistory: undefined;
  TransactionHistoryPage: undefined;
};
