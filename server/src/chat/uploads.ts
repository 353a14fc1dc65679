import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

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

/**
 * Writes an upload under a new random name in the chat folder and answers its path relative to
 * the media directory.
 */
export function storeChatUpload(mediaDir: string, bytes: Buffer, sentName: string): string {
  const folder = path.join(mediaDir, chatUploadFolder);
  fs.mkdirSync(folder, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${storedExtension(sentName)}`;
  fs.writeFileSync(path.join(folder, name), bytes, { flag: 'wx' });
  return `${chatUploadFolder}/${name}`;
}
