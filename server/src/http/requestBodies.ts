import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refusal } from './replies';

const parsed = new WeakSet<FastifyRequest>();

function isTruncatedField(value: unknown): boolean {
  const parts = Array.isArray(value) ? value : [value];
  return parts.some(
    (part: unknown) =>
      typeof part === 'object' &&
      part !== null &&
      (part as { type?: unknown }).type === 'field' &&
      ((part as { valueTruncated?: unknown }).valueTruncated === true ||
        (part as { fieldnameTruncated?: unknown }).fieldnameTruncated === true),
  );
}

/**
 * Notes which requests got past body parsing, and refuses a multipart field cut off at its
 * size limit: a shortened value must not pass for the one the client sent.
 */
export function registerBodyChecks(app: FastifyInstance, tooLargeMessage: string): void {
  app.addHook('preHandler', async (request, reply) => {
    parsed.add(request);
    const body = request.body;
    if (typeof body === 'object' && body !== null && Object.values(body).some(isTruncatedField)) {
      return reply.code(413).header('connection', 'close').send(refusal(tooLargeMessage));
    }
    return undefined;
  });
}

/**
 * A multipart body that failed to parse: its parser reports damage (no boundary, a cut-off
 * part) as plain errors, which are the client's fault rather than the service's.
 */
export function isUnparsedMultipart(request: FastifyRequest): boolean {
  return !parsed.has(request) && /^multipart\//i.test(request.headers['content-type'] ?? '');
}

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
