import type { TranslationKey } from '../../i18n';
import type { Transaction } from '../../models/HistoryResponse';
import { isMovementKind, type MovementKind } from '../../protocol/wireFormat';
import { SemanticColors } from '../../ui/theme';

/** Money leaving the wallet is drawn red, money coming in green. */
export function amountColor(transaction: Transaction): string {
  return transaction.isWithdrawal
    ? SemanticColors.transaction.withdrawal
    : SemanticColors.transaction.deposit;
}

// The service's kinds of movement, by what the player did; the sign alone would call a bet a withdrawal.
const LABEL_BY_TYPE: Readonly<Record<MovementKind, TranslationKey>> = {
  market_bet: 'passbook_bet',
  draw_bet: 'passbook_bet',
  market_bet_refund: 'passbook_refund',
  withdrawal_refund: 'passbook_refund',
  market_win: 'passbook_win',
  draw_win: 'passbook_win',
  signup_bonus: 'passbook_bonus',
  referral_bonus: 'passbook_bonus',
  admin_credit: 'passbook_bonus',
  deposit_cashback: 'passbook_bonus',
  deposit: 'deposit',
  withdrawal: 'withdrawal',
};

/** The pill of a movement: its kind, or plain credit / debit for a kind this app does not know. */
export function movementLabelKey(transaction: Transaction): TranslationKey {
  if (isMovementKind(transaction.type)) return LABEL_BY_TYPE[transaction.type];
  return transaction.isWithdrawal ? 'passbook_debit' : 'passbook_credit';
}
