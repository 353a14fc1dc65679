// Every other screen behind sign-in, for the web build: fetched the first time one of them is
// opened, and kept by the service worker from then on (a first visit never fetches them).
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
export { AddMoney } from '../screens/wallet/AddMoney';
export { PaymentWebView } from '../screens/wallet/PaymentWebView';
export { Funds } from '../screens/wallet/Funds';
export { WithdrawHistory } from '../screens/wallet/WithdrawHistory';
export { TransactionHistoryPage } from '../screens/wallet/TransactionHistoryPage';
