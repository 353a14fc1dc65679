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
  /** Codes the service sends in any minute, to all numbers together: the backstop. */
  perMinute: number;
  /**
   * Codes for numbers without an account in any minute, all together. Kept below `perMinute`,
   * so that asking for codes for made-up numbers never uses up what registered players need.
   */
  newNumbersPerMinute: number;
  /** Codes for numbers without an account that one client address can ask for in an hour. */
  newNumbersPerAddressPerHour: number;
  /** Codes for numbers with an account that one client address can ask for in an hour. */
  accountsPerAddressPerHour: number;
  /**
   * Codes one client address can take in any minute, all numbers together. Kept below
   * `perMinute`, so that one address never fills the service-wide backstop.
   */
  perAddressPerMinute: number;
};

export const defaultOtpLimits: OtpLimits = {
  resendSeconds: 60,
  perNumberPerHour: 5,
  perMinute: 30,
  newNumbersPerMinute: 10,
  newNumbersPerAddressPerHour: 10,
  accountsPerAddressPerHour: 10,
  perAddressPerMinute: 10,
};

/** Who asks for a code: whether the number has an account, and the client's address if known. */
export type OtpRequest = { mobile: string; registered: boolean; client: string | null };

const hourMs = 60 * 60_000;
const minuteMs = 60_000;

/**
 * What a number check came to: a new code, the code already sent kept (asked again too soon),
 * or a refusal with the time until a code can be issued again.
 */
export type OtpIssue =
  | { outcome: 'issued'; code: string }
  | { outcome: 'kept' }
  | {
      outcome: 'refused';
      reason: 'locked' | 'number' | 'address' | 'service';
      retryInMs: number;
    };

type Decision = { issue: true; triesLeft: number } | Exclude<OtpIssue, { outcome: 'issued' }>;

type CodeState = { issued_at_ms: number; expires_at_ms: number; tries_left: number };

type Window = { count: number; oldest: number | null };

type Scope =
  | { of: 'service' }
  | { of: 'new numbers' }
  | { of: 'number'; mobile: string }
  | { of: 'client'; client: string; newNumber: boolean | null };

const window = 'COUNT(*) AS count, MIN(issued_at_ms) AS oldest FROM otp_issues';

function issuesSince(db: Database, sinceMs: number, scope: Scope): Window {
  switch (scope.of) {
    case 'service':
      return statement<[number], Window>(db, `SELECT ${window} WHERE issued_at_ms > ?`).get(
        sinceMs,
      ) as Window;
    case 'new numbers':
      return statement<[number], Window>(
        db,
        `SELECT ${window} WHERE new_number = 1 AND issued_at_ms > ?`,
      ).get(sinceMs) as Window;
    case 'number':
      return statement<[string, number], Window>(
        db,
        `SELECT ${window} WHERE mobile = ? AND issued_at_ms > ?`,
      ).get(scope.mobile, sinceMs) as Window;
    case 'client':
      if (scope.newNumber === null) {
        return statement<[string, number], Window>(
          db,
          `SELECT ${window} WHERE client = ? AND issued_at_ms > ?`,
        ).get(scope.client, sinceMs) as Window;
      }
      return statement<[string, number, number], Window>(
        db,
        `SELECT ${window} WHERE client = ? AND new_number = ? AND issued_at_ms > ?`,
      ).get(scope.client, scope.newNumber ? 1 : 0, sinceMs) as Window;
  }
}

type Budget = {
  spanMs: number;
  limit: number;
  scope: Scope;
  reason: 'number' | 'address' | 'service';
};

/**
 * The budgets a code is booked against. Where the client's address is known it has a share of
 * its own, for accounts and for numbers without one, so that a stranger cannot spend the
 * codes a player needs; numbers without an account also share a budget below the backstop.
 * A number whose code was just locked by wrong tries is not held to its hourly limit: the
 * lock-out ends with a fresh code, never with a refusal for the rest of the hour.
 */
