/*
 * Exercises `checkMobile` over real HTTP in two ways. The first group talks to the reference
 * service with demo data and confirms that a code is really issued. The second talks to a small
 * server whose reply each test sets beforehand, which allows answers such as HTML error pages or
 * wrongly typed fields, and which records what was sent.
 */
import { startTestService, type TestService } from '../../server/src/testService';
import { type Handler, startHttpServer } from '../test-support/httpServer';
import { checkMobile } from './auth';

describe('the number check against the local service', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService({ demoData: true });
  });
  afterAll(() => service.close());

  it.each([
    ['the demo account', '9876543210', false],
    ['a number without an account', '9000000001', true],
  ])('for %s issues a code and tells whether the number is new', async (_case, mobile, isNew) => {
    expect(await checkMobile(mobile, `${service.url}/api2/`)).toEqual({
      outcome: 'codeSent',
      isNewUser: isNew,
    });
    // Looks inside the service, since the caller is told only that a code was sent, not the code
    // itself.
    expect(service.otps.get(mobile)).toMatch(/^\d{6}$/);
  });

  it("shows the service's own refusal", async () => {
    const check = await checkMobile('12345abcde', `${service.url}/api2/`);
    expect(check.outcome).toBe('failed');
    // Leaves the wording to the service and rules out only the app's fallback, which would mean
    // the service's message was lost.
    expect(check).not.toHaveProperty('message', 'Something went wrong');
  });
});

describe('the number check with odd answers', () => {
  // Read by `reply` when a request arrives, so a test must set it before calling `checkMobile`.
  let answer: { status: number; type: string; text: string };
  // Grows across the tests of this group and is not cleared, which is why the newest entry is read
  // with `at(-1)`.
  const seen: { contentType?: string; authorization?: string; body: string }[] = [];
  const reply: Handler = (request, body, response) => {
    seen.push({
      contentType: request.headers['content-type'],
      authorization: request.headers.authorization,
      body: body.toString(),
    });
    response.writeHead(answer.status, { 'Content-Type': answer.type }).end(answer.text);
  };
  let server: Awaited<ReturnType<typeof startHttpServer>>;

  beforeAll(async () => {
    server = await startHttpServer({ '/api2/check_mobile.php': reply });
  });
  afterAll(() => server.close());

  const json = (status: number, value: unknown) => ({
    status,
    type: 'application/json',
    text: JSON.stringify(value),
  });

  it('sends only the number, as JSON, without the session header', async () => {
    answer = json(200, { status: 'success', user_exists: true });
    await checkMobile('9876543210', `${server.url}api2/`);
    expect(seen.at(-1)).toEqual({
      contentType: 'application/json',
      authorization: undefined,
      body: '{"mobile":"9876543210"}',
    });
  });

  // Anything but the JSON value true makes the number new, so the text 'true' and the number 1
  // both give `isNewUser` true.
  it.each([
    ['user_exists as the text "true"', json(200, { status: 'success', user_exists: 'true' }), true],
    ['user_exists as the number 1', json(200, { status: 'success', user_exists: 1 }), true],
    ['user_exists missing', json(200, { status: 'success' }), true],
    ['user_exists true', json(200, { status: 'success', user_exists: true }), false],
  ])('reads %s as the JSON value true only', async (_case, given, isNew) => {
    answer = given;
    expect(await checkMobile('9876543210', `${server.url}api2/`)).toEqual({
      outcome: 'codeSent',
      isNewUser: isNew,
    });
  });

  // The body's form is judged before the status: a 500 with HTML is a network error, while a 500
  // with JSON is a server error even if its body claims success.
  it.each([
    ['a refusal with its message', json(200, { status: 'error', message: 'Blocked' }), 'Blocked'],
    ['a refusal without a message', json(200, { status: 'error' }), 'Something went wrong'],
    ['a JSON answer that is not an object', json(200, [1, 2]), 'Something went wrong'],
    [
      'a JSON error status',
      json(500, { status: 'success', user_exists: true }),
      'Server error. Please try again.',
    ],
    [
      'an HTML error page',
      { status: 500, type: 'text/html', text: '<html>Oops</html>' },
      'Network error. Please try again.',
    ],
    [
      'a 200 that is not JSON',
      { status: 200, type: 'text/plain', text: 'ok' },
      'Network error. Please try again.',
    ],
  ])('turns %s into its message', async (_case, given, message) => {
    answer = given;
    // Only the service's own text carries `fromService`; spreading false adds no field for the
    // other cases.
    expect(await checkMobile('9876543210', `${server.url}api2/`)).toEqual({
      outcome: 'failed',
      message,
      ...(message === 'Blocked' && { fromService: true }),
    });
  });

  it('reports no network as a network error', async () => {
    // Nothing is expected to listen on port 1, so the connection fails without any answer.
    expect(await checkMobile('9876543210', 'http://127.0.0.1:1/api2/')).toEqual({
      outcome: 'failed',
      message: 'Network error. Please try again.',
    });
  });
});
