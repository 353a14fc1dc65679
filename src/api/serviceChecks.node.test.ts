/*
 * Checks the welcome text and the update offer, two requests made as the app starts up or opens
 * its screens, against both the reference service and a server that sends malformed answers. The
 * first group shares one service, and its cases change settings and versions as they go. The
 * second sets `answer` before each request and expects anything but the exact types to count as no
 * message or no offer.
 */
import { publishAppVersion } from '../../server/src/admin';
import { putSetting } from '../../server/src/serviceSettings';
import { startTestService, type TestService } from '../../server/src/testService';
import { type Handler, startHttpServer } from '../test-support/httpServer';
import { checkAppUpdate } from './appUpdate';
import { fetchWelcomeMsg } from './home';

// Jest lifts this above the imports, so `checkAppUpdate` sees 1.0.0 as the installed version in
// every case.
jest.mock('../platform/appVersion', () => ({ installedVersion: async () => '1.0.0' }));

describe('against the reference service', () => {
  let service: TestService;
  let api: string;

  beforeAll(async () => {
    service = await startTestService();
    api = `${service.url}/api2/`;
  });
  afterAll(() => service.close());

  it('reads the welcome message, and none once the service has no message', async () => {
    expect(await fetchWelcomeMsg(api)).toContain('NAVU DAZE');
    putSetting(service.db, 'welcome_msg', '');
    expect(await fetchWelcomeMsg(api)).toBeUndefined();
  });

  it('offers a newer published version, forced or not', async () => {
    // Nothing has been published yet, so there is no offer; this has to run before the first
    // `publish`.
    expect(await checkAppUpdate(api)).toBeUndefined();
    const publish = (version: string, force: boolean) =>
      publishAppVersion(service.db, {
        version,
        apkUrl: 'https://example.com/app.apk',
        force,
        message: 'Please update',
        now: new Date(),
      });
    publish('1.0.1', false);
    expect(await checkAppUpdate(api)).toEqual({
      apkUrl: 'https://example.com/app.apk',
      forceUpdate: false,
      message: 'Please update',
    });
    // `2.0` has two parts against the three of `1.0.0` and must still compare as newer.
    publish('2.0', true);
    expect(await checkAppUpdate(api)).toMatchObject({ forceUpdate: true });
  });
});

describe('answers the service should not send', () => {
  // `reply` reads this at request time, so one handler serves both paths and all cases.
  let answer: { status: number; body: string } = { status: 200, body: '{}' };
  const reply: Handler = (_request, _body, response) =>
    response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  let server: Awaited<ReturnType<typeof startHttpServer>>;

  beforeAll(async () => {
    server = await startHttpServer({
      '/api2/get_welcome_msg.php': reply,
      '/api2/app_update.php': reply,
    });
  });
  afterAll(() => server.close());

  // Only the JSON boolean true counts; the last row proves that the same message does get through
  // with it.
  it.each([
    ['status as the text "true"', 200, { status: 'true', welcome_msg: 'Hi' }, undefined],
    ['status as the number 1', 200, { status: 1, welcome_msg: 'Hi' }, undefined],
    ['status true without a message', 200, { status: true }, undefined],
    ['status 500', 500, { status: true, welcome_msg: 'Hi' }, undefined],
    ['status true', 200, { status: true, welcome_msg: 'Hi' }, 'Hi'],
  ])('welcome with %s', async (_case, status, body, expected) => {
    answer = { status, body: JSON.stringify(body) };
    // `server.url` already ends in a slash, unlike `service.url` above, so none is added here.
    expect(await fetchWelcomeMsg(`${server.url}api2/`)).toBe(expected);
  });

  it('treats a body that is not JSON as no message', async () => {
    answer = { status: 200, body: 'Welcome!' };
    expect(await fetchWelcomeMsg(`${server.url}api2/`)).toBeUndefined();
  });

  // 1.0.1 is newer than the installed 1.0.0, so a missing offer is due to the spoiled field and
  // not to the version.
  const valid = { latest_version: '1.0.1', force_update: false, message: 'm', apk_url: 'u' };
  it.each([
    ['latest_version as a number', { ...valid, latest_version: 2 }],
    ['a version part that is not a number', { ...valid, latest_version: '1.0.x' }],
    ['force_update as a text', { ...valid, force_update: 'false' }],
    ['no apk_url', { ...valid, apk_url: undefined }],
    ['a list', [valid]],
  ])('no update offer for %s', async (_case, body) => {
    answer = { status: 200, body: JSON.stringify(body) };
    expect(await checkAppUpdate(`${server.url}api2/`)).toBeUndefined();
  });

  it('no update offer when nothing answers', async () => {
    // Nothing is expected to listen on this local port; the failed connection must end in
    // undefined, not in a rejection.
    expect(await checkAppUpdate('http://127.0.0.1:9/api2/')).toBeUndefined();
  });
});
