/*
 * Runs the code issuer and checker against a real SQLite file that is created afresh for each
 * test. The tests pass explicit times instead of reading the clock, so resend pauses, expiry and
 * rate windows are crossed by adding milliseconds to a date. One test interleaves guesses with a
 * resend; the others fill one budget and then check which requests are still let through. Order
 * matters throughout, because an issued code leaves a row that later requests are counted against.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, type Database } from '../db/database';
import { checkOtp, defaultOtpLimits, OtpIssuer, otpLifetimeMs, otpMaxTries } from './otp';

let dir: string;
let db: Database;

// The limits are counted from rows in the database, so a shared file would let one test's codes
// use up the next one's budgets.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-otp-'));
  db = openDatabase(path.join(dir, 'navu.sqlite'));
});

afterEach(() => {
  // Closed before the directory goes, since some platforms refuse to delete a file that is still
  // open.
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const mobile = '9876543210';
const account = { mobile, registered: true, client: null };
/**
 * pluck gives the bare column value instead of a row object. The cast holds only while the number
 * has a stored code.
 */
const triesLeft = () =>
  db.prepare('SELECT tries_left FROM otp_codes WHERE mobile = ?').pluck().get(mobile) as number;

describe('a resend while guesses at the earlier code are being checked', () => {
  it('keeps every guess made while the new code was being hashed', async () => {
    const issuer = new OtpIssuer(db, defaultOtpLimits);
    const start = new Date(2026, 0, 15, 10, 0, 0);
    const first = await issuer.issue(account, start);
    if (first.outcome !== 'issued') throw new Error('no first code');
    // Picks a guess that is sure to differ from the first code, whichever code was drawn.
    const wrong = first.code === '000000' ? '111111' : '000000';
    // Exactly the resend pause after the first code. The pause is tested with a strict less-than,
    // so this request gets a new code instead of 'kept'.
    const later = new Date(start.getTime() + defaultOtpLimits.resendSeconds * 1000);

    const resend = issuer.issue(account, later);
    // The resend has booked its code and is hashing it: guesses land in between.
    await new Promise((resolve) => setImmediate(resolve));
    // checkOtp takes its try before its first await, so the four calls bring the stored count from
    // 5 to 1 at once. They compare against the first code's hash, which they read in that same
    // update.
    const guesses = Array.from({ length: otpMaxTries - 1 }, () =>
      checkOtp(db, mobile, wrong, later, { consume: true }),
    );
    expect((await resend).outcome).toBe('issued');
    expect(await Promise.all(guesses)).toEqual(Array(otpMaxTries - 1).fill('wrong'));
    // The resend was booked with 5 tries, but storing it takes the smaller of 1 and 5. Without
    // that the four guesses would be forgotten.
    expect(triesLeft()).toBe(1);
  });
});

describe('codes for numbers without an account', () => {
  const at = new Date(2026, 0, 15, 10, 0, 0);
  // The padded index makes each number distinct, so neither the resend pause nor the hourly limit
  // per number gets in the way of the budget under test.
  const newNumber = (i: number, client: string | null) => ({
    mobile: `90000${String(i).padStart(5, '0')}`,
    registered: false,
    client,
  });

  it('are limited per client address, without holding back other addresses or accounts', async () => {
    // Raised from 10, because ten codes from one address would otherwise fill the budget shared by
    // new numbers and the second address would be refused too.
    const limits = { ...defaultOtpLimits, newNumbersPerMinute: 29 };
    const issuer = new OtpIssuer(db, limits);
    const outcomes = [];
    // The bound is inclusive: with a limit of 10 this asks 11 times, and the last request is the
    // one over.
    for (let i = 0; i <= limits.newNumbersPerAddressPerHour; i += 1) {
      outcomes.push((await issuer.issue(newNumber(i, '192.0.2.7'), at)).outcome);
    }
    expect(outcomes.at(-1)).toBe('refused');
    expect(outcomes.slice(0, -1).every((outcome) => outcome === 'issued')).toBe(true);
    // All the codes were booked at the same instant, so the oldest leaves the window a full hour
    // later. The hourly budget is checked before the address's minute budget, hence an hour and
    // not a minute.
    expect(await issuer.issue(newNumber(100, '192.0.2.7'), at)).toEqual({
      outcome: 'refused',
      reason: 'address',
      retryInMs: 60 * 60_000,
    });
    expect((await issuer.issue(newNumber(101, '198.51.100.9'), at)).outcome).toBe('issued');
    // Once the address's share of the minute has passed.
    const aMinuteOn = new Date(at.getTime() + 60_000);
    // The window excludes rows exactly one minute old, so the address's minute is empty again. Its
    // hour is full for new numbers, but accounts are counted separately.
    expect((await issuer.issue({ ...account, client: '192.0.2.7' }, aMinuteOn)).outcome).toBe(
      'issued',
    );
  });
});

