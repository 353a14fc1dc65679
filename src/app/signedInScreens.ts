// Every screen behind sign-in, for the web build: imported only with `import()`, so the export
// puts all of them in one file fetched when the first is opened. One file rather than one per
// screen keeps the code they share out of the start-up bundle.
export { Profile } from '../screens/account/Profile';
export { ChatScreen } from '../screens/account/chat/ChatScreen';
export { Help } from '../screens/account/Help';
export { ReferList } from '../screens/account/ReferList';
export { PlayResponsibly } from '../screens/protection/PlayResponsibly';
export { SuperDayPage } from '../screens/betting/SuperDayPage';
export { Rate } from '../screens/betting/Rate';
export { BidHistory } from '../screens/betting/BidHistory';
export { WinHistory } from '../screens/betting/WinHistory';
export { MarketChartPage } from '../screens/charts/MarketChartPage';
export { ChartsAllPage } from '../screens/charts/ChartsAllPage';
export { FoodCoinDrawScreen } from '../screens/draw/FoodCoinDrawScreen';
export { DashBoard } from '../screens/dashboard/DashBoard';
export { HomePage } from '../screens/home/HomePage';
export { AddMoney } from '../screens/wallet/AddMoney';
export { PaymentWebView } from '../screens/wallet/PaymentWebView';
export { Funds } from '../screens/wallet/Funds';
export { WithdrawHistory } from '../screens/wallet/WithdrawHistory';
export { TransactionHistoryPage } from '../screens/wallet/TransactionHistoryPage';
