/*
 * Trims the named text field before checking it and returns null instead of throwing when the
 * check fails, so the caller decides how to refuse.
 */
import type { Fields } from './fields';

export const messages = {
  invalidMobile: 'Enter a valid 10-digit mobile number',
  accountOff: 'This account is switched off. Please contact support.',
  noAccount: 'No account found for this number',
  failure: 'Something went wrong. Please try again.',
} as const;

export function mobileOf(fields: Fields, name = 'mobile'): string | null {
  const value = (fields[name] ?? '').trim();
  return /^\d{10}$/.test(value) ? value : null;
}

export function otpOf(fields: Fields, name = 'otp'): string | null {
  const value = (fields[name] ?? '').trim();
  return /^\d{6}$/.test(value) ? value : null;
}

/** The trimmed text when it is within `maxLength` and free of control characters, else null. */
export function plainTextOf(fields: Fields, name: string, maxLength: number): string | null {
  // A missing field becomes an empty string and passes, so null means unacceptable text, not
  // absent text. A line break at the end is trimmed away; one inside is refused.
  const value = (fields[name] ?? '').trim();
  if (value.length > maxLength || /[\u0000-\u001f\u007f]/.test(value)) return null;
  return value;
}