describe('codes for numbers with an account', () => {
  const at = new Date(2026, 0, 15, 10, 0, 0);
  const accountNumber = (i: number, client: string | null) => ({
    mobile: `98000${String(i).padStart(5, '0')}`,
    registered: true,
    client,
  });

  it('are limited per client address, so one address cannot spend what other players need', async () => {
    const issuer = new OtpIssuer(db, defaultOtpLimits);
    const flood = await Promise.all(
      Array.from({ length: 40 }, (_, i) => issuer.issue(accountNumber(i, '192.0.2.7'), at)),
    );
    const issued = flood.filter((answer) => answer.outcome === 'issued');
    // The requests are for different numbers and so do not queue behind one another. Ten are
    // booked and the other thirty are refused, because counting and booking share one transaction.
    expect(issued).toHaveLength(defaultOtpLimits.accountsPerAddressPerHour);
    expect(flood.at(-1)).toEqual({ outcome: 'refused', reason: 'address', retryInMs: 60 * 60_000 });
    expect((await issuer.issue(accountNumber(100, '198.51.100.9'), at)).outcome).toBe('issued');
    // Without a known client address the address budgets are left out, and the service-wide count
    // stands at 11 of 30.
    expect((await issuer.issue(accountNumber(101, null), at)).outcome).toBe('issued');
  });

  it('leave part of the service-wide minute to other addresses whatever one address asks for', async () => {
    const limits = {
      ...defaultOtpLimits,
      perMinute: 12,
      perAddressPerMinute: 6,
      newNumbersPerMinute: 11,
    };
    const issuer = new OtpIssuer(db, limits);
    const outcomes = [];
    // Alternates numbers with and without an account: ten requests, of which the first six are
    // issued, three of each kind. Both kinds count towards the address's minute.
    for (let i = 0; i < 5; i += 1) {
      outcomes.push((await issuer.issue(accountNumber(i, '192.0.2.7'), at)).outcome);
      outcomes.push(
        (await issuer.issue({ ...accountNumber(50 + i, '192.0.2.7'), registered: false }, at))
          .outcome,
      );
    }
    expect(outcomes.filter((outcome) => outcome === 'issued')).toHaveLength(6);
    expect(await issuer.issue(accountNumber(99, '192.0.2.7'), at)).toEqual({
      outcome: 'refused',
      reason: 'address',
      retryInMs: 60_000,
    });
    const others = [];
    // Six codes are already booked, so these bring the service to exactly its 12 for the minute.
    for (let i = 0; i < 6; i += 1) {
      others.push((await issuer.issue(accountNumber(200 + i, `198.51.100.${i}`), at)).outcome);
    }
    expect(others).toEqual(Array(6).fill('issued'));
  });

  it("end a lock-out from wrong tries with a fresh code, even when the hour's codes are spent", async () => {
    const issuer = new OtpIssuer(db, defaultOtpLimits);
    let at = new Date(2026, 0, 15, 10, 0, 0);
    // Moves the test's clock forward for good and returns the new time, so the calls below add up.
    const later = (ms: number) => {
      at = new Date(at.getTime() + ms);
      return at;
    };
    let code = '';
    // Five codes a minute apart, from 10:01 to 10:05, which spends the number's hourly limit.
    for (let i = 0; i < defaultOtpLimits.perNumberPerHour; i += 1) {
      const issued = await issuer.issue(account, later(defaultOtpLimits.resendSeconds * 1000));
      if (issued.outcome !== 'issued') throw new Error(`code ${i} was not issued`);
      code = issued.code;
    }
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < otpMaxTries; i += 1)
      await checkOtp(db, mobile, wrong, at, { consume: true });
    // At 10:06 the last code is still within its five minutes, so its spent tries give 'locked'
    // before any budget is looked at.
    expect(await issuer.issue(account, later(60_000))).toMatchObject({ reason: 'locked' });

    // At 10:11 the locked code has expired with no tries left, and that combination is what drops
    // the hourly limit from the budgets.
    const fresh = await issuer.issue(account, later(otpLifetimeMs));
    if (fresh.outcome !== 'issued') throw new Error('no fresh code after the lock-out');
    // Consuming the code deletes its row, so the next request finds no trace of a lock-out and
    // meets the hourly limit again.
    expect(await checkOtp(db, mobile, fresh.code, at, { consume: true })).toBe('ok');
    // Only the lock-out's end is let past the hourly limit.
    expect(await issuer.issue(account, later(defaultOtpLimits.resendSeconds * 1000))).toMatchObject(
      { outcome: 'refused', reason: 'number' },
    );
  });
});
