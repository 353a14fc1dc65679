/*
 * Serves test requests from a map of path to handler, passing each handler the whole body once it
 * has arrived. Unknown paths get an empty 404.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (request: IncomingMessage, body: Buffer, response: ServerResponse) => void;

/** A throwaway HTTP server on a free loopback port, for tests that need a real peer. */
export async function startHttpServer(routes: Record<string, Handler>) {
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The query is cut off: "/home.php?id=1" looks up "/home.php", so keys need the leading
      // slash.
      const route = routes[(request.url ?? '').replace(/\?.*/s, '')];
      if (route) {
        route(request, Buffer.concat(chunks), response);
      } else {
        response.writeHead(404).end();
      }
    });
  });
  // Port 0 lets the system choose; the number exists only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections could otherwise delay the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
