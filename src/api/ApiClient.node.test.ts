/*
 * Tests `ApiClient` over real HTTP against a small local server, started once for the whole file.
 * Each route plays one kind of answer: JSON, an error page, odd encodings, a late reply, a body
 * that never ends. `echo.php` sends back what it received, so tests can check headers and form
 * parts as they arrive at the server. Storage is cleared before each test, and `client` builds a
 * fresh client from whatever token the test asks for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registry } from '../app/registry';
import { Preferences } from '../storage/preferences';
import { startHttpServer } from '../test-support/httpServer';
import { ApiClient, NOT_SENT } from './ApiClient';
import { isConnectionLost } from './connectivity';

type Server = Awaited<ReturnType<typeof startHttpServer>>;

/**
 * The value is always serialised, so the string "hello" travels with its quotes and must come back
 * without them.
 */
const json = (status: number, value: unknown, contentType = 'application/json') =>
  ((_request, _body, response) => {
    response.writeHead(status, { 'Content-Type': contentType }).end(JSON.stringify(value));
  }) as Parameters<typeof startHttpServer>[0][string];

/**
 * Sends the payload byte for byte, which lets a route answer in an encoding that a JavaScript
 * string could not express directly.
 */
const bytes = (status: number, contentType: string, payload: number[]) =>
  ((_request, _body, response) => {
    response.writeHead(status, { 'Content-Type': contentType }).end(Buffer.from(payload));
  }) as Parameters<typeof startHttpServer>[0][string];

let server: Server;
/**
 * Counts the requests that reach `echo.php`, so that a test can show that none was sent.
 */
let echoed = 0;

