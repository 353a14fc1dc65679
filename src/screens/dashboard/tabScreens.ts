import { lazyScreen, otherScreens } from '../../app/lazyScreen';

// The tabs behind Home come with the other signed-in screens (app/otherScreens), fetched the
// first time one of them is shown, so a signed-in start fetches and runs none of their code.
export const BidHistoryTab = lazyScreen(() => otherScreens().then((screens) => screens.BidHistory));
export const PassbookTab = lazyScreen(() =>
  otherScreens().then((screens) => screens.TransactionHistoryPage),
);
export const ChartsTab = lazyScreen(() => otherScreens().then((screens) => screens.ChartsAllPage));
export const RateTab = lazyScreen(() => otherScreens().then((screens) => screens.Rate));
