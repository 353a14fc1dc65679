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

/** Issues a fresh six-digit code for the number, replacing any earlier one. Only its hash is kept. */
export async function issueOtp(db: Database, mobile: string, now: Date): Promise<string> {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16);
  const hash = await hashCode(code, salt);
  statement(
    db,
    `INSERT INTO otp_codes (mobile, code_hash, salt, expires_at_ms, tries_left, created_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (mobile) DO UPDATE SET code_hash = excluded.code_hash, salt = excluded.salt,
       expires_at_ms = excluded.expires_at_ms, tries_left = excluded.tries_left,
       created_at = excluded.created_at`,
  ).run(mobile, hash, salt, now.getTime() + otpLifetimeMs, otpMaxTries, unixSeconds(now));
  return code;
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
