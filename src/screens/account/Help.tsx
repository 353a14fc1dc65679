import { pendingScreen } from '../PendingScreen';

export const Help = pendingScreen('Help & Guide');
