/*
 * Checks what becomes of a POST that is answered with a redirect, and what the app sees when plain
 * HTTP is refused. Two local servers share one log, `arrivals`: the final pages write each request
 * to it, redirects do not, so it shows just what reached its destination. Each group installs its
 * own variant of the Android fetch and must restore the former one before the next group installs
 * another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';

import { registry } from '../app/registry';
import { Preferences } from '../storage/preferences';
import { installAndroidFetch } from '../test-support/androidFetch';
import { type Handler, startHttpServer } from '../test-support/httpServer';
import { ApiClient, NO_ANSWER } from './ApiClient';

// What a phone's request meets on its way: OkHttp follows redirects by its own rules, and the
// release build's network security config refuses plain HTTP.

type Server = Awaited<ReturnType<typeof startHttpServer>>;
/**
 * The two headers are optional because a request may arrive without them, and their absence is
 * part of what the tests check.
 */
interface Arrival {
  method: string;
  body: string;
  contentType?: string;
  authorization?: string;
}

/**
 * Replaced by a new array before each test, so handlers must reach it through this variable and
 * not keep a reference to the array.
 */
let arrivals: Arrival[] = [];
const record =
  (status = 200): Handler =>
  (request: IncomingMessage, body, response) => {
    // Logged before the answer is sent, so the entry is there once the client has its response and
    // the tests need not wait.
    arrivals.push({
      method: request.method ?? '',
      body: body.toString(),
      contentType: request.headers['content-type'],
      authorization: request.headers.authorization,
    });
    response.writeHead(status, { 'Content-Type': 'application/json' }).end('{"success":"1"}');
  };
const redirect =
  (status: number, to: () => string): Handler =>
  (_request, _body, response) => {
    // `to` is called for each request, so an address that is known only after a server has started
    // can be used.
    response.writeHead(status, { Location: to() }).end();
  };

let service: Server;
let otherHost: Server;

beforeAll(async () => {
  // Offers the same path as the main server, so a redirect here changes only the origin.
  otherHost = await startHttpServer({ '/api2/moved.php': record() });
  service = await startHttpServer({
    '/api2/moved.php': record(),
    '/api2/found.php': redirect(302, () => '/api2/moved.php'),
    '/api2/see-other.php': redirect(303, () => '/api2/moved.php'),
    '/api2/temporary.php': redirect(307, () => '/api2/moved.php'),
    '/api2/permanent.php': redirect(308, () => '/api2/moved.php'),
    '/api2/elsewhere.php': redirect(307, () => `${otherHost.url}api2/moved.php`),
    '/api2/loop.php': redirect(302, () => '/api2/loop.php'),
  });
});

afterAll(async () => {
  await service.close();
  await otherHost.close();
});

beforeEach(() => {
  arrivals = [];
});

describe('a debug build on plain HTTP', () => {
  let restore: () => void;
  beforeAll(() => {
    restore = installAndroidFetch('debug');
  });
  afterAll(() => restore());

  // `init` is spread last: passing `{ redirect: 'manual' }` keeps the method, headers and body,
  // while a member given again replaces the default.
  const post = (path: string, init: RequestInit = {}) =>
    fetch(`${service.url}api2/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Bearer abc',
      },
      body: 'mobile=9876543210',
      ...init,
    });

  // 302 and 303 turn the POST into a GET without body or Content-Type; 307 and 308 repeat it
  // unchanged.
  it.each([
    ['302', 'found.php', { method: 'GET', body: '' }],
    ['303', 'see-other.php', { method: 'GET', body: '' }],
    [
      '307',
      'temporary.php',
      {
        method: 'POST',
        body: 'mobile=9876543210',
        contentType: 'application/x-www-form-urlencoded',
      },
    ],
    [
      '308',
      'permanent.php',
      {
        method: 'POST',
        body: 'mobile=9876543210',
        contentType: 'application/x-www-form-urlencoded',
      },
    ],
  ])('follows a %s for a POST as OkHttp does', async (_code, path, arrived) => {
    const response = await post(path);
    expect(response.status).toBe(200);
    expect(response.url).toBe(`${service.url}api2/moved.php`);
    // Stays false although a redirect was followed; only `url` shows the final address.
    expect(response.redirected).toBe(false);
    // The row is spread last, so its `contentType` replaces the undefined one. Rows without it
    // thereby expect that no such header arrived.
    expect(arrivals).toEqual([{ contentType: undefined, authorization: 'Bearer abc', ...arrived }]);
  });

  it('keeps the Authorization for its own host and port only', async () => {
    await post('elsewhere.php');
    // The 307 still delivers method and body to the other server; only the credentials are held
    // back.
    expect(arrivals).toEqual([
      expect.objectContaining({ method: 'POST', body: 'mobile=9876543210' }),
    ]);
    expect(arrivals[0]?.authorization).toBeUndefined();
  });

  it('hands back the redirect itself when asked to, and refuses one when told to', async () => {
    const manual = await post('found.php', { redirect: 'manual' });
    // With `manual` the 302 comes back unfollowed, its Location still relative, and here
    // `redirected` is true.
    expect([manual.status, manual.redirected, manual.headers.get('location')]).toEqual([
      302,
      true,
      '/api2/moved.php',
    ]);
    await expect(post('found.php', { redirect: 'error' })).rejects.toThrow(
      "fetch failed: Redirect is not allowed when redirect mode is 'error'",
    );
    expect(arrivals).toEqual([]);
  });

  it('gives up after 20 follow-ups', async () => {
    // The first request and 20 follow-ups are allowed; the redirect that would need a 21st fails.
    await expect(post('loop.php')).rejects.toThrow('Too many follow-up requests: 21');
  });
});

describe('a release build', () => {
  let restore: () => void;
  beforeAll(() => {
    restore = installAndroidFetch('release');
  });
  afterAll(() => restore());

  it('refuses plain HTTP before anything is sent: the app sees no answer', async () => {
    await expect(fetch(`${service.url}api2/moved.php`)).rejects.toThrow(
      'CLEARTEXT communication to 127.0.0.1 not permitted by network security policy',
    );
    // Empties stored preferences and shared app state, so that the client starts without values
    // left by earlier code.
    await AsyncStorage.clear();
    registry.reset();
    const api = new ApiClient(await Preferences.open(), { baseUrl: `${service.url}api2/` });
    // `ApiClient` goes through `timedRequest`, which catches the refusal and turns it into status
    // `NO_ANSWER`, so the call resolves instead of rejecting.
    expect(await api.postData('moved.php', { mobile: '9876543210' })).toMatchObject({
      statusCode: NO_ANSWER,
    });
    // The server is running and would have logged a request to this page, so an empty log shows
    // that neither call got through.
    expect(arrivals).toEqual([]);
  });
});
