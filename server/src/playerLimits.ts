import type { Database } from './db/database';
import { statement } from './db/statements';
import { unixSeconds } from './time';

/** What one player may do in a minute: each leaves rows behind that every later answer reads. */
export const perMinute = { betCancellations: 10, chatPosts: 20 } as const;

const minuteSeconds = 60;
const daySeconds = 24 * 60 * 60;

/**
 * Withdrawal requests and cancellations one player may make in a minute and in 24 hours: each
 * leaves a request and two passbook rows, which would push the player's real history out of
 * the newest pages.
 */
export const withdrawalLimits = {
  requests: { perMinute: 3, perDay: 20 },
  cancellations: { perMinute: 3, perDay: 20 },
} as const;

/**
 * Seconds until the player may act again, or 0 now: the limit is reached while the oldest of
 * their newest `limit` acts is less than `spanSeconds` old.
 */
function waitAfter(oldestCounted: number | undefined, now: Date, spanSeconds = minuteSeconds) {
  if (oldestCounted === undefined) return 0;
  return Math.max(0, oldestCounted + spanSeconds - unixSeconds(now));
}

/** Seconds until the player may cancel another bet; 0 when they may now. */
export function betCancellationWait(db: Database, userId: number, now: Date): number {
  const oldest = statement<[number, number], number>(
    db,
    `SELECT created_at FROM ledger WHERE user_id = ? AND kind = 'market_bet_refund'
       ORDER BY sn DESC LIMIT 1 OFFSET ?`,
  )
    .pluck()
    .get(userId, perMinute.betCancellations - 1);
  return waitAfter(oldest, now);
}

/** Seconds until the player may post another chat message; 0 when they may now. */
export function chatPostWait(db: Database, userId: number, now: Date): number {
  const oldest = statement<[number, number], number>(
    db,
    `SELECT created_at FROM chat_messages WHERE user_id = ? AND sender = 'user'
       ORDER BY sn DESC LIMIT 1 OFFSET ?`,
  )
    .pluck()
    .get(userId, perMinute.chatPosts - 1);
  return waitAfter(oldest, now);
}

/** A pause the player must keep: the seconds to wait, and the limit that asks for it. */
export type Pause = { waitSeconds: number; limit: number; per: 'minute' | 'day' };

function longestPause(
  newestTimes: (offset: number) => number | undefined,
  limits: { perMinute: number; perDay: number },
  now: Date,
): Pause | null {
  const pauses: Pause[] = [
    {
      waitSeconds: waitAfter(newestTimes(limits.perDay - 1), now, daySeconds),
      limit: limits.perDay,
      per: 'day',
    },
    {
      waitSeconds: waitAfter(newestTimes(limits.perMinute - 1), now),
      limit: limits.perMinute,
      per: 'minute',
    },
  ];
  return pauses.find((pause) => pause.waitSeconds > 0) ?? null;
}

/** The pause before the player may ask for another withdrawal, or null when they may now. */
export function withdrawalRequestPause(db: Database, userId: number, now: Date): Pause | null {
  const newest = statement<[number, number], number>(
    db,
    'SELECT created_at FROM withdrawals WHERE user_id = ? ORDER BY sn DESC LIMIT 1 OFFSET ?',
  ).pluck();
  return longestPause((offset) => newest.get(userId, offset), withdrawalLimits.requests, now);
}

/** The pause before the player may cancel another withdrawal, or null when they may now. */
export function withdrawalCancellationPause(db: Database, userId: number, now: Date): Pause | null {
  const newest = statement<[number, number], number>(
    db,
    `SELECT decided_at FROM withdrawals WHERE user_id = ? AND status = 3
       ORDER BY decided_at DESC LIMIT 1 OFFSET ?`,
  ).pluck();
  return longestPause((offset) => newest.get(userId, offset), withdrawalLimits.cancellations, now);
}
