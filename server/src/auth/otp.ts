import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { Database } from '../db/database';
import { unixSeconds } from '../time';
import { statement } from '../db/statements';

export const otpLifetimeMs = 5 * 60_000;
export const otpMaxTries = 5;

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  keylen: number,
) => Promise<Buffer>;

async function hashCode(code: string, salt: Buffer): Promise<Buffer> {
  return scryptAsync(code, salt, 32);
}

/** How often codes may be issued: per number, and across the whole service. */
export type OtpLimits = {
  /** A number asking again within this many seconds keeps the code already sent. */
  resendSeconds: number;
  /** Codes one number can be sent in any hour. */
  perNumberPerHour: number;
  /** Codes the service sends in any minute, to all numbers together. */
  perMinute: number;
};

export const defaultOtpLimits: OtpLimits = {
  resendSeconds: 60,
  perNumberPerHour: 5,
  perMinute: 30,
};

const hourMs = 60 * 60_000;
const minuteMs = 60_000;

/**
 * What a number check came to: a new code, the code already sent kept (asked again too soon),
 * or a refusal with the time until a code can be issued again.
 */
export type OtpIssue =
  | { outcome: 'issued'; code: string }
  | { outcome: 'kept' }
  | { outcome: 'refused'; reason: 'locked' | 'number' | 'service'; retryInMs: number };

type Decision = { issue: true; triesLeft: number } | Exclude<OtpIssue, { outcome: 'issued' }>;

type CodeState = { issued_at_ms: number; expires_at_ms: number; tries_left: number };

type Window = { count: number; oldest: number | null };

function issuesSince(db: Database, sinceMs: number, mobile?: string): Window {
  return mobile === undefined
    ? (statement<[number], Window>(
        db,
        'SELECT COUNT(*) AS count, MIN(issued_at_ms) AS oldest FROM otp_issues WHERE issued_at_ms > ?',
      ).get(sinceMs) as Window)
    : (statement<[string, number], Window>(
        db,
        `SELECT COUNT(*) AS count, MIN(issued_at_ms) AS oldest FROM otp_issues
         WHERE mobile = ? AND issued_at_ms > ?`,
      ).get(mobile, sinceMs) as Window);
}

/**
 * Decides, in one transaction, whether the number gets a new code and books it against the
 * limits. A resend while the earlier code is still valid keeps that code's tries left: the
 * five tries belong to the code's time, not to each resend.
 */
function decide(db: Database, mobile: string, nowMs: number, limits: OtpLimits): Decision {
  return db
    .transaction((): Decision => {
      statement(db, 'DELETE FROM otp_issues WHERE issued_at_ms <= ?').run(nowMs - hourMs);
      const live = statement<[string, number], CodeState>(
        db,
        'SELECT issued_at_ms, expires_at_ms, tries_left FROM otp_codes WHERE mobile = ? AND expires_at_ms > ?',
      ).get(mobile, nowMs);
      if (live && live.tries_left <= 0) {
        return { outcome: 'refused', reason: 'locked', retryInMs: live.expires_at_ms - nowMs };
      }
      if (live && nowMs - live.issued_at_ms < limits.resendSeconds * 1000)
        return { outcome: 'kept' };
      const number = issuesSince(db, nowMs - hourMs, mobile);
      if (number.count >= limits.perNumberPerHour) {
        const retryInMs = (number.oldest ?? nowMs) + hourMs - nowMs;
        return { outcome: 'refused', reason: 'number', retryInMs };
      }
      const service = issuesSince(db, nowMs - minuteMs);
      if (service.count >= limits.perMinute) {
        const retryInMs = (service.oldest ?? nowMs) + minuteMs - nowMs;
        return { outcome: 'refused', reason: 'service', retryInMs };
      }
      statement(db, 'INSERT INTO otp_issues (mobile, issued_at_ms) VALUES (?, ?)').run(
        mobile,
        nowMs,
      );
      return { issue: true, triesLeft: live ? live.tries_left : otpMaxTries };
    })
    .immediate();
}

async function storeNewCode(
  db: Database,
  mobile: string,
  now: Date,
  triesLeft: number,
): Promise<string> {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16);
  const hash = await hashCode(code, salt);
  statement(
    db,
    `INSERT INTO otp_codes (mobile, code_hash, salt, expires_at_ms, tries_left, created_at, issued_at_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
       expires_at_ms = excluded.expires_at_ms, tries_left = excluded.tries_left,
       created_at = excluded.created_at, issued_at_ms = excluded.issued_at_ms`,
  ).run(
    mobile,
    hash,
    salt,
    now.getTime() + otpLifetimeMs,
    triesLeft,
    unixSeconds(now),
    now.getTime(),
  );
  return code;
}

/**
 * Issues codes within the limits. Checks for one number run one after another, so a quick
 * double tap cannot slip a second code past the resend pause while the first is being hashed.
 */
export class OtpIssuer {
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor(
    private readonly db: Database,
    private readonly limits: OtpLimits,
  ) {}

  issue(mobile: string, now: Date): Promise<OtpIssue> {
    const before = this.pending.get(mobile) ?? Promise.resolve();
    const run = before.then(() => this.issueNow(mobile, now));
    const settled = run.catch(() => undefined);
    this.pending.set(mobile, settled);
    void settled.then(() => {
      if (this.pending.get(mobile) === settled) this.pending.delete(mobile);
    });
    return run;
  }

  private async issueNow(mobile: string, now: Date): Promise<OtpIssue> {
    const decision = decide(this.db, mobile, now.getTime(), this.limits);
    if (!('issue' in decision)) return decision;
    return {
      outcome: 'issued',
      code: await storeNewCode(this.db, mobile, now, decision.triesLeft),
    };
  }
}

export type OtpCheck = 'ok' | 'none' | 'expired' | 'locked' | 'wrong';

type OtpRow = { code_hash: Buffer; salt: Buffer; expires_at_ms: number; tries_left: number };

/**
 * Checks a code. Every check uses up one of the tries before the hash is compared, so
 * parallel guesses cannot exceed the limit. A good code is deleted when `consume` is set;
 * otherwise it stays valid (and keeps its try) for the sign-in that follows a registration.
 */
export async function checkOtp(
  db: Database,
  mobile: string,
  code: string,
  now: Date,
  options: { consume: boolean },
): Promise<OtpCheck> {
  const claimed = statement<[string, number], OtpRow>(
    db,
    `UPDATE otp_codes SET tries_left = tries_left - 1
       WHERE mobile = ? AND tries_left > 0 AND expires_at_ms > ?
       RETURNING code_hash, salt, expires_at_ms, tries_left`,
  ).get(mobile, now.getTime());
  if (!claimed) {
    const row = statement<[string], OtpRow>(db, 'SELECT * FROM otp_codes WHERE mobile = ?').get(
      mobile,
    );
    if (!row) return 'none';
    return row.expires_at_ms <= now.getTime() ? 'expired' : 'locked';
  }
  const hash = await hashCode(code, claimed.salt);
  if (!timingSafeEqual(hash, claimed.code_hash)) return 'wrong';
  if (options.consume) {
    const deleted = statement(db, 'DELETE FROM otp_codes WHERE mobile = ? AND code_hash = ?').run(
      mobile,
      claimed.code_hash,
    );
    // A newer code or a parallel sign-in got there first.
    return deleted.changes === 1 ? 'ok' : 'none';
  }
  statement(
    db,
    'UPDATE otp_codes SET tries_left = tries_left + 1 WHERE mobile = ? AND code_hash = ?',
  ).run(mobile, claimed.code_hash);
  return 'ok';
}
