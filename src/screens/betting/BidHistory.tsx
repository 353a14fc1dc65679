import { pendingScreen } from '../PendingScreen';

export const BidHistory = pendingScreen('My Bids');