beforeAll(async () => {
  server = await startHttpServer({
    '/api2/ok.php': json(200, { success: '1', msg: 'done' }),
    '/api2/refused.php': json(400, { success: '0', msg: 'no' }),
    '/api2/word.php': json(200, 'hello'),
    '/api2/page.php': (_request, _body, response) => {
      response.writeHead(500, { 'Content-Type': 'text/html' }).end('<html>Server Error</html>');
    },
    '/api2/latin1.php': bytes(200, 'text/plain', [0x63, 0x61, 0x66, 0xe9]),
    '/api2/named-utf8.php': bytes(200, 'text/plain; charset=utf-8', [0x63, 0x61, 0x66, 0xc3, 0xa9]),
    '/api2/bad-utf8.php': bytes(200, 'application/json', [0x22, 0xff, 0x22]),
    '/api2/echo.php': (request, body, response) => {
      echoed += 1;
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(
        JSON.stringify({
          contentType: request.headers['content-type'] ?? null,
          authorization: request.headers.authorization ?? null,
          body: body.toString('latin1'),
        }),
      );
    },
    '/api2/slow.php': (_request, _body, response) => {
      // 400 ms lies between the time-outs used below: too late for 0.2 seconds, well in time for 2
      // seconds.
      setTimeout(() => response.writeHead(200).end('{}'), 400);
    },
    '/files/empty.m4a': (_request, _body, response) => {
      response.writeHead(200, { 'Content-Type': 'audio/mp4' }).end();
    },
    // The headers arrive at once; the body never ends.
    '/api2/stalled-body.php': (_request, _body, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // Without an `end` the answer stays open, so a time-out that stopped at the headers would
      // let the client wait on.
      response.write('{"success":');
    },
    '/files/voice_1.m4a': (_request, _body, response) => {
      response.writeHead(200, { 'Content-Type': 'audio/mp4' }).end(Buffer.from('VOICE'));
    },
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  registry.reset();
  // Otherwise a token saved by one test would sign in the client of the next.
  await AsyncStorage.clear();
});

async function client(
  options: { token?: string; timeoutInSeconds?: number; uploadTimeoutInSeconds?: number } = {},
) {
  // The token must be stored before the preferences are opened, because the `ApiClient`
  // constructor reads it from them once.
  if (options.token !== undefined) await AsyncStorage.setItem('token', options.token);
  const preferences = await Preferences.open();
  // Time-outs left out arrive as undefined and take the client's own defaults.
  return new ApiClient(preferences, {
    baseUrl: `${server.url}api2/`,
    timeoutInSeconds: options.timeoutInSeconds,
    uploadTimeoutInSeconds: options.uploadTimeoutInSeconds,
  });
}

describe('ApiClient', () => {
  it('holds "Bearer " with its trailing space when signed out, and the number when signed in', async () => {
    const signedOut = await client();
    expect(signedOut.mainHeaders).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Bearer ',
    });
    // Fetch trims header values, so the wire carries the bare word.
    expect((await signedOut.getData('echo.php')).body).toMatchObject({
      authorization: 'Bearer',
      contentType: 'application/x-www-form-urlencoded',
    });

    const signedIn = await client({ token: '9876543210' });
    expect(signedIn.token).toBe('9876543210');
    expect((await signedIn.getData('echo.php')).body).toMatchObject({
      authorization: 'Bearer 9876543210',
    });
  });

  // The status and body are handed on as received, errors included: a 400 keeps its JSON and a 500
  // keeps its HTML as text. The two "café" rows send é as the single byte 0xe9 and as the UTF-8
  // pair 0xc3 0xa9, so both must decode to the same word.
  it.each([
    ['a JSON object', 'ok.php', 200, { success: '1', msg: 'done' }],
    ['a 400 with a JSON object', 'refused.php', 400, { success: '0', msg: 'no' }],
    ['a bare JSON string', 'word.php', 200, 'hello'],
    ['a 500 HTML page as text', 'page.php', 500, '<html>Server Error</html>'],
    ['Latin-1 when no charset is named', 'latin1.php', 200, 'café'],
    ['the named charset', 'named-utf8.php', 200, 'café'],
  ])('passes %s through unchanged', async (_case, uri, statusCode, body) => {
    const api = await client();
    expect(await api.getData(uri)).toEqual({ statusCode, body });
  });

  // Three different failures with one result. The byte 0xff can occur nowhere in valid UTF-8,
  // `slow.php` replies after 400 ms against a limit of 200 ms, and the stalled body shows that the
  // time-out covers reading the body as well as waiting for the headers.
  it.each([
    ['bytes invalid in their charset', 'bad-utf8.php'],
    ['a GET answered after the time-out', 'slow.php'],
    ['a body that stalls after the headers', 'stalled-body.php'],
  ])('gives status 1 and no body for %s', async (_case, uri) => {
    const api = await client({ timeoutInSeconds: 0.2 });
    expect(await api.getData(uri)).toEqual({ statusCode: 1, body: undefined });
  });

  it('gives up on a POST and an upload that outlast their own time-outs', async () => {
    const api = await client({ timeoutInSeconds: 0.2, uploadTimeoutInSeconds: 0.2 });
    expect(await api.postData('slow.php', { a: 'b' })).toEqual({ statusCode: 1, body: undefined });
    expect(await api.postMultipartWithFile(`${server.url}api2/slow.php`, {})).toEqual({
      statusCode: 1,
      body: undefined,
    });
    // An upload is given longer than a plain request.
    const patient = await client({ timeoutInSeconds: 0.2, uploadTimeoutInSeconds: 2 });
    expect(await patient.postMultipartWithFile(`${server.url}api2/slow.php`, {})).toEqual({
      statusCode: 200,
      body: {},
    });
  });

  it('reports a request lost in transit until the next answer comes', async () => {
    const preferences = await Preferences.open();
    const offline = new ApiClient(preferences, { baseUrl: 'http://127.0.0.1:9/api2/' });
    await offline.getData('ok.php');
    expect(isConnectionLost()).toBe(true);
    // The answer here is a 400, which still proves that the service was reached. `timedRequest`
    // reports success once an answer has been read, whatever its status.
    await (await client()).getData('refused.php');
    expect(isConnectionLost()).toBe(false);
  });

  // GET and POST must both resolve with status 1; a rejected promise would fail the test at the
  // `await`.
  it('gives status 1 when nothing listens', async () => {
    const preferences = await Preferences.open();
    const api = new ApiClient(preferences, { baseUrl: 'http://127.0.0.1:9/api2/' });
    expect(await api.getData('ok.php')).toEqual({ statusCode: 1, body: undefined });
    expect(await api.postData('ok.php', { a: 'b' })).toEqual({ statusCode: 1, body: undefined });
  });

  it('posts the fields as a multipart form in order, with the Authorization header only', async () => {
    const api = await client({ token: '9876543210' });
    const { statusCode, body } = await api.postData('echo.php', {
      mobile: '9876543210',
      otp: '123456',
      token: '',
    });
    expect(statusCode).toBe(200);
    const echo = body as { contentType: string; authorization: string; body: string };
    // The shared headers name a urlencoded type, which `postMultipartData` leaves out so that
    // fetch can write its own with the boundary. Without that boundary the server could not split
    // the parts.
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.authorization).toBe('Bearer 9876543210');
    const order = ['mobile', 'otp', 'token'].map((name) => echo.body.indexOf(`name="${name}"`));
    // Compares the positions with a sorted copy: they are equal when the fields appear in the
    // order they were given.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // An empty line separates a part's headers from its value.
    expect(echo.body).toContain('name="otp"\r\n\r\n123456');
  });

  it('sends a file part named after the last path segment, and no headers at all', async () => {
    const api = await client({ token: '9876543210' });
    // The file path is itself an address on the test server, so the attachment is fetched from
    // there before the upload is sent.
    const withFile = await api.postMultipartWithFile(
      `${server.url}api2/echo.php`,
      { mobile: '9876543210' },
      `${server.url}files/voice_1.m4a`,
    );
    const echo = withFile.body as { authorization: string | null; body: string };
    // Unlike `postData`, the upload passes no headers of its own, so even a signed-in client sends
    // no Authorization.
    expect(echo.authorization).toBeNull();
    expect(echo.body).toContain('name="file"; filename="voice_1.m4a"');
    // The part is labelled as a plain byte stream, although the server served the file as
    // audio/mp4.
    expect(echo.body).toContain('Content-Type: application/octet-stream\r\n\r\nVOICE');

    // An empty path counts as no attachment, and the form goes out without a file part.
    const withoutFile = await api.postMultipartWithFile(`${server.url}api2/echo.php`, {}, '');
    expect((withoutFile.body as { body: string }).body).not.toContain('name="file"');
  });

  it.each([
    ['a file that is gone', 'gone.m4a', 'Cannot read gone.m4a'],
    ['an empty file', 'empty.m4a', 'Cannot send empty.m4a: the file is empty'],
  ])('sends nothing for %s, and it is no lost connection', async (_case, name, msg) => {
    const api = await client();
    // Compared with the count afterwards, because earlier tests have already raised it.
    const before = echoed;
    const outcome = await api.postMultipartWithFile(
      `${server.url}api2/echo.php`,
      {},
      `${server.url}files/${name}`,
    );
    // `NOT_SENT` is 0, distinct from the 1 of an unanswered request, and the reason is put in
    // `msg` in the shape of a refusal from the service.
    expect(outcome).toEqual({ statusCode: NOT_SENT, body: { success: '0', msg } });
    expect(echoed).toBe(before);
    // The method returns before `timedRequest`, so no failed request is reported to the
    // connectivity state.
    expect(isConnectionLost()).toBe(false);
  });

  it('keeps the headers a request started with when they change meanwhile', async () => {
    const api = await client({ token: '1111111111' });
    // Deliberately not awaited: the header changes while the request is under way. `updateHeader`
    // assigns a new object and leaves the old one alone, so the pending request keeps the token
    // ending in 1s.
    const pending = api.getData('echo.php');
    api.updateHeader('2222222222');
    expect((await pending).body).toMatchObject({ authorization: 'Bearer 1111111111' });
  });
});
