import { pendingScreen } from '../PendingScreen';

export const Profile = pendingScreen('My Profile');
