import type { Database } from './db/database';
import { statement } from './db/statements';
import { unixSeconds } from './time';

/** What one player may do in a minute: each leaves rows behind that every later answer reads. */
export const perMinute = { betCancellations: 10, chatPosts: 20 } as const;

const minuteSeconds = 60;

/**
 * Seconds until the player may act again, or 0 now: the limit is reached while the oldest of
 * their newest `limit` acts is less than a minute old.
 */
function waitAfter(oldestCounted: number | undefined, now: Date): number {
  if (oldestCounted === undefined) return 0;
  return Math.max(0, oldestCounted + minuteSeconds - unixSeconds(now));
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
