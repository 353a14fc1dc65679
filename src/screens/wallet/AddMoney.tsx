import { pendingScreen } from '../PendingScreen';

export const AddMoney = pendingScreen('Add Fund');
