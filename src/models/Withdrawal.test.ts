/*
 * Checks how a withdrawal entry is read from the service's JSON and how the wallet screen's
 * helpers then show it. Most cases build an entry with `Withdrawal.fromJson` and pass it on to a
 * helper, so reading and display are tested together; date parsing, status and mode are also
 * tested on their own.
 */
import {
  amountText,
  modeIcon,
  requestedDate,
  requestedOn,
  requestedTime,
  statusLook,
} from '../screens/wallet/withdrawalLook';
import { parseLocalDateTime, Withdrawal } from './Withdrawal';

/**
 * 20 January, as months count from 0. Passing a fixed time keeps the fallback date independent of
 * the real clock.
 */
const readAt = new Date(2026, 0, 20, 9, 30);

describe('Withdrawal.fromJson', () => {
  it('reads a full entry, the time as local time', () => {
    const entry = Withdrawal.fromJson(
      {
        sn: 7,
        amount: '1500',
        mode: 'bank',
        ac: '12345',
        ifsc: 'SBIN1',
        status: 1,
        created_at: '2026-01-15 14:05:09',
      },
      readAt,
    );
    expect(entry).toMatchObject({ sn: '7', amount: 1500, mode: 'bank', status: '1', paytm: '' });
    expect(requestedOn(entry)).toBe('15 Jan 2026, 02:05 pm');
    expect([requestedDate(entry), requestedTime(entry)]).toEqual(['15 Jan 2026', '02:05 pm']);
    // Each language writes its own month and order, always with the digits 0–9.
    expect(requestedOn(entry, 'ta')).toBe('15 ஜன., 2026, 02:05 PM');
    expect(requestedOn(entry, 'mr')).toBe('15 जाने, 2026, 02:05 PM');
    expect(requestedDate(entry, 'ml')).toBe('2026 ജനു 15');
  });

  it('falls back to the defaults and to the time of reading', () => {
    // 30 February fits the pattern, but `Date` rolls it over to 2 March; the parser notices the
    // changed month and gives undefined.
    const entry = Withdrawal.fromJson({ created_at: '2026-02-30 10:00:00' }, readAt);
    expect(entry).toMatchObject({ sn: '', amount: 0, mode: 'N/A', status: '0', createdAt: readAt });
    expect(Withdrawal.fromJson('not an object', readAt).createdAt).toBe(readAt);
  });

  // The minus sign is dropped on reading, while the fraction is kept until display: 1234567.6 is
  // rounded there and grouped the Indian way.
  it.each([
    ['-1500', '₹1,500'],
    ['1234567.6', '₹12,34,568'],
    ['abc', '₹0'],
    ['', '₹0'],
  ])('shows the amount %s as %s', (amount, shown) => {
    expect(amountText(Withdrawal.fromJson({ amount }, readAt))).toBe(shown);
  });

  it('reads ISO forms with T, fractions and zones', () => {
    expect(parseLocalDateTime('2026-01-15T14:05:09.250')).toEqual(
      new Date(2026, 0, 15, 14, 5, 9, 250),
    );
    // A bare date means local midnight here, whereas `new Date('2026-01-15')` would take it as
    // UTC.
    expect(parseLocalDateTime('2026-01-15')).toEqual(new Date(2026, 0, 15));
    expect(parseLocalDateTime('2026-01-15T08:35:00Z')).toEqual(
      new Date(Date.UTC(2026, 0, 15, 8, 35)),
    );
    // 14:05 less 5 hours 30 minutes is 08:35 UTC, the same moment as the "Z" form above, in
    // whatever zone the test runs.
    expect(parseLocalDateTime('2026-01-15T14:05:00+05:30')).toEqual(
      new Date(Date.UTC(2026, 0, 15, 8, 35)),
    );
    expect(parseLocalDateTime('15/01/2026')).toBeUndefined();
  });
});

// '0' is also the status of an entry that came without one, so that entry reads "Pending".
it.each([
  ['0', 'Pending', '#D4AF37'],
  ['1', 'Success', '#67917D'],
  ['2', 'Failed', '#BE7070'],
  ['3', 'Cancelled', '#8A8A8A'],
  ['7', 'Unknown', '#8A8A8A'],
])('status %s reads %s', (status, text, color) => {
  expect(statusLook(status)).toMatchObject({ text, color });
});

// 'N/A' is the mode `fromJson` fills in when none is sent.
it.each([
  ['BANK', '🏦'],
  ['paytm', '📱'],
  ['PhonePe', '💳'],
  ['gpay', '📲'],
  ['N/A', '💰'],
])('mode %s has the emoji %s', (mode, emoji) => {
  expect(modeIcon(mode)).toBe(emoji);
});
