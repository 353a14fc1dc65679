import type { Transaction } from '../../models/HistoryResponse';
import { SemanticColors } from '../../ui/theme';

/** Money leaving the wallet is drawn red, money coming in green. */
export function amountColor(transaction: Transaction): string {
  return transaction.isWithdrawal
    ? SemanticColors.transaction.withdrawal
    : SemanticColors.transaction.deposit;
}
