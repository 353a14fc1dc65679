import { pendingScreen } from '../PendingScreen';

export const Rate = pendingScreen('Game Rate');
