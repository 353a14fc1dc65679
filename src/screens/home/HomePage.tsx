import { pendingScreen } from '../PendingScreen';

export const HomePage = pendingScreen('Home');
