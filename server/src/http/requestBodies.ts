import type { IncomingMessage } from 'node:http';

const lingerMs = 5000;
const lingerBytes = 32 * 1024 * 1024;

/**
 * Calls `answer` once the client has finished sending the body it started (read and thrown
 * away), or after a few seconds or megabytes at most. Closing while a client is still sending
 * resets the connection, and the client then never reads the answer.
 */
export function afterRequestBody(raw: IncomingMessage, answer: () => void): void {
  if (raw.complete || raw.destroyed) {
    answer();
    return;
  }
  let received = 0;
  let answered = false;
  const finish = () => {
    if (answered) return;
    answered = true;
    clearTimeout(timer);
    raw.off('data', count);
    answer();
  };
  const count = (chunk: Buffer) => {
    received += chunk.length;
    if (received > lingerBytes) finish();
  };
  const timer = setTimeout(finish, lingerMs);
  raw.on('data', count);
  raw.once('end', finish);
  raw.once('error', finish);
  raw.once('close', finish);
  raw.resume();
}
