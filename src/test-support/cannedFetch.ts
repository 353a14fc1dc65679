// Answers the app's requests in component tests, where the test environment has no network.
// Each route is an endpoint file name ("home.php"); the answer may be a value or made per call.

export type CannedAnswer = { status?: number; body: unknown };
type Route = CannedAnswer | ((url: URL) => CannedAnswer);

export interface CannedFetch {
  /** Endpoint names in the order they were asked for. */
  requests: string[];
  routes: Record<string, Route>;
  restore(): void;
}

function responseOf({ status = 200, body }: CannedAnswer): Response {
  const bytes = new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  const response = {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: () => 'application/json' },
    arrayBuffer: async () => bytes.buffer,
    text: async () => new TextDecoder().decode(bytes),
  };
  return response as unknown as Response;
}

export function installCannedFetch(routes: Record<string, Route>): CannedFetch {
  const canned: CannedFetch = { requests: [], routes, restore: () => undefined };
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(typeof input === 'string' ? input : input.toString());
    const name = url.pathname.split('/').pop() ?? '';
    canned.requests.push(name);
    const route = canned.routes[name];
    if (!route) return responseOf({ status: 404, body: { success: '0', msg: 'Not found' } });
    return responseOf(typeof route === 'function' ? route(url) : route);
  });
  canned.restore = () => spy.mockRestore();
  return canned;
}
