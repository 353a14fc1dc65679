import { pendingScreen } from '../PendingScreen';

export const Funds = pendingScreen('Withdraw Funds');
