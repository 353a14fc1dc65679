/*
 * Drives a running service over real connections and checks how it answers requests at the edges:
 * unexpected hosts, changes asked for by other sites, malformed or oversized bodies, slow senders
 * and too many connections. Complete requests go through `raw`; cases that depend on timing or an
 * unfinished body write bytes to a `net` socket themselves. Most groups share one service with
 * demo data, while the two groups about time and connection limits start their own, so tight
 * limits don't disturb the rest. The port is known only after `beforeAll`, but test tables are
 * built before that, so values that need the port or the database are wrapped in functions or
 * filled in inside the test.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { buildApp, mediaContentSecurityPolicy } from '../app';
import { defaultOtpLimits } from '../auth/otp';
import { addressShareOf } from './connectionShares';
import { defaultServiceLimits } from './serviceLimits';
import { demoAccount } from '../seed/demo';
import { startTestService, type TestService } from '../testService';
import { firstMembers } from './jsonBodies';

type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/**
 * Shared by the groups below and never reset between tests, so a test that counts something
 * compares with the count it found at its start.
 */
let service: TestService;

beforeAll(async () => {
  // Demo data supplies `demoAccount`, which the withdrawal, profile, upload and repeated-field
  // tests name.
  service = await startTestService({ demoData: true });
});
afterAll(() => service.close());

