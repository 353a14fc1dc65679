/*
 * Tests the endpoints that need no account: settings, welcome message and app update. Each test
 * starts its own service, so settings changed, versions published or rows deleted in one do not
 * reach the next. The exact JSON types matter here, because the app tells a boolean true from
 * other values.
 */
import { publishAppVersion } from '../admin';
import { putSetting } from '../serviceSettings';
import { members, startTestService, type TestService } from '../testService';

let service: TestService;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(async () => {
  await service.close();
});

describe('get_settings.php', () => {
  it('answers the support WhatsApp number and no gateway secrets', async () => {
    const answer = await service.get('get_settings.php');
    expect(answer.status).toBe(200);
    expect(members(answer)).toMatchObject({ whatsapp: '9876500000' });
    expect(Object.keys(members(answer))).not.toEqual(
      expect.arrayContaining(['imb_key', 'upi_key']),
    );
  });
});

describe('get_welcome_msg.php', () => {
  it('sends status as the boolean true with the message, and false when there is none', async () => {
    const answer = await service.get('get_welcome_msg.php');
    expect(answer).toEqual({
      status: 200,
      body: { status: true, welcome_msg: expect.stringContaining('NAVU DAZE') },
    });
    // Spaces alone count as no message, so `status` turns false although the setting is not empty.
    putSetting(service.db, 'welcome_msg', '  ');
    expect(members(await service.get('get_welcome_msg.php')).status).toBe(false);
  });

  it('names its character set, which the app decodes by', async () => {
    // Uses `fetch` directly because the service helper answers just status and body, without the
    // headers.
    const response = await fetch(`${service.url}/api2/get_welcome_msg.php`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});

describe('app_update.php', () => {
  it('answers the newest published version with a boolean force flag', async () => {
    // A new service already has version 1.0.0 published, which is why the 404 case further down
    // must delete rows first.
    expect(await service.get('app_update.php')).toEqual({
      status: 200,
      body: {
        latest_version: '1.0.0',
        force_update: false,
        message: expect.any(String),
        apk_url: expect.stringMatching(/^https:\/\//),
      },
    });
    // Published on top of 1.0.0, which stays in the table; the answer must switch to the newer
    // one, with the force flag as a real boolean.
    publishAppVersion(service.db, {
      version: '1.0.3',
      apkUrl: 'https://downloads.example.com/navu-1.0.3.apk',
      force: true,
      message: 'Please update',
      now: service.clock.now(),
    });
    expect(members(await service.get('app_update.php'))).toEqual({
      latest_version: '1.0.3',
      force_update: true,
      message: 'Please update',
      apk_url: 'https://downloads.example.com/navu-1.0.3.apk',
    });
  });

  it('answers 404, which shows no dialog, when nothing is published', async () => {
    // Emptying the table is the way to reach the state with no version at all.
    service.db.prepare('DELETE FROM app_versions').run();
    expect(await service.get('app_update.php')).toMatchObject({
      status: 404,
      body: { success: '0' },
    });
  });
});
