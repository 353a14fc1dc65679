import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { Database } from '../db/database';
import { statement } from '../db/statements';

/** Sub-folder of the media directory that holds chat uploads. */
export const chatUploadFolder = 'chat';

// Kept extensions decide the content type the media route serves a file with. Anything else
// (pages, scripts, SVG) is stored as .bin so an upload can never be served as active content.
const keptExtensions = new Set([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'heic',
  'heif',
  'm4a',
  'aac',
  'mp3',
  'ogg',
  'oga',
  'opus',
  'webm',
  'wav',
  '3gp',
  'amr',
  'pdf',
  'txt',
  'csv',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'odt',
  'ods',
  'rtf',
  'zip',
]);

const maxShownNameLength = 120;

/** The last segment of the name the app sent, fit for showing; never used as a path. */
export function shownFileName(sentName: string | undefined): string {
  const lastSegment = (sentName ?? '').split(/[/\\]/).pop() ?? '';
  return lastSegment
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, maxShownNameLength);
}

function storedExtension(sentName: string): string {
  const match = /\.([a-z0-9]{1,5})$/i.exec(sentName);
  const extension = match?.[1]?.toLowerCase();
  return extension && keptExtensions.has(extension) ? extension : 'bin';
}

export class UploadTooLarge extends Error {}

export type StoredUpload = { path: string; bytes: number; sentName: string };

/**
 * Streams an upload to a new random name in the chat folder, at most `maxBytes` of it, and
 * answers its path relative to the media directory. A file that runs past `maxBytes`, or
 * that its sender cut off, is removed again.
 */
export async function storeChatUpload(
  mediaDir: string,
  file: Readable & { truncated?: boolean },
  sentName: string,
  maxBytes: number,
): Promise<StoredUpload> {
  const folder = path.join(mediaDir, chatUploadFolder);
  fs.mkdirSync(folder, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${storedExtension(sentName)}`;
  const target = path.join(folder, name);
  let bytes = 0;
  const counted = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      bytes += chunk.length;
      done(bytes > maxBytes ? new UploadTooLarge() : null, chunk);
    },
  });
  try {
    await pipeline(file, counted, fs.createWriteStream(target, { flags: 'wx' }));
    if (file.truncated) throw new UploadTooLarge();
  } catch (error) {
    fs.rmSync(target, { force: true });
    throw error;
  }
  return { path: `${chatUploadFolder}/${name}`, bytes, sentName };
}

export function removeChatUpload(mediaDir: string, upload: StoredUpload): void {
  fs.rmSync(path.join(mediaDir, upload.path), { force: true });
}

const dayMs = 24 * 60 * 60_000;

/** Bytes the player has uploaded in the last 24 hours. */
export function uploadedToday(db: Database, userId: number, now: Date): number {
  return statement<[number, number], number>(
    db,
    'SELECT COALESCE(SUM(bytes), 0) FROM chat_uploads WHERE user_id = ? AND uploaded_at_ms > ?',
  )
    .pluck()
    .get(userId, now.getTime() - dayMs) as number;
}

/**
 * Books an upload against the player's daily quota; false (and nothing booked) when it does
 * not fit. Runs inside the caller's write transaction, so parallel uploads cannot both fit.
 */
export function bookUpload(
  db: Database,
  userId: number,
  bytes: number,
  quotaBytes: number,
  now: Date,
): boolean {
  statement(db, 'DELETE FROM chat_uploads WHERE user_id = ? AND uploaded_at_ms <= ?').run(
    userId,
    now.getTime() - dayMs,
  );
  if (uploadedToday(db, userId, now) + bytes > quotaBytes) return false;
  statement(db, 'INSERT INTO chat_uploads (user_id, bytes, uploaded_at_ms) VALUES (?, ?, ?)').run(
    userId,
    bytes,
    now.getTime(),
  );
  return true;
}
