import { STATUS_CODES } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';

const lingerMs = 2000;
const lingerBytes = 32 * 1024 * 1024;

/**
 * Answers a request refused while its client is still sending, at once, and closes the
 * connection. The answer and the end of the service's side go out first; what the client
 * still sends is read and thrown away for a moment (at most a couple of seconds or
 * megabytes), since closing outright while data arrives resets the connection, and a client
 * that is still sending then never reads the answer.
 */
export function answerAndClose(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  answer: object,
): void {
  const raw = request.raw;
  const socket = raw.socket;
  // The parser of a form lets go of the body first.
  raw.unpipe();
  reply.hijack();
  const body = JSON.stringify(answer);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined)
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  headers['content-type'] = 'application/json; charset=utf-8';
  headers['content-length'] = String(Buffer.byteLength(body));
  headers.connection = 'close';
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${head}\r\n${body}`);

  let received = 0;
  const stop = () => socket.destroy();
  const timer = setTimeout(stop, lingerMs);
  timer.unref();
  socket.once('close', () => clearTimeout(timer));
  raw.on('data', (chunk: Buffer) => {
    received += chunk.length;
    if (received > lingerBytes) stop();
  });
  raw.resume();
}
