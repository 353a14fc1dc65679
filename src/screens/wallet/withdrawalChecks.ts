import type { HomeResponse } from '../../models/HomeResponse';
import { parseWholeNumber } from '../../utils/numbers';

export const withdrawalModes = ['Bank', 'Paytm', 'GPay', 'PhonePe'] as const;
export type WithdrawalMode = (typeof withdrawalModes)[number];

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

export function winningBalanceOf(home: HomeResponse | undefined): number {
  return parseWholeNumber(home?.winning_wallet) ?? 0;
}

/** The first failing check's message, 'silent' for an amount that is no whole number, or none. */
export function withdrawalProblem(
  form: WithdrawalForm,
  winningBalance: number,
): string | 'silent' | undefined {
  const mode = form.mode.toLowerCase();
  if (form.amount === '') return 'Enter Withdraw Point';
  const amount = parseWholeNumber(form.amount);
  if (amount === undefined) return 'silent';
  const isBank = mode === 'bank';
  if (isBank && amount > maxBankWithdrawal) return 'Maximum Bank Withdrawal Amount is 1500';
  if (!isBank && amount > maxUpiWithdrawal) return 'Maximum UPI Withdrawal Amount is 50,000';
  if (isBank && form.bankName === '') return 'Enter Bank Name';
  if (isBank && form.accountNumber === '') return 'Enter Account Number';
  if (isBank && form.holder === '') return 'Enter Account Holder Name';
  if (isBank && form.ifsc === '') return 'Enter IFSC ';
  if (!isBank && form.upi === '') return 'Enter UPI';
  if (amount > winningBalance) {
    return `You can withdraw only up to your winning balance: ₹${winningBalance}`;
  }
  return undefined;
}

/** The hours line; information only, the device does not compare the time of day with it. */
export function withdrawTimingText(home: HomeResponse | undefined): string {
  const open = home?.withdrawOpenTime;
  const close = home?.withdrawCloseTime;
  return open && close
    ? `Withdraw is Available from ${open} to ${close}`
    : 'Withdraw is Available 24x7';
}
