/*
 * Runs the real controller, repository and HTTP client against a locally started service with demo
 * data, covering support chat and the referral list. The service, a small file server and the demo
 * player's chat session are started or read once and shared. Each test builds its own controller
 * over freshly filled storage, then checks its state, its change signals and what a send returned.
 * Messages sent by one test remain in the shared service for the later ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestService, type TestService } from '../../server/src/testService';
import { demoAccount, demoFriend } from '../../server/src/seed/demo';
import { ApiClient } from '../api/ApiClient';
import { AuthRepo } from '../api/AuthRepo';
import { registry } from '../app/registry';
import { Preferences } from '../storage/preferences';
import { startHttpServer } from '../test-support/httpServer';
import { AuthController } from './AuthController';

let service: TestService;
let files: Awaited<ReturnType<typeof startHttpServer>>;
let session: string;

beforeAll(async () => {
  service = await startTestService({ demoData: true });
  // The session is read from the service's own database, so the stored login matches what the
  // service will compare it with. `pluck` makes `get` return the bare column value instead of a
  // row object.
  session = service.db
    .prepare('SELECT chat_session FROM users WHERE mobile = ?')
    .pluck()
    .get(demoAccount.mobile) as string;
  // Stands in for a picked file: the transport reads the file path as an address.
  files = await startHttpServer({
    '/cache/photo.jpg': (_request, _body, response) =>
      response.writeHead(200).end(Buffer.from([0xff, 0xd8, 0xff, 0xe0])),
  });
});

afterAll(async () => {
  await files.close();
  await service.close();
});

async function controllerWith(stored: Record<string, string>) {
  // Order matters: the registry and storage left by the previous test are cleared first, and the
  // new values are written before `Preferences.open()` and the controller are created over them.
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(stored));
  const preferences = await Preferences.open();
  const api = new ApiClient(preferences, { baseUrl: `${service.url}/api2/` });
  const controller = new AuthController(new AuthRepo(api, preferences));
  const loadingSeen: boolean[] = [];
  // Notes the loading flag at every change signal, so the array shows both how many signals came
  // and what the flag was at each.
  controller.subscribe(() => loadingSeen.push(controller.isChatLoading));
  return { controller, preferences, loadingSeen };
}

/**
 * The default is read at the moment of the call. Inside a test it is the session that `beforeAll`
 * fetched; `JSON.stringify` leaves the key out when the value is undefined.
 */
const signedIn = (loginSession: string | undefined = session) => ({
  token: demoAccount.mobile,
  loginResponse: JSON.stringify({ mobile: demoAccount.mobile, session: loginSession }),
});

describe('support chat against the reference service', () => {
  it('loads the conversation, raising the loading flag only when not silent', async () => {
    const { controller, loadingSeen } = await controllerWith(signedIn());
    await controller.getChatMessages();
    expect(loadingSeen).toEqual([true, false]);
    expect(controller.chatMessages[0]).toMatchObject({ user: 'admin', msgType: 'text' });
    expect(controller.chatMessages[0].isFromAdmin).toBe(true);

    const before = controller.chatMessages;
    // Emptied in place, because the subscriber keeps pushing to this same array.
    loadingSeen.length = 0;
    await controller.getChatMessages({ silent: true });
    // A silent poll that brought nothing new sends no change signal at all.
    expect(loadingSeen).toEqual([]);
    // Nothing new: the same list, so no bubble is drawn again.
    expect(controller.chatMessages).toBe(before);
  });

  it('sends a text and a picture, each answered with the whole conversation', async () => {
    const { controller } = await controllerWith(signedIn());
    expect(await controller.sendChatMessage({ message: 'Mera deposit nahi aaya' })).toBe('sent');
    expect(controller.chatMessages.at(-1)).toMatchObject({
      message: 'Mera deposit nahi aaya',
      user: demoAccount.mobile,
      isFromAdmin: false,
    });

    const sent = await controller.sendChatMessage({
      filePath: `${files.url}cache/photo.jpg`,
      msgType: 'image',
    });
    expect(sent).toBe('sent');
    const picture = controller.chatMessages.at(-1);
    expect(picture).toMatchObject({ msgType: 'image', message: '', fileName: 'photo.jpg' });
    // Fetches the stored picture back from the service and compares its four bytes, which proves
    // that the content arrived and not just the name.
    const stored = await fetch(picture?.fileUrl ?? '');
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
  });

  // The table is built while tests are being collected, before `beforeAll` has set `session`. That
  // is why `signedIn(undefined)` gives a record with no session here; called inside a test body,
  // the default would supply the real one.
  it.each([
    ['a stored record without a session', signedIn(undefined)],
    ['another player’s session', signedIn('0'.repeat(32))],
  ])('with %s the service refuses and the list stays', async (_case, stored) => {
    const { controller } = await controllerWith(stored);
    const unchanged = controller.chatMessages;
    expect(await controller.sendChatMessage({ message: 'hello' })).toBe('refused');
    await controller.getChatMessages();
    // Compares identity, not content: neither a refused send nor a refused load may replace the
    // list.
    expect(controller.chatMessages).toBe(unchanged);
    expect(controller.isChatLoading).toBe(false);
  });

  it('reads the chat session once per run', async () => {
    const { controller, preferences } = await controllerWith(signedIn());
    await controller.getChatMessages();
    // Changes the stored session after the first load; getting the old one back shows that it is
    // kept in memory and not read again.
    await preferences.setString('loginResponse', JSON.stringify({ session: 'changed' }));
    expect(await controller._ensureChatSession()).toBe(session);
  });

  it('without a stored number loads nothing and fails every send', async () => {
    const { controller, loadingSeen } = await controllerWith({});
    await controller.getChatMessages();
    // Not a single signal: without a number the load stops before it raises the loading flag.
    expect(loadingSeen).toEqual([]);
    expect(await controller.sendChatMessage({ message: 'hello' })).toBe('refused');
  });
});

describe('referral list against the reference service', () => {
  it('holds the totals and the friends, and keeps them when a later load fails', async () => {
    const { controller } = await controllerWith(signedIn());
    const flags: boolean[] = [];
    controller.subscribe(() => flags.push(controller.isReferLoading));
    await controller.getReferList();
    expect(flags).toEqual([true, false]);
    const record = controller.referListResponse;
    expect(record?.summary.totalReferrals).toBe(1);
    expect(record?.summary.totalBonus).toBeGreaterThan(0);
    expect(record?.referrals.map((person) => person.mobile)).toEqual([demoFriend.mobile]);

    // Swaps the stored number while the login session stays the demo player's, so the next load
    // fails. The earlier record must then still be the very same object.
    await controller.authRepo.saveUserToken('12345');
    await controller.getReferList();
    expect(controller.referListResponse).toBe(record);
  });
});
