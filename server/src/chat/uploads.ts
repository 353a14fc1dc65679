import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { Database } from '../db/database';
import { statement } from '../db/statements';

/** Sub-folder of the media directory that holds chat uploads. */
export const chatUploadFolder = 'chat';

/**
 * Where uploads arrive before their message is stored. A dot folder, which the media route
 * never serves, inside the media directory, so moving a file into place is a rename.
 */
export const incomingUploadFolder = '.incoming';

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

/** A file that has arrived under a temporary name; `name` is the one it is served under. */
export type StoredUpload = { name: string; bytes: number; sentName: string };

function incomingPathOf(mediaDir: string, upload: StoredUpload): string {
  return path.join(mediaDir, incomingUploadFolder, upload.name);
}

/**
 * Streams an upload to a new random name in the folder for arriving files, at most `maxBytes`
 * of it. A file that runs past `maxBytes`, or that its sender cut off, is removed again.
 */
export async function storeChatUpload(
  mediaDir: string,
  file: Readable & { truncated?: boolean },
  sentName: string,
  maxBytes: number,
): Promise<StoredUpload> {
  const folder = path.join(mediaDir, incomingUploadFolder);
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
  // Opened before the first byte is read: a stream that opens the file itself may create it
  // only after a refusal on the first chunk has already removed it.
  const handle = await fs.promises.open(target, 'wx');
  try {
    await pipeline(file, counted, handle.createWriteStream());
    if (file.truncated) throw new UploadTooLarge();
  } catch (error) {
    fs.rmSync(target, { force: true });
    throw error;
  }
  return { name, bytes, sentName };
}

/** Where the media route serves an upload once its message is stored, under the media directory. */
export function chatUploadPath(upload: StoredUpload): string {
  return `${chatUploadFolder}/${upload.name}`;
}

/**
 * Moves an arrived file to where the media route serves it. Called as the last step of the
 * transaction that stores its message: a crash before the commit leaves a file that no
 * message names, which the next start removes.
 */
export function placeChatUpload(mediaDir: string, upload: StoredUpload): void {
  fs.mkdirSync(path.join(mediaDir, chatUploadFolder), { recursive: true });
  fs.renameSync(incomingPathOf(mediaDir, upload), path.join(mediaDir, chatUploadPath(upload)));
}

export function removeChatUpload(mediaDir: string, upload: StoredUpload): void {
  fs.rmSync(incomingPathOf(mediaDir, upload), { force: true });
}

/**
 * Removes what a crash or a kill can leave behind: files still arriving, and files in the
 * chat folder that no message names. Runs at start, before any upload can arrive.
 */
export function removeOrphanUploads(db: Database, mediaDir: string): number {
  fs.rmSync(path.join(mediaDir, incomingUploadFolder), { recursive: true, force: true });
  const folder = path.join(mediaDir, chatUploadFolder);
  if (!fs.existsSync(folder)) return 0;
  const named = new Set(
    statement<[], string>(db, 'SELECT file_path FROM chat_messages WHERE file_path IS NOT NULL')
      .pluck()
      .all(),
  );
  let removed = 0;
  for (const entry of fs.readdirSync(folder)) {
    if (named.has(`${chatUploadFolder}/${entry}`)) continue;
    fs.rmSync(path.join(folder, entry), { recursive: true, force: true });
    removed += 1;
  }
  return removed;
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

/**
 * Room held for uploads while their files arrive, so that parallel uploads of one player can
 * never write more than the quota: a file streams only into room reserved before its first
 * byte, and the reservation is released when its message is stored or refused. Held in
 * memory: a crash releases every reservation, and the files they were for are removed at start.
 */
export class UploadReservations {
  private readonly reserved = new Map<number, number>();

  constructor(
    private readonly db: Database,
    private readonly quotaBytes: number,
  ) {}

  /** Bytes the player may still reserve: the quota less the day's uploads and open reservations. */
  room(userId: number, now: Date): number {
    const used = uploadedToday(this.db, userId, now) + (this.reserved.get(userId) ?? 0);
    return Math.max(0, this.quotaBytes - used);
  }

  /** Holds `bytes` of the player's room; answers the release, to be called exactly once. */
  reserve(userId: number, bytes: number): () => void {
    this.reserved.set(userId, (this.reserved.get(userId) ?? 0) + bytes);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.reserved.get(userId) ?? 0) - bytes;
      if (left > 0) this.reserved.set(userId, left);
      else this.reserved.delete(userId);
    };
  }
}
