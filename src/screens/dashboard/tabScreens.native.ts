/* eslint-disable @typescript-eslint/no-require-imports -- requires at the call, not at the top:
   Metro evaluates each module only when its tab is first shown. */
import { lazyScreen } from '../../app/lazyScreen';

// The tabs behind Home, so a signed-in start runs none of their code before Home is on screen.
export const BidHistoryTab = lazyScreen(async () => {
  const screen: typeof import('../betting/BidHistory') = require('../betting/BidHistory');
  return screen.BidHistory;
});
export const PassbookTab = lazyScreen(async () => {
  const screen: typeof import('../wallet/TransactionHistoryPage') = require('../wallet/TransactionHistoryPage');
  return screen.TransactionHistoryPage;
});
export const ChartsTab = lazyScreen(async () => {
  const screen: typeof import('../charts/ChartsAllPage') = require('../charts/ChartsAllPage');
  return screen.ChartsAllPage;
});
export const RateTab = lazyScreen(async () => {
  const screen: typeof import('../betting/Rate') = require('../betting/Rate');
  return screen.Rate;
});
