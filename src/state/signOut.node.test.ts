/*
 * Checks that signing out wipes what belongs to one player and keeps what all players share, by
 * running a real AuthController against a test service over HTTP. Each test seeds storage through
 * signedInAs, loads data, signs out and inspects the controller's fields. The imported
 * playerStateFields and the local sharedFields must together cover the controller, which the first
 * test enforces. One service is shared by the tests, while registry, storage and controller are
 * made anew on each signedInAs call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoAccount, demoFriend } from '../../server/src/seed/demo';
import { startTestService, type TestService } from '../../server/src/testService';
import { ApiClient } from '../api/ApiClient';
import { AuthRepo } from '../api/AuthRepo';
import { replaceAll } from '../app/navigation';
import { registry } from '../app/registry';
import { Preferences } from '../storage/preferences';
import { startHttpServer } from '../test-support/httpServer';
import { AuthController, playerStateFields } from './AuthController';

// Navigation is replaced by mock functions, so a sign-out moves no real screen and the redirect to
// the login route can be asserted on replaceAll.
jest.mock('../app/navigation', () => ({
  push: jest.fn(),
  replaceAll: jest.fn(),
}));

/** What every player shares, and the controller's own machinery: kept across a sign-out. */
const sharedFields = [
  'authRepo',
  'listeners',
  'subscribe',
  'galiDesawarResponse',
  'marketsSavedAt',
  'marketListLoad',
  'rateResponse',
  'whatsapp',
  'playerTurn',
  'homeRequest',
  'latestHomeLoad',
];

let service: TestService;

beforeAll(async () => {
  service = await startTestService({ demoData: true });
});
afterAll(() => service.close());

/**
 * pluck makes get return the bare column value instead of a row object; it is null for a user who
 * has no session stored.
 */
const sessionOf = (mobile: string) =>
  service.db.prepare('SELECT chat_session FROM users WHERE mobile = ?').pluck().get(mobile) as
    string | null;

/**
 * The default address is worked out at each call, so it may use `service`, which is only assigned
 * in beforeAll.
 */
async function signedInAs(mobile: string, baseUrl = `${service.url}/api2/`) {
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['token', mobile],
    ['loginResponse', JSON.stringify({ mobile, session: sessionOf(mobile) })],
  ]);
  // Opening copies the stored values into memory once, so the token has to be written before this
  // line to be seen.
  const preferences = await Preferences.open();
  const api = new ApiClient(preferences, { baseUrl });
  return { controller: new AuthController(new AuthRepo(api, preferences)), preferences };
}

const playerPart = (controller: AuthController) =>
  Object.fromEntries(playerStateFields.map((field) => [field, controller[field]]));

/** Lets the profile check that the home load starts on its own come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('sign-out', () => {
  it('names every field of the controller as either the player’s or shared', async () => {
    const { controller } = await signedInAs(demoAccount.mobile);
    const known = new Set<string>([...playerStateFields, ...sharedFields]);
    // A field added to the controller but to neither list shows up here by name, which forces a
    // decision on whether sign-out clears it.
    expect(Object.keys(controller).filter((field) => !known.has(field))).toEqual([]);
  });

  it('leaves every per-player field as a fresh start has it, and keeps what all share', async () => {
    const { controller } = await signedInAs(demoAccount.mobile);
    await Promise.all([
      controller.homeData(),
      controller.galiDesawarData(),
      controller.rateMarket(),
      controller.getBetHistory(),
      controller.getWinHistory(),
      controller.historyData(),
      controller.getChatMessages(),
      controller.getReferList(),
      controller.getWhatsapp(),
    ]);
    await settle();
    controller.updateIndex(0);
    controller.pendingDeposit = { amountPaise: 500_00, walletBeforePaise: 900_00 };
    expect(controller.takeWelcomeTurn()).toBe(true);
    // Flags that are down between requests stand in for requests still on their way.
    const fresh = playerPart(await signedInAs(demoAccount.mobile).then((made) => made.controller));
    // Only a boolean still equal to its fresh value is raised to true. One that starts as true
    // would stay equal and fail the next loop.
    for (const field of playerStateFields) {
      if (controller[field] === fresh[field] && typeof fresh[field] === 'boolean') {
        (controller as unknown as Record<string, unknown>)[field] = true;
      }
    }
    const filled = playerPart(controller);
    // Without this check, a field that was never filled would pass the comparison after sign-out
    // and prove nothing. Pairing it with its name makes a failure say which field it was.
    for (const field of playerStateFields)
      expect([field, filled[field]]).not.toEqual([field, fresh[field]]);
    // These references are compared with toBe later, so an equal but reloaded record would fail
    // too.
    const shared = { markets: controller.galiDesawarResponse, rates: controller.rateResponse };

    await controller.signOut();

    expect(playerPart(controller)).toEqual(fresh);
    expect(controller.currentIndex).toBe(2);
    expect(controller.galiDesawarResponse).toBe(shared.markets);
    expect(controller.rateResponse).toBe(shared.rates);
    // The next sign-in is greeted again.
    expect(controller.takeWelcomeTurn()).toBe(true);
    expect(controller.isLoggedIn()).toBe(false);
    expect(replaceAll).toHaveBeenLastCalledWith('/login');
  });

  it('lets the next player open the chat with their own session, not the last one’s', async () => {
    const { controller, preferences } = await signedInAs(demoAccount.mobile);
    await controller.getChatMessages();
    const first = controller.chatMessages;
    expect(first.length).toBeGreaterThan(0);

    await controller.signOut();
    expect(controller.chatMessages).toEqual([]);
    // The next sign-in is written through the same Preferences object the controller's ApiClient
    // and AuthRepo hold, so no new controller is made.
    await controller.authRepo.saveUserToken(demoFriend.mobile);
    await preferences.setString(
      'loginResponse',
      JSON.stringify({ mobile: demoFriend.mobile, session: sessionOf(demoFriend.mobile) }),
    );
    expect(await controller.sendChatMessage({ message: 'Hi from Priya' })).toBe('sent');
    expect(controller.chatMessages.map((message) => message.message)).toEqual(['Hi from Priya']);
  });

  it('drops an answer that comes back for the player who signed out meanwhile', async () => {
    let answerHome: () => void = () => undefined;
    const slow = await startHttpServer({
      '/api2/home.php': (_request, _body, response) => {
        // The response is held back until the test calls answerHome, which fixes the order:
        // request, sign-out, answer.
        answerHome = () =>
          response
            .writeHead(200, { 'Content-Type': 'application/json' })
            .end(JSON.stringify({ wallet: '900', active: '1' }));
      },
    });
    try {
      const { controller } = await signedInAs(demoAccount.mobile, `${slow.url}api2/`);
      const loading = controller.homeData();
      // Gives the request time to reach the server; before that, answerHome is still the empty
      // placeholder and would answer nothing.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await controller.signOut();
      answerHome();
      // The late answer must be fully handled before the checks, or they could pass merely because
      // it had not arrived.
      await loading;
      expect(controller.homeResponse).toBeUndefined();
      expect(controller.isHomeLoading).toBe(false);
    } finally {
      await slow.close();
    }
  });
});
