import { pendingScreen } from '../PendingScreen';

export const WinHistory = pendingScreen('Win History');
