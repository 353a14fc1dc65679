/*
 * Runs code issuing and checking against a database file in a new temporary directory for each
 * test, so bookings and tries never carry over. Times are passed in as fixed dates, which steps
 * past the resend pause without waiting. One group covers tries across a resend, the other the
 * hourly budget of a client address.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type Database } from '../db/database';
import { checkOtp, defaultOtpLimits, OtpIssuer, otpMaxTries } from './otp';

let dir: string;
let db: Database;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-otp-'));
  db = openDatabase(path.join(dir, 'navu.sqlite'));
});

afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const mobile = '9876543210';
const account = { mobile, registered: true, client: null };
const triesLeft = () =>
  db.prepare('SELECT tries_left FROM otp_codes WHERE mobile = ?').pluck().get(mobile) as number;

describe('a resend while guesses at the earlier code are being checked', () => {
  it('keeps every guess made while the new code was being hashed', async () => {
    const issuer = new OtpIssuer(db, defaultOtpLimits);
    const start = new Date(2026, 0, 15, 10, 0, 0);
    const first = await issuer.issue(account, start);
    if (first.outcome !== 'issued') throw new Error('no first code');
    // Differs from the first code, so a guess compared with that code's hash must fail.
    const wrong = first.code === '000000' ? '111111' : '000000';
    const later = new Date(start.getTime() + defaultOtpLimits.resendSeconds * 1000);

    const resend = issuer.issue(account, later);
    // The resend has booked its code and is hashing it: guesses land in between.
    await new Promise((resolve) => setImmediate(resolve));
    // Each call takes its try before its first await, so all four come off the old row, 5 down to
    // 1, before the resend can store its hash.
    const guesses = Array.from({ length: otpMaxTries - 1 }, () =>
      checkOtp(db, mobile, wrong, later, { consume: true }),
    );
    expect((await resend).outcome).toBe('issued');
    expect(await Promise.all(guesses)).toEqual(Array(otpMaxTries - 1).fill('wrong'));
    // The resend was booked with 5 tries, but storing it keeps the smaller of 5 and 1.
    expect(triesLeft()).toBe(1);
  });
});

describe('codes for numbers without an account', () => {
  const at = new Date(2026, 0, 15, 10, 0, 0);
  const newNumber = (i: number, client: string | null) => ({
    mobile: `90000${String(i).padStart(5, '0')}`,
    registered: false,
    client,
  });

  it('are limited per client address, without holding back other addresses or accounts', async () => {
    // Above the address limit of 10 and below the service limit of 30, so the address budget is
    // the one reached.
    const limits = { ...defaultOtpLimits, newNumbersPerMinute: 29 };
    const issuer = new OtpIssuer(db, limits);
    const outcomes = [];
    // The bound is inclusive: 11 different numbers ask, and the last is refused.
    for (let i = 0; i <= limits.newNumbersPerAddressPerHour; i += 1) {
      outcomes.push((await issuer.issue(newNumber(i, '192.0.2.7'), at)).outcome);
    }
    expect(outcomes.at(-1)).toBe('refused');
    expect(outcomes.slice(0, -1).every((outcome) => outcome === 'issued')).toBe(true);
    // All bookings share one instant, so the oldest leaves the window a full hour later.
    expect(await issuer.issue(newNumber(100, '192.0.2.7'), at)).toEqual({
      outcome: 'refused',
      reason: 'address',
      retryInMs: 60 * 60_000,
    });
    expect((await issuer.issue(newNumber(101, '198.51.100.9'), at)).outcome).toBe('issued');
    expect((await issuer.issue({ ...account, client: '192.0.2.7' }, at)).outcome).toBe('issued');
  });
});
