/*
 * Stores and reads one player's support chat. Each query is limited to the player's user_id, and
 * the sender column alone tells the player's messages from the staff's. Times are kept as unix
 * seconds and become display text only when the conversation is read.
 */
import type { Database } from '../db/database';
import { shortMonthName, twelveHourText, unixSeconds } from '../time';
import type { UserRow } from '../users/users';
import { newestPageSize } from '../db/pages';
import { statement } from '../db/statements';

/**
 * One list serves both as the runtime values and as the source of ChatKind, so a kind added here
 * widens the type too.
 */
export const chatKinds = ['text', 'image', 'audio', 'file'] as const;
export type ChatKind = (typeof chatKinds)[number];

export const maxChatText = 2000;

type MessageRow = {
  sn: number;
  sender: 'user' | 'admin';
  msg_type: ChatKind;
  message: string;
  file_path: string | null;
  file_name: string;
  seen: number;
  created_at: number;
};

/** "15 Jan 2026, 09:05 PM": the app shows the time exactly as sent. */
export function chatTimeText(unix: number): string {
  // Date counts milliseconds, hence the factor of 1000. The getters use the process's time zone,
  // so the text shows the service's local time, not the player's.
  const at = new Date(unix * 1000);
  return (
    `${at.getDate()} ${shortMonthName(at)} ${at.getFullYear()}, ` +
    twelveHourText(at.getHours(), at.getMinutes())
  );
}

/**
 * The newest part of the player's conversation, oldest first, as the app reads it. Uploaded files are
 * addressed below `mediaBaseUrl` (the service's /admin/ address).
 */
export function conversationOf(db: Database, user: UserRow, mediaBaseUrl: string) {
  // Descending order makes LIMIT keep the newest rows, and reverse then restores reading order.
  // With a page of 3 and messages 1 to 5, the query gives 5, 4, 3 and the app gets 3, 4, 5.
  return statement<[number, number], MessageRow>(
    db,
    `SELECT sn, sender, msg_type, message, file_path, file_name, seen, created_at
       FROM chat_messages WHERE user_id = ? ORDER BY sn DESC LIMIT ?`,
  )
    .all(user.sn, newestPageSize)
    .reverse()
    .map((row) => ({
      sn: String(row.sn),
      user: row.sender === 'admin' ? 'admin' : user.mobile,
      msg_to: row.sender === 'admin' ? user.mobile : 'admin',
      message: row.message,
      msg_type: row.msg_type,
      file_url: row.file_path === null ? '' : mediaBaseUrl + row.file_path,
      file_name: row.file_name,
      seen: String(row.seen),
      time: chatTimeText(row.created_at),
      created_at: String(row.created_at),
    }));
}

/** The player has read the conversation: the staff's messages count as seen. */
export function markStaffMessagesSeen(db: Database, user: UserRow): void {
  // Rows already seen are skipped, so repeating the call changes nothing.
  statement(
    db,
    "UPDATE chat_messages SET seen = 1 WHERE user_id = ? AND sender = 'admin' AND seen = 0",
  ).run(user.sn);
}

export function addPlayerMessage(
  db: Database,
  user: UserRow,
  message: { kind: ChatKind; text: string; filePath: string | null; fileName: string; at: Date },
): void {
  statement(
    db,
    `INSERT INTO chat_messages (user_id, sender, msg_type, message, file_path, file_name, created_at)
     VALUES (?, 'user', ?, ?, ?, ?, ?)`,
  ).run(
    user.sn,
    message.kind,
    message.text,
    message.filePath,
    message.fileName,
    unixSeconds(message.at),
  );
}
