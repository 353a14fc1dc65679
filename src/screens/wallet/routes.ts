export type WalletRoutes = {
  AddMoney: undefined;
  Funds: undefined;
  TransactionHistoryPage: undefined;
};
