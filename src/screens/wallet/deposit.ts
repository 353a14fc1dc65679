import { settings } from '../../config/settings';
import { i18n } from '../../i18n/instance';
import type { HomeResponse } from '../../models/HomeResponse';
import { parseWholeNumber } from '../../utils/numbers';

export const quickAmounts = ['100', '500', '1000', '2000'] as const;

const defaultMinDeposit = 100;

export function minDepositOf(home: HomeResponse | undefined): number {
  return parseWholeNumber(home?.min_deposit) ?? defaultMinDeposit;
}

export type DepositCheck =
  { kind: 'send' } | { kind: 'toast'; message: string } | { kind: 'ignore' };

/** Only the minimum is checked here; the gateway enforces its own maximum. */
export function checkDeposit(amountText: string, minimum: number, t = i18n.t): DepositCheck {
  if (amountText === '') return { kind: 'toast', message: t('please_enter_amount') };
  const amount = parseWholeNumber(amountText);
  if (amount === undefined) return { kind: 'ignore' };
  if (amount < minimum) {
    return { kind: 'toast', message: t('minimum_deposit_amount', { amount: minimum }) };
  }
  return { kind: 'send' };
}

/** "ORD", the time in milliseconds, then a random number from 0 to 99998. */
export function generateOrderId(now = Date.now(), random = Math.random): string {
  return `ORD${now}${Math.floor(random() * 99999)}`;
}

/** The order "imb.php" takes; the amount goes exactly as typed. */
export function depositOrder(
  mobile: string,
  amount: string,
  orderId: string,
): Record<string, string> {
  return {
    customer_mobile: mobile,
    user_token: settings.merchantToken,
    amount,
    order_id: orderId,
    redirect_url: settings.webRootUrl,
    remark1: settings.placeholderEmail,
    remark2: 'Hello',
  };
}
