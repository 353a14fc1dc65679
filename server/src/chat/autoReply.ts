import type { Database } from '../db/database';
import { unixSeconds } from '../time';
import { statement } from '../db/statements';

export const demoAutoReply =
  'Thank you for your message! Our support team has received it and will answer here shortly.';

const replyAfterSeconds = 2;
// The job runs every second, so only the latest day's messages can still be waiting; looking no
// further back keeps it from reading the whole chat history each time.
const lookBackSeconds = 24 * 60 * 60;

/**
 * Demo mode has no staff: every conversation whose latest message is the player's, sent at
 * least two seconds (and at most a day) ago, gets one answer from "admin".
 */
export function answerWaitingChats(db: Database, now: Date): number {
  const nowSeconds = unixSeconds(now);
  const waiting = statement<[number, number], number>(
    db,
    `SELECT m.user_id FROM chat_messages m
       WHERE m.created_at > ? AND m.created_at <= ? AND m.sender = 'user'
         AND m.sn = (SELECT MAX(sn) FROM chat_messages WHERE user_id = m.user_id)`,
  )
    .pluck()
    .all(nowSeconds - lookBackSeconds, nowSeconds - replyAfterSeconds);
  const insert = statement(
    db,
    `INSERT INTO chat_messages (user_id, sender, msg_type, message, created_at)
     VALUES (?, 'admin', 'text', ?, ?)`,
  );
  db.transaction(() => {
    for (const userId of waiting) insert.run(userId, demoAutoReply, nowSeconds);
  }).immediate();
  return waiting.length;
}