function budgetsFor(asked: OtpRequest, limits: OtpLimits, afterLockOut: boolean): Budget[] {
  const budgets: Budget[] = [];
  if (!afterLockOut) {
    budgets.push({
      spanMs: hourMs,
      limit: limits.perNumberPerHour,
      scope: { of: 'number', mobile: asked.mobile },
      reason: 'number',
    });
  }
  if (asked.client !== null) {
    budgets.push(
      {
        spanMs: hourMs,
        limit: asked.registered
          ? limits.accountsPerAddressPerHour
          : limits.newNumbersPerAddressPerHour,
        scope: { of: 'client', client: asked.client, newNumber: !asked.registered },
        reason: 'address',
      },
      {
        spanMs: minuteMs,
        limit: limits.perAddressPerMinute,
        scope: { of: 'client', client: asked.client, newNumber: null },
        reason: 'address',
      },
    );
  }
  if (!asked.registered) {
    budgets.push({
      spanMs: minuteMs,
      limit: limits.newNumbersPerMinute,
      scope: { of: 'new numbers' },
      reason: 'service',
    });
  }
  budgets.push({
    spanMs: minuteMs,
    limit: limits.perMinute,
    scope: { of: 'service' },
    reason: 'service',
  });
  return budgets;
}

/** The refusal when the budget's codes within its span have reached its limit, else null. */
function overBudget(
  db: Database,
  nowMs: number,
  budget: Budget,
): Extract<OtpIssue, { outcome: 'refused' }> | null {
  const issued = issuesSince(db, nowMs - budget.spanMs, budget.scope);
  if (issued.count < budget.limit) return null;
  const retryInMs = (issued.oldest ?? nowMs) + budget.spanMs - nowMs;
  return { outcome: 'refused', reason: budget.reason, retryInMs };
}

/**
 * Decides, in one transaction, whether the number gets a new code and books it against the
 * limits. A resend while the earlier code is still valid keeps that code's tries left: the
 * five tries belong to the code's time, not to each resend.
 */
function decide(db: Database, asked: OtpRequest, nowMs: number, limits: OtpLimits): Decision {
  const { mobile } = asked;
  return db
    .transaction((): Decision => {
      statement(db, 'DELETE FROM otp_issues WHERE issued_at_ms <= ?').run(nowMs - hourMs);
      const last = statement<[string], CodeState>(
        db,
        'SELECT issued_at_ms, expires_at_ms, tries_left FROM otp_codes WHERE mobile = ?',
      ).get(mobile);
      const live = last && last.expires_at_ms > nowMs ? last : undefined;
      if (live && live.tries_left <= 0) {
        return { outcome: 'refused', reason: 'locked', retryInMs: live.expires_at_ms - nowMs };
      }
      if (live && nowMs - live.issued_at_ms < limits.resendSeconds * 1000)
        return { outcome: 'kept' };
      const afterLockOut = last !== undefined && !live && last.tries_left <= 0;
      for (const budget of budgetsFor(asked, limits, afterLockOut)) {
        const refused = overBudget(db, nowMs, budget);
        if (refused) return refused;
      }
      statement(
        db,
        'INSERT INTO otp_issues (mobile, issued_at_ms, new_number, client) VALUES (?, ?, ?, ?)',
      ).run(mobile, nowMs, asked.registered ? 0 : 1, asked.client);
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
       expires_at_ms = excluded.expires_at_ms,
       -- Guesses at the earlier code while this one was hashed count against it too.
       tries_left = CASE WHEN otp_codes.expires_at_ms > excluded.issued_at_ms
         THEN MIN(otp_codes.tries_left, excluded.tries_left) ELSE excluded.tries_left END,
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

  issue(asked: OtpRequest, now: Date): Promise<OtpIssue> {
    const { mobile } = asked;
    const before = this.pending.get(mobile) ?? Promise.resolve();
    const run = before.then(() => this.issueNow(asked, now));
    const settled = run.catch(() => undefined);
    this.pending.set(mobile, settled);
    void settled.then(() => {
      if (this.pending.get(mobile) === settled) this.pending.delete(mobile);
    });
    return run;
  }

  private async issueNow(asked: OtpRequest, now: Date): Promise<OtpIssue> {
    const decision = decide(this.db, asked, now.getTime(), this.limits);
    if (!('issue' in decision)) return decision;
    return {
      outcome: 'issued',
      code: await storeNewCode(this.db, asked.mobile, now, decision.triesLeft),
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
