import { pendingScreen } from '../PendingScreen';

export const TransactionHistoryPage = pendingScreen('Passbook');
