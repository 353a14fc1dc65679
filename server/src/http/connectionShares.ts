import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { isLoopbackName } from './requestGuards';

/** How one client's connections are held to a share of the service and to a pace. */
export type ConnectionShareLimits = {
  /** Connections open at once from one address; every loopback address counts as one. */
  maxConnectionsPerAddress: number;
  /** The pace a request must keep, headers and body together, once the grace is over. */
  minBytesPerSecond: number;
  /** Time from a request's first byte before its pace is judged. */
  slowRequestGraceMs: number;
  /** How often the pace of the requests arriving is checked. */
  paceCheckIntervalMs: number;
};

/** The address a connection counts against: loopback clients all share one. */
export function addressShareOf(remoteAddress: string | undefined): string {
  const bare = (remoteAddress ?? '').toLowerCase().replace(/^::ffff:(?=\d+\.)/, '');
  return isLoopbackName(bare) ? 'loopback' : bare;
}

/**
 * Where a connection is in its request: waiting for one (or for its first byte), receiving one
 * (from the first byte noticed, with the bytes read before it), or being answered.
 */
type Connection =
  | { state: 'waiting'; bytesBefore: number }
  | { state: 'receiving'; since: number; bytesBefore: number }
  | { state: 'answering' };

/**
 * Keeps one client from holding the connections every other client needs: at most
 * `maxConnectionsPerAddress` open from one address (further ones are closed as they arrive),
 * and a request that arrives more slowly than `minBytesPerSecond` once `slowRequestGraceMs`
 * have passed since its first byte has its connection closed. A connection that is waiting
 * for its answer, or idle between requests, is not held to the pace (Node's own time-outs
 * bound those).
 */
export function registerConnectionShares(
  app: FastifyInstance,
  limits: ConnectionShareLimits,
): void {
  const perAddress = new Map<string, number>();
  const connections = new Map<Socket, Connection>();

  app.server.on('connection', (socket: Socket) => {
    const address = addressShareOf(socket.remoteAddress);
    const open = perAddress.get(address) ?? 0;
    if (open >= limits.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, open + 1);
    connections.set(socket, { state: 'waiting', bytesBefore: 0 });
    socket.once('close', () => {
      connections.delete(socket);
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    const connection = connections.get(socket);
    if (!connection) return;
    const answering = () => connections.set(socket, { state: 'answering' });
    if (connection.state === 'waiting') {
      // The whole request came between two checks: its pace is judged from here.
      connections.set(socket, {
        state: 'receiving',
        since: Date.now(),
        bytesBefore: connection.bytesBefore,
      });
    }
    const length = request.headers['content-length'];
    const hasBody =
      request.headers['transfer-encoding'] !== undefined ||
      (length !== undefined && length !== '0');
    // A body is done once it has been read; a request without one, as soon as it arrives.
    if (!hasBody || request.complete) answering();
    else {
      request.once('end', answering);
      request.once('close', answering);
    }
    response.once('finish', () => {
      if (connections.has(socket)) {
        connections.set(socket, { state: 'waiting', bytesBefore: socket.bytesRead });
      }
    });
  });

  const check = () => {
    const now = Date.now();
    for (const [socket, connection] of connections) {
      if (connection.state === 'answering') continue;
      const received = socket.bytesRead - connection.bytesBefore;
      if (connection.state === 'waiting') {
        if (received > 0) {
          connections.set(socket, {
            state: 'receiving',
            since: now,
            bytesBefore: connection.bytesBefore,
          });
        }
        continue;
      }
      const judged = now - connection.since - limits.slowRequestGraceMs;
      if (judged > 0 && received < (limits.minBytesPerSecond * judged) / 1000) socket.destroy();
    }
  };
  const timer = setInterval(check, limits.paceCheckIntervalMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
