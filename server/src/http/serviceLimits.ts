import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { ConnectionShareLimits } from './connectionShares';
import { refusal } from './replies';

/** Bounds on what clients can hold of the service: connections, time, stored files. */
export type ServiceLimits = ConnectionShareLimits & {
  /** Open connections at once; further ones are closed as they arrive. */
  maxConnections: number;
  /** Time for a request's body to arrive, on every route but the upload. */
  requestTimeoutMs: number;
  /** Time for an upload (a chat message with its file) to arrive. */
  uploadTimeoutMs: number;
  /** What one player may upload in 24 hours, in bytes. */
  uploadQuotaBytes: number;
};

export const defaultServiceLimits: ServiceLimits = {
  maxConnections: 500,
  maxConnectionsPerAddress: 250,
  minBytesPerSecond: 4 * 1024,
  slowRequestGraceMs: 5000,
  paceCheckIntervalMs: 1000,
  requestTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
  uploadQuotaBytes: 50 * 1024 * 1024,
};

const headersTimeoutMs = 10_000;
const idleConnectionMs = 30_000;
const keepAliveMs = 10_000;

/**
 * Node's own bounds: the headers within 10 s, the whole request within the upload time, an
 * idle connection closed after 30 s (10 s between requests), checked every second.
 */
export function connectionTimeouts(limits: ServiceLimits): Partial<FastifyServerOptions> {
  return {
    requestTimeout: limits.uploadTimeoutMs,
    connectionTimeout: idleConnectionMs,
    keepAliveTimeout: keepAliveMs,
    http: { headersTimeout: headersTimeoutMs, connectionsCheckingInterval: 1000 },
  } as Partial<FastifyServerOptions>;
}

/**
 * A body trickled in slowly holds a connection: on every route but the upload it must have
 * arrived within `requestTimeoutMs`, else the request is answered 408 and its connection closed.
 */
export function registerBodyDeadline(app: FastifyInstance, limits: ServiceLimits): void {
  app.addHook('onRequest', async (request, reply) => {
    const raw = request.raw;
    const hasBody =
      request.headers['content-length'] !== undefined ||
      request.headers['transfer-encoding'] !== undefined;
    if (!hasBody || raw.complete || request.routeOptions.config.takesFiles) return;
    const timer = setTimeout(() => {
      if (raw.complete) return;
      if (reply.sent) {
        raw.socket.destroy();
        return;
      }
      reply.raw.once('finish', () => raw.socket.destroy());
      void reply
        .code(408)
        .header('connection', 'close')
        .send(refusal('The request took too long to arrive.'));
    }, limits.requestTimeoutMs);
    timer.unref();
    const stop = () => clearTimeout(timer);
    raw.once('end', stop);
    raw.once('close', stop);
    reply.raw.once('finish', stop);
  });
}