/** A request with exactly these headers (Host included), as a browser or a script sends it. */
function raw(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string | Buffer,
): Promise<RawAnswer> {
  // Resolves for any status, refusals included, once the whole body is in; it rejects only when
  // the connection itself fails. A test that expects 403 or 413 therefore reads it from the answer
  // rather than catching an error.
  return new Promise((resolve, reject) => {
    // `setHost: false` stops Node from adding a Host header of its own, so the service sees
    // exactly the one the test passes, even a malformed one.
    const request = http.request(
      { host: '127.0.0.1', port: service.port, method, path, headers, setHost: false },
      (response) => {
        let text = '';
        // Decoding through the stream keeps a multi-byte character whole when it is split across
        // two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * A function, because `service` is still undefined while the test tables are being built.
 */
const own = () => `127.0.0.1:${service.port}`;

describe('the address a request is sent to', () => {
  // The last two refused names guard against loose matching: `127.0.0.1.attacker.example` begins
  // with a loopback address, so a check on the prefix alone would serve it, and `a b` is no host
  // at all.
  it.each([
    ['a loopback address', true, () => own()],
    ['localhost', true, () => `localhost:${service.port}`],
    ['IPv6 loopback', true, () => `[::1]:${service.port}`],
    ["the Android emulator's name for the host", true, () => '10.0.2.2:8080'],
    ['a rebound outside name', false, () => `attacker.example:${service.port}`],
    ['a LAN address', false, () => '192.168.1.20:8080'],
    ['a name dressed as loopback', false, () => '127.0.0.1.attacker.example'],
    ['a malformed host', false, () => 'a b'],
  ])('%s: served %p', async (_case, served, host) => {
    // Only Host varies between rows; the path is a plain settings read, so the status reflects the
    // host check and nothing about an account.
    const answer = await raw('GET', '/api2/get_settings.php', { Host: host() });
    expect(answer.status).toBe(served ? 200 : 403);
    if (!served) {
      expect(JSON.parse(answer.body)).toEqual({
        success: '0',
        msg: 'This service does not answer on this address',
      });
    }
  });
});

describe('requests that change something, from another site', () => {
  // A GET that changes something, which is why the method alone can't tell the service what to
  // refuse. A picture or link on a foreign page can send it.
  const withdraw = `/api2/withdraw_request.php?mobile=${demoAccount.mobile}&mode=paytm&paytm=x&amount=1`;
  // The same endpoint without `device_token` is a plain read, and one row below expects that read
  // to be allowed even cross-site.
  const profileToken = `/api2/profile.php?mobile=${demoAccount.mobile}&device_token=stolen`;
  // The router decodes the path before it matches: these reach the same routes.
  const encodedPaths: [string, string][] = [
    ['a withdrawal with an encoded underscore', withdraw.replace('withdraw_', 'withdraw%5F')],
    ['a withdrawal with an encoded letter', withdraw.replace('request', 'r%65quest')],
    ['a withdrawal with a lower-case escape', withdraw.replace('withdraw_', 'withdraw%5f')],
    ['a push token set at an encoded path', profileToken.replace('profile', 'profil%65')],
    ['a push token with an encoded name', profileToken.replace('device_token', 'device%5Ftoken')],
  ];
  // Each row gives the name, whether the request may pass, the method, the path and the headers
  // that tell where it comes from. The rows also fix which header wins: with `Sec-Fetch-Site:
  // same-origin` a foreign Referer is ignored, a lone foreign or unreadable Referer refuses, and
  // no such header at all passes, as the phone app sends none.
  it.each<[string, boolean, string, string, Record<string, string>]>([
    ['a withdrawal from a foreign page', false, 'GET', withdraw, { Origin: 'http://evil.example' }],
    [
      'a withdrawal by a foreign picture',
      false,
      'GET',
      withdraw,
      { 'Sec-Fetch-Site': 'cross-site' },
    ],
    ['a withdrawal from a sibling port', false, 'GET', withdraw, { 'Sec-Fetch-Site': 'same-site' }],
    [
      'a push token set from a foreign page',
      false,
      'GET',
      profileToken,
      { 'Sec-Fetch-Site': 'cross-site' },
    ],
    [
      'a bet cancel posted by a foreign form',
      false,
      'POST',
      '/api2/delete_bet.php',
      { Origin: 'null' },
    ],
    [
      'a bet posted by a foreign form',
      false,
      'POST',
      '/api2/bet_delhi.php',
      { Origin: 'http://evil.example' },
    ],
    [
      'a withdrawal from the app itself',
      true,
      'GET',
      withdraw,
      { 'Sec-Fetch-Site': 'same-origin' },
    ],
    [
      'a withdrawal from port 8081 while no development server runs',
      false,
      'GET',
      withdraw,
      { Origin: 'http://localhost:8081' },
    ],
    ['a withdrawal from the phone app (no browser headers)', true, 'GET', withdraw, {}],
    [
      'a profile read by a foreign page',
      true,
      'GET',
      `/api2/profile.php?mobile=${demoAccount.mobile}`,
      { 'Sec-Fetch-Site': 'cross-site' },
    ],
    ['a typed address', true, 'GET', withdraw, { 'Sec-Fetch-Site': 'none' }],
    [
      'a withdrawal from a foreign page that names only itself in Referer',
      false,
      'GET',
      withdraw,
      { Referer: 'http://evil.example/page.html' },
    ],
    [
      'a push token set by HEAD from a foreign page that names only itself in Referer',
      false,
      'HEAD',
      profileToken,
      { Referer: 'https://evil.example/' },
    ],
    ['a withdrawal with a Referer that is no address', false, 'GET', withdraw, { Referer: 'x' }],
    [
      'a withdrawal from a page of the service, told only by Referer',
      true,
      'GET',
      withdraw,
      // The service's own address is known only once it listens.
      { Referer: 'http://OWN/wallet' },
    ],
    [
      'a withdrawal whose browser says same-origin, whatever the Referer',
      true,
      'GET',
      withdraw,
      { 'Sec-Fetch-Site': 'same-origin', Referer: 'http://evil.example/' },
    ],
    ...encodedPaths.map(
      ([name, path]): [string, boolean, string, string, Record<string, string>] => [
        `${name} by a foreign picture`,
        false,
        'GET',
        path,
        { 'Sec-Fetch-Site': 'cross-site', Origin: 'http://evil.example' },
      ],
    ),
    [
      'a withdrawal asked for by HEAD from a foreign page',
      false,
      'HEAD',
      withdraw,
      { 'Sec-Fetch-Site': 'cross-site' },
    ],
    [
      'a chat read (which marks replies seen) by a foreign page',
      false,
      'GET',
      `/api2/getChat.php?mobile=${demoAccount.mobile}&session=x`,
      { 'Sec-Fetch-Site': 'cross-site' },
    ],
  ])('%s: allowed %p', async (_case, allowed, method, path, headers) => {
    const sent = Object.entries(headers).map(([name, value]) => [
      name,
      value.replace('OWN', own()),
    ]);
    // Host is the service's own address in every row, so the host check passes and a 403 can only
    // come from the rule about other sites.
    const answer = await raw(method, path, { Host: own(), ...Object.fromEntries(sent) });
    if (allowed) {
      // Passing the guard doesn't mean the withdrawal succeeds; the route may still refuse it for
      // its own reasons, so only 403 is ruled out.
      expect(answer.status).not.toBe(403);
    } else {
      expect(answer.status).toBe(403);
      // An answer to HEAD carries no body, so parsing it would throw; the status is all there is
      // to check.
      if (method === 'HEAD') return;
      expect(JSON.parse(answer.body)).toEqual({
        success: '0',
        msg: 'This request is not allowed from another site',
      });
    }
  });

  it('accepts a post from the service’s own origin', async () => {
    const answer = await raw(
      'POST',
      '/api2/delete_bet.php',
      {
        Host: own(),
        Origin: `http://${own()}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      'mobile=9876543210&session=482915&bet_id=999999',
    );
    // The route's own "No such bet" proves the request got past the guard and was handled: bet
    // 999999 does not exist, so nothing is cancelled.
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject({ success: '0', msg: 'No such bet' });
  });
});

describe('media under /admin/', () => {
  it('go out with nosniff and a policy that lets them run nothing', async () => {
    fs.mkdirSync(path.join(service.dir, 'media', 'chat'), { recursive: true });
    // The content is just three letters, not a picture; the test is about the headers that go out
    // with an uploaded file.
    fs.writeFileSync(path.join(service.dir, 'media', 'chat', 'upload.png'), 'png');
    const answer = await raw('GET', '/admin/chat/upload.png', { Host: own() });
    expect(answer.status).toBe(200);
    // `nosniff` keeps a browser from guessing another type, such as HTML, from the bytes of an
    // upload.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBe(mediaContentSecurityPolicy);
    // Comparing with the exported constant alone would still pass if the constant were loosened,
    // so its key parts are checked here too. The pattern needs `default-src 'none'` to come before
    // `sandbox`.
    expect(mediaContentSecurityPolicy).toMatch(/default-src 'none'.*sandbox/);
  });
});

/** Every POST route the service registers, with a sample value for path parameters. */
async function postRoutes(): Promise<string[]> {
  // A second app on the same database, built only to list its routes; it never listens. The
  // running service has already registered its routes, so a hook added there would come too late.
  const app = buildApp({
    db: service.db,
    now: () => new Date(),
    deliverOtp: () => undefined,
    mediaDir: service.dir,
    webRoot: path.join(service.dir, 'none'),
    logLevel: 'silent',
    maxUploadBytes: 1024,
    otpLimits: defaultOtpLimits,
    allowedHosts: [],
    standInGateway: false,
    devOrigins: [],
    limits: defaultServiceLimits,
  });
  const routes: string[] = [];
  // Must be added before `ready()`: Fastify loads registered plugins then, and the hook sees only
  // routes registered after it.
  app.addHook('onRoute', (route) => {
    // Fastify reports one method as a string and several as an array; both are brought to an array
    // here.
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    // Puts a sample value in place of each path parameter, so `/pay/:order` would become
    // `/pay/NOORDER1` and can be requested as it stands.
    if (methods.includes('POST')) routes.push(route.url.replace(/:\w+/g, 'NOORDER1'));
  });
  await app.ready();
  await app.close();
  return routes;
}

const boundary = 'navu-fuzz';
/**
 * Yields one complete text field ending in a line break, but not the closing `--navu-fuzz--` line.
 * Callers add that themselves, or leave it off to get a cut-off form.
 */
const part = (name: string, value: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
const multipart = `multipart/form-data; boundary=${boundary}`;

/**
 * Each row is a name, the Content-Type sent and the body. Some bodies are broken in form and
 * others are well formed but too large, too many or of a type not read, such as 40 fields or one
 * field of 70,000 digits.
 */
const malformedBodies: [string, string, string | Buffer][] = [
  ['JSON cut off', 'application/json', '{"mobile": "98765'],
  ['not JSON at all', 'application/json', 'mobile=9876543210'],
  ['an empty JSON body', 'application/json', ''],
  ['a JSON prototype key', 'application/json', '{"__proto__": {"admin": true}}'],
  ['JSON over the size limit', 'application/json', `{"mobile": "${'9'.repeat(300_000)}"}`],
  ['a form over the size limit', 'application/x-www-form-urlencoded', `a=${'b'.repeat(300_000)}`],
  ['multipart without a boundary', 'multipart/form-data', part('mobile', '9876543210')],
  [
    'multipart with another boundary',
    multipart,
    '--other\r\nContent-Disposition: form-data; name="a"\r\n\r\nb\r\n--other--\r\n',
  ],
  [
    'multipart cut off in a part',
    multipart,
    `${part('mobile', '9876543210')}--${boundary}\r\nContent-Disposition: form-da`,
  ],
  ['multipart with a prototype field', multipart, `${part('__proto__', 'x')}--${boundary}--\r\n`],
  [
    'multipart with an over-long field',
    multipart,
    `${part('mobile', '9'.repeat(70_000))}--${boundary}--\r\n`,
  ],
  [
    'multipart with too many fields',
    multipart,
    `${Array.from({ length: 40 }, (_, i) => part(`f${i}`, 'v')).join('')}--${boundary}--\r\n`,
  ],
  ['a type no route reads', 'text/xml', '<mobile>9876543210</mobile>'],
];

describe('malformed bodies on every POST route', () => {
  let routes: string[];
  beforeAll(async () => {
    // The route list exists only at run time, so it can't be part of the `it.each` table; each
    // test loops over it instead.
    routes = await postRoutes();
  });

  it('finds the routes', () => {
    // Without this check an empty list would let every test below pass, since their loops would
    // send nothing.
    expect(routes).toEqual(
      expect.arrayContaining([
        '/api2/bet_delhi.php',
        '/api2/setChat.php',
        '/api2/check_mobile.php',
      ]),
    );
  });

  it.each(malformedBodies)('%s answers 4xx JSON everywhere', async (_case, type, body) => {
    for (const route of routes) {
      const answer = await raw('POST', route, { Host: own(), 'Content-Type': type }, body);
      // The route is part of the compared object so that a failure names it; a bare true or false
      // would not say which route in the loop went wrong.
      expect({ route, status: answer.status >= 400 && answer.status < 500 }).toEqual({
        route,
        status: true,
      });
      // `toEqual` allows no further members, so a stack trace or an internal detail added to the
      // answer would fail here.
      expect(JSON.parse(answer.body)).toEqual({ success: '0', msg: expect.any(String) });
    }
  });
});

describe('a body far over the limit', () => {
  it('is answered 413 while the client sends it, and the connection then closes cleanly', async () => {
    const size = 8 * 1024 * 1024;
    // Never rejects: an error is recorded and the outcome is read at `close`, so the test can
    // check both the text received and whether the connection broke.
    const outcome = await new Promise<{ text: string; error?: string }>((resolve) => {
      const socket = net.connect(service.port, '127.0.0.1');
      let text = '';
      let error: string | undefined;
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('error', (failure) => (error = failure.message));
      socket.on('close', () => resolve({ text, error }));
      socket.write(
        `POST /api2/bet_delhi.php HTTP/1.1\r\nHost: ${own()}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${size}\r\n\r\n`,
      );
      // The whole 8 MB body is written without waiting for an answer, so the service has to reply
      // while bytes are still on their way.
      socket.write(Buffer.alloc(size, 0x61));
    });
    // If the service dropped the connection with unread bytes pending, the client could see a
    // reset and lose the answer; no error here means the reply got through and the close was
    // orderly.
    expect(outcome.error).toBeUndefined();
    expect(outcome.text).toMatch(/^HTTP\/1\.1 413 /);
    expect(outcome.text).toMatch(/\r\nconnection: close\r\n/i);
    expect(outcome.text).toContain('{"success":"0","msg":"The request is too large."}');
  });
});

describe('a refused upload', () => {
  // Opens a file part and stops after its headers. The bytes written next become the file's
  // content, and no boundary ever ends it.
  const fileHead = (name: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
    'Content-Type: image/jpeg\r\n\r\n';
  // Read when the test runs, so the upload carries the session the database holds at that moment.
  // With the right session, only the file's size is left to refuse.
  const session = () =>
    service.db
      .prepare('SELECT chat_session FROM users WHERE mobile = ?')
      .pluck()
      .get(demoAccount.mobile) as string;

  // Field order matters, as a multipart form is read from front to back: in the first row the file
  // arrives before any account is named, so it is refused with 400.
  it.each<[string, () => string, number]>([
    ['with its file before the account', () => fileHead('early.jpg'), 400],
    [
      'for a wrong session',
      () => `${part('mobile', demoAccount.mobile)}${part('session', 'guess')}${fileHead('a.jpg')}`,
      403,
    ],
    [
      'past the size limit',
      () =>
        `${part('mobile', demoAccount.mobile)}${part('session', session())}` +
        `${part('msg_type', 'image')}${fileHead('a.jpg')}`,
      413,
    ],
  ])('%s is answered at once and its connection closed', async (_case, start, status) => {
    // 20 MB announced; the first 11 MB sent, the rest never.
    const socket = net.connect(service.port, '127.0.0.1');
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // An `error` event without a listener would be thrown and fail the run; a failed write is
    // possible here because the service may close while the 11 MB are still being sent.
    socket.on('error', () => undefined);
    // The time is taken in the listener, at the moment the service ends its side, so later work in
    // the test doesn't add to it.
    const ended = new Promise<number>((resolve) => socket.once('end', () => resolve(Date.now())));
    socket.write(
      `POST /api2/setChat.php HTTP/1.1\r\nHost: ${own()}\r\nContent-Type: ${multipart}\r\n` +
        `Content-Length: ${20 * 1024 * 1024}\r\n\r\n${start()}`,
    );
    const sentAt = Date.now();
    // About 9 MB of the announced body never come, so a service that waited for the end of the
    // request could not answer in time.
    socket.write(Buffer.alloc(11 * 1024 * 1024, 0x61));
    const endedAt = await ended;
    socket.destroy();
    expect(endedAt - sentAt).toBeLessThan(1500);
    expect(text).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(text).toMatch(/\r\nconnection: close\r\n/i);
    // The `$` demands that the JSON be the very last thing received, with nothing after it before
    // the connection ended.
    expect(text).toMatch(/\{"success":"0","msg":"[^"]+"\}$/);
  });
});

describe('files sent to a route that takes none', () => {
  it.each(['/api2/check_mobile.php', '/api2/bet_delhi.php', '/api2/login_with_otp.php'])(
    '%s refuses the form at its file part and issues nothing',
    async (route) => {
      // Other tests may already have caused codes to be sent, so the count is compared with itself
      // rather than with zero.
      const issued = service.otpLog.length;
      // The form is complete and properly closed, so the 400 is due to the file part and not to a
      // malformed body. The valid mobile comes first, so a route that acted before reaching the
      // file could already have issued a code.
      const body = Buffer.concat([
        Buffer.from(
          `${part('mobile', demoAccount.mobile)}--${boundary}\r\n` +
            'Content-Disposition: form-data; name="file"; filename="big.bin"\r\n' +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        Buffer.alloc(3 * 1024 * 1024, 0x61),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const answer = await raw('POST', route, { Host: own(), 'Content-Type': multipart }, body);
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body)).toEqual({
        success: '0',
        msg: 'Files are accepted only with a chat message',
      });
      expect(service.otpLog.length).toBe(issued);
    },
  );
});

describe('repeated field names', () => {
  it.each<[string, string, string]>([
    ['JSON', 'application/json', `{"mobile": "${demoAccount.mobile}", "mobile": "1"}`],
    [
      'a URL-encoded form',
      'application/x-www-form-urlencoded',
      `mobile=${demoAccount.mobile}&mobile=1`,
    ],
    [
      'a multipart form',
      multipart,
      `${part('mobile', demoAccount.mobile)}${part('mobile', '1')}--${boundary}--\r\n`,
    ],
  ])('count the first in %s', async (_case, type, body) => {
    const answer = await raw(
      'POST',
      '/api2/check_mobile.php',
      { Host: own(), 'Content-Type': type },
      body,
    );
    // The first value is the demo account's number and the second is `1`, so finding a user shows
    // that the first one was used.
    expect(JSON.parse(answer.body)).toMatchObject({ status: 'success', user_exists: true });
  });

  it('keep nested values and every other member of a JSON body as sent', () => {
    // `JSON.parse` alone would keep the last `a`, which is 2. The brace inside a string, the
    // escaped quote and the exponent (`-1.5e3` is -1500) check that the scan for member names
    // isn't thrown off by the values.
    expect(
      firstMembers('{ "a" : [1, {"b": "}"}], "c": "x\\"y", "a": 2, "d": null, "e": -1.5e3 }'),
    ).toEqual({ a: [1, { b: '}' }], c: 'x"y', d: null, e: -1500 });
  });
});

describe('time and connection bounds', () => {
  let bounded: TestService;

  beforeAll(async () => {
    // Low limits make the tests quick: a request has 300 ms to arrive, and ten connections fill
    // the service.
    bounded = await startTestService({ limits: { requestTimeoutMs: 300, maxConnections: 10 } });
  });

  afterAll(() => bounded.close());

  /** Everything the service sends on a connection until it closes it. */
  function connection(): { socket: net.Socket; closed: Promise<string> } {
    const socket = net.connect(bounded.port, '127.0.0.1');
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    const closed = new Promise<string>((resolve) => {
      socket.on('close', () => resolve(text));
      socket.on('error', () => undefined);
    });
    return { socket, closed };
  }

  it('answers a body trickled in too slowly with 408 and closes its connection', async () => {
    const { socket, closed } = connection();
    // Announces 40 body bytes and sends 4, so the request can never complete and only the time
    // limit can end it.
    socket.write(
      `POST /api2/check_mobile.php HTTP/1.1\r\nHost: 127.0.0.1:${bounded.port}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 40\r\n\r\n{"mo',
    );
    const started = Date.now();
    const text = await closed;
    // Ten times the limit, which leaves room for the service to notice late on a busy machine.
    expect(Date.now() - started).toBeLessThan(3000);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(text).toContain('{"success":"0","msg":"The request took too long to arrive."}');
  });

  it('closes connections past the cap as they arrive, and serves again once they go', async () => {
    // Exactly as many as `maxConnections`, so the next one is the first past the cap.
    const held = Array.from({ length: 10 }, () => connection());
    await Promise.all(
      held.map(({ socket }) => new Promise((resolve) => socket.once('connect', resolve))),
    );
    // The client's `connect` event can fire before the service has accepted the connection, so the
    // pause lets it count all ten.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const refused = connection();
    refused.socket.write(`GET /api2/get_settings.php HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    // An empty text means the connection was closed without any HTTP answer, unlike the 408 above.
    expect(await refused.closed).toBe('');
    for (const { socket } of held) socket.destroy();
    await Promise.all(held.map(({ closed }) => closed));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await bounded.get('get_settings.php')).status).toBe(200);
  });
});

describe('one client’s share of the connections', () => {
  let paced: TestService;
  const grace = 300;

  beforeAll(async () => {
    // A share of three connections, and 4096 bytes a second once 300 ms have passed. At the first
    // check 50 ms past the grace, a request must have brought 4096 * 50 / 1000, about 205 bytes.
    paced = await startTestService({
      limits: {
        maxConnectionsPerAddress: 3,
        minBytesPerSecond: 4096,
        slowRequestGraceMs: grace,
        paceCheckIntervalMs: 50,
      },
    });
  });

  afterAll(() => paced.close());

  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** A connection (from `localAddress`), with what the service sends on it and when it closes. */
  function connect(localAddress = '127.0.0.1') {
    // `localAddress` sets the address the service sees the client come from. The other 127.x
    // addresses used below need a system that lets a socket bind to them.
    const socket = net.connect({ port: paced.port, host: '127.0.0.1', localAddress });
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', () => undefined);
    const connected = new Promise((resolve) => socket.once('connect', resolve));
    const closed = new Promise<number>((resolve) =>
      socket.once('close', () => resolve(Date.now())),
    );
    // `text` is a function because the string keeps growing; a plain property would stay at its
    // first, empty value.
    return { socket, connected, closed, text: () => text };
  }

  /** Sends `text` a byte every 50 ms until the connection closes. */
  async function trickle(socket: net.Socket, text: string): Promise<void> {
    for (const byte of text) {
      // Ends the loop once the service has closed the connection, as nobody waits for this
      // promise.
      if (socket.destroyed) return;
      socket.write(byte);
      await sleep(50);
    }
  }

  const post = (length: number) =>
    `POST /api2/check_mobile.php HTTP/1.1\r\nHost: 127.0.0.1:${paced.port}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

  // Each row gives what is sent at once and what then trickles. At 20 bytes a second either
  // trickle would last over three seconds, far past the grace, and the quickly sent headers of the
  // first row fall short of the 205 bytes too.
  it.each<[string, () => [string, string]]>([
    ['a body', () => [post(64), `{"mobile": "9876543210"${' '.repeat(39)}}`]],
    ['headers', () => ['', post(2)]],
  ])('closes a connection that trickles %s in, soon after the grace', async (_case, parts) => {
    const [first, slow] = parts();
    const { socket, connected, closed, text } = connect();
    await connected;
    const started = Date.now();
    socket.write(first);
    void trickle(socket, slow);
    const closedAt = await closed;
    // `started` is taken before the first byte goes out, so a close sooner than the grace would
    // mean the pace was judged too early.
    expect(closedAt - started).toBeGreaterThanOrEqual(grace);
    expect(closedAt - started).toBeLessThan(grace + 1000);
    expect(text()).toBe('');
  });

  it('lets a request that keeps the pace take longer than the grace, and an idle connection wait', async () => {
    const { socket, connected, text } = connect();
    await connected;
    const body = JSON.stringify({ mobile: '9876543210', padding: 'x'.repeat(100_000) });
    socket.write(post(Buffer.byteLength(body)));
    // Eleven pieces 80 ms apart take about 880 ms, nearly three times the grace, yet bring some
    // 125,000 bytes a second. The body is plain ASCII, so slicing by characters matches the byte
    // length announced.
    for (let at = 0; at < body.length; at += 10_000) {
      socket.write(body.slice(at, at + 10_000));
      await sleep(80);
    }
    // Waits for the blank line after the headers and the first brace of the JSON. If no answer
    // comes, the loop runs until the test's own time limit fails it.
    while (!text().includes('\r\n\r\n{')) await sleep(20);
    expect(text()).toMatch(/^HTTP\/1\.1 200 /);
    // Idle between requests for longer than the grace: still open, and served.
    await sleep(grace * 2);
    socket.write(`GET /api2/get_settings.php HTTP/1.1\r\nHost: 127.0.0.1:${paced.port}\r\n\r\n`);
    // Both answers arrive on the same socket, so a second status line proves that the connection
    // was kept open and served again.
    while ((text().match(/HTTP\/1\.1 200 /g) ?? []).length < 2) await sleep(20);
    socket.destroy();
  });

  it.each([
    ['::ffff:192.0.2.7', '192.0.2.7'],
    ['192.0.2.7', '192.0.2.7'],
    ['2001:DB8::1', '2001:db8::1'],
    ['127.0.0.2', 'loopback'],
    ['::1', 'loopback'],
    ['::ffff:127.0.0.1', 'loopback'],
  ])('counts a connection from %s against %s', (remote, share) => {
    expect(addressShareOf(remote)).toBe(share);
  });

  it('closes connections past the share of one address as they arrive, counting all of loopback as one', async () => {
    const held = [connect(), connect(), connect('127.0.0.2')];
    await Promise.all(held.map(({ connected }) => connected));
    await sleep(100);
    const refused = connect('127.0.0.3');
    refused.socket.write(`GET /api2/get_settings.php HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    await refused.closed;
    expect(refused.text()).toBe('');
    held[0]?.socket.destroy();
    await held[0]?.closed;
    // The client sees its own close before the service does; the pause lets the service lower its
    // count, without which the next request could still be refused.
    await sleep(50);
    expect((await paced.get('get_settings.php')).status).toBe(200);
    for (const { socket } of held) socket.destroy();
  });
});
