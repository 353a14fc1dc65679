import { pendingScreen } from '../PendingScreen';

export const SuperDayPage = pendingScreen('Game');
