import { readTexts } from './json';

const KEYS = [
  'sn',
  'amount',
  'mode',
  'paytm',
  'phonepe',
  'gpay',
  'ac',
  'ifsc',
  'status',
  'created_at',
] as const;

/**
 * Reads "2026-01-15 10:05:00" or "2026-01-15T10:05:00.250" as local time. A trailing "Z" or
 * offset, when a service sends one, is honoured. Undefined for anything that is no real moment.
 */
export function parseLocalDateTime(text: string): Date | undefined {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const part = (group: number) => Number(match[group] ?? 0);
  const year = part(1);
  const month = part(2);
  const day = part(3);
  const hours = part(4);
  const minutes = part(5);
  const seconds = part(6);
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  if (
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    return undefined;
  }
  if (!zone) return date;
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return new Date(utc - sign * offsetMinutes * 60_000);
}

function decimalOf(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  return trimmed !== '' && Number.isFinite(value) ? value : 0;
}

/** One entry of the withdrawal history. */
export class Withdrawal {
  sn = '';
  amount = 0;
  mode = 'N/A';
  paytm = '';
  phonepe = '';
  gpay = '';
  ac = '';
  ifsc = '';
  status = '0';
  createdAt = new Date();

  /** `now` is the time shown for an entry whose request time is missing or unreadable. */
  static fromJson(json: unknown, now: Date = new Date()): Withdrawal {
    const texts = readTexts(json, KEYS);
    const record = new Withdrawal();
    record.sn = texts.sn ?? '';
    // The service may write a payout as a negative amount; the history shows its size.
    record.amount = decimalOf((texts.amount ?? '').replaceAll('-', ''));
    record.mode = texts.mode ?? 'N/A';
    record.paytm = texts.paytm ?? '';
    record.phonepe = texts.phonepe ?? '';
    record.gpay = texts.gpay ?? '';
    record.ac = texts.ac ?? '';
    record.ifsc = texts.ifsc ?? '';
    record.status = texts.status ?? '0';
    record.createdAt = parseLocalDateTime(texts.created_at ?? '') ?? now;
    return record;
  }
}

/** The values of one withdrawal request; the amount is already a whole number. */
export interface WithdrawalQuery {
  mobile: string;
  mode: string;
  amount: number;
  acno: string;
  bank: string;
  ifsc: string;
  name: string;
  paytm: string;
  phonepe: string;
  gpay: string;
}

/** A withdrawal as the form holds it: the amount as typed, the UPI id in all three UPI values. */
export type WithdrawalRequest = Omit<WithdrawalQuery, 'mobile' | 'amount'> & { amount: string };
