import { timingSafeEqual } from 'node:crypto';

// Deployment keys the app is built with. They are settings of the service, read from the
// environment; the defaults match the app's own defaults for local use.
const merchantToken = process.env.MERCHANT_TOKEN?.trim() || '5f2b8c1e9d7a4036b1e8c2d4f6a8b0c2';
const withdrawCancelKey = process.env.WITHDRAW_CANCEL_KEY?.trim() || 'qzkvw';

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function isMerchantToken(given: string): boolean {
  return sameText(given, merchantToken);
}

export function isWithdrawCancelKey(given: string): boolean {
  return sameText(given, withdrawCancelKey);
}
