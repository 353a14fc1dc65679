import { pendingScreen } from '../PendingScreen';

export const ChartsAllPage = pendingScreen('Charts');
