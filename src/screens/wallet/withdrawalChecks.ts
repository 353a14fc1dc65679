/*
 * Decides whether a withdrawal form may be sent, and words the withdrawal hours. The form's text
 * and the winning balance go in; the first problem comes out as a translated message, or nothing
 * when the form passes.
 */
import { i18n } from '../../i18n/instance';
import type { HomeResponse } from '../../models/HomeResponse';
import { parseWholeNumber } from '../../utils/numbers';

export const withdrawalModes = ['Bank', 'Paytm', 'GPay', 'PhonePe'] as const;
export type WithdrawalMode = (typeof withdrawalModes)[number];

/**
 * Both limits are inclusive: 1500 passes and 1501 fails. The messages for them take no amount
 * parameter, so a changed limit needs its message changed too.
 */
export const maxBankWithdrawal = 1500;
export const maxUpiWithdrawal = 50000;

export interface WithdrawalForm {
  mode: WithdrawalMode;
  amount: string;
  upi: string;
  bankName: string;
  accountNumber: string;
  holder: string;
  ifsc: string;
}

/**
 * A missing record or unreadable value becomes 0, so any positive amount is then over the balance.
 */
export function winningBalanceOf(home: HomeResponse | undefined): number {
  return parseWholeNumber(home?.winning_wallet) ?? 0;
}

/** The first failing check's message, 'silent' for an amount that is no whole number, or none. */
export function withdrawalProblem(
  form: WithdrawalForm,
  winningBalance: number,
  t = i18n.t,
): string | 'silent' | undefined {
  const mode = form.mode.toLowerCase();
  if (form.amount === '') return t('enter_withdraw_point');
  const amount = parseWholeNumber(form.amount);
  // 'silent' is a marker for the caller, not text to show.
  if (amount === undefined) return 'silent';
  const isBank = mode === 'bank';
  if (isBank && amount > maxBankWithdrawal) return t('maximum_bank_withdrawal_amount_is_1500');
  if (!isBank && amount > maxUpiWithdrawal) return t('maximum_upi_withdrawal_amount_is_50000');
  if (isBank && form.bankName === '') return t('enter_bank_name');
  if (isBank && form.accountNumber === '') return t('enter_account_number');
  if (isBank && form.holder === '') return t('enter_account_holder_name');
  if (isBank && form.ifsc === '') return t('enter_ifsc');
  if (!isBank && form.upi === '') return t('enter_upi');
  // Comes last, so missing details are reported before the balance: 251 against 250 fails here,
  // 250 passes.
  if (amount > winningBalance) {
    return t('you_can_withdraw_only_up_to_your_winning_balance', { amount: winningBalance });
  }
  return undefined;
}

/** The hours line; information only, the device does not compare the time of day with it. */
export function withdrawTimingText(home: HomeResponse | undefined, t = i18n.t): string {
  const open = home?.withdrawOpenTime;
  const close = home?.withdrawCloseTime;
  return open && close
    ? t('withdraw_is_available_from_to', { open, close })
    : t('withdraw_is_available_24x7');
}
