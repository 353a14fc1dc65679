/*
 * Tests how AuthController loads the home record and the market board, and when an answer signs
 * the player out. The first group uses the reference service with demo data, the second a server
 * whose answers each test sets by path, and the last one a server that holds its answers back to
 * control their order. homeData also starts a profile request that it does not wait for, so the
 * tests call settle before they check sign-in state or the list of requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAccountActive } from '../../server/src/admin';
import { demoAccount } from '../../server/src/seed/demo';
import { startTestService, type TestService } from '../../server/src/testService';
import { ApiClient } from '../api/ApiClient';
import { AuthRepo } from '../api/AuthRepo';
import { registry } from '../app/registry';
import { Preferences } from '../storage/preferences';
import { type Handler, startHttpServer } from '../test-support/httpServer';
import { itemAt } from '../test-support/items';
import { AuthController } from './AuthController';

/**
 * Builds a signed-in controller on empty storage, so no session is carried over from an earlier
 * test. The ApiClient is returned too, because one test reads its headers after the sign-out.
 */
async function signedInController(apiBaseUrl: string, mobile = demoAccount.mobile) {
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', mobile);
  const preferences = await Preferences.open();
  registry.put(Preferences, preferences);
  const api = new ApiClient(preferences, { baseUrl: apiBaseUrl });
  return { controller: new AuthController(new AuthRepo(api, preferences)), api };
}

/** Lets the profile request that homeData starts without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('against the reference service', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ demoData: true });
  });
  afterAll(() => service.close());

  it('loads the settings record and the market board', async () => {
    const { controller } = await signedInController(`${service.url}/api2/`);
    // Each change signal notes whether the home record was still missing at that moment. A first
    // entry of true means listeners were told before the record arrived, which lets a screen show
    // the loading state.
    const signals: boolean[] = [];
    controller.subscribe(() => signals.push(controller.homeResponse === undefined));

    await controller.homeData();
    await controller.galiDesawarData();
    await settle();

    expect(signals[0]).toBe(true);
    expect(controller.homeResponse).toMatchObject({ name: demoAccount.name, active: '1' });
    // A missing wallet becomes NaN, which fails this comparison as well.
    expect(Number(controller.homeResponse?.wallet)).toBeGreaterThan(0);
    expect(controller.homeResponse?.images?.map((image) => image.image)).toHaveLength(3);
    const markets = controller.galiDesawarResponse?.data ?? [];
    expect(markets.map((market) => market.market)).toContain('GALI');
    expect(itemAt(markets, 0).close_time).toMatch(/^\d{2}:\d{2}$/);
    expect(controller.isLoading).toBe(false);
    expect(controller.isBusy).toBe(false);
  });

  it('signs a switched-off account out completely', async () => {
    // The service is shared by the whole group, so the finally block must switch the account on
    // again even when an expectation fails.
    setAccountActive(service.db, demoAccount.mobile, false);
    try {
      const { controller, api } = await signedInController(`${service.url}/api2/`);
      await controller.homeData();
      await settle();
      expect(controller.homeResponse).toBeUndefined();
      expect(controller.isLoggedIn()).toBe(false);
      // The header is still there after sign-out but has no token behind "Bearer ".
      expect(api.mainHeaders.Authorization).toBe('Bearer ');
    } finally {
      setAccountActive(service.db, demoAccount.mobile, true);
    }
  });
});

describe('answers shaped by the test', () => {
  let answers: Record<string, { status: number; body: unknown }> = {};
  const requests: string[] = [];
  const reply: Handler = (request, _body, response) => {
    // Reduces the URL to its bare file name, the key used in answers: '/api2/home.php?x=1' becomes
    // 'home.php'.
    const path = (request.url ?? '').replace(/\?.*/s, '').replace('/api2/', '');
    requests.push(path);
    // A path without a prepared answer gets status 200 and an empty object, so a test lists just
    // the replies it cares about.
    const answer = answers[path] ?? { status: 200, body: {} };
    response
      .writeHead(answer.status, { 'Content-Type': 'application/json' })
      .end(JSON.stringify(answer.body));
  };
  let server: Awaited<ReturnType<typeof startHttpServer>>;

  beforeAll(async () => {
    server = await startHttpServer({
      '/api2/home.php': reply,
      '/api2/profile.php': reply,
      '/api2/delhi_markets.php': reply,
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Only the request log is cleared here; answers stays as the previous test left it until a
    // test assigns its own.
    requests.length = 0;
  });

  // Zero counts as switched off both as a number and as text, and also when it arrives with status
  // 400, so the body decides and not the status.
  it.each([
    ['the number 0', 200, 0],
    ['the text "0"', 200, '0'],
    ['the text "0" with status 400', 400, '0'],
  ])('home.php with active as %s signs out and asks for no profile', async (_c, status, active) => {
    answers = { 'home.php': { status, body: { wallet: '500', active } } };
    const { controller } = await signedInController(server.url + 'api2/');
    await controller.homeData();
    await settle();
    expect(controller.isLoggedIn()).toBe(false);
    expect(controller.homeResponse).toBeUndefined();
    // The settle above leaves time for a profile request to show up, so this list proves that none
    // followed the sign-out.
    expect(requests).toEqual(['home.php']);
  });

  // A missing active field does not count as switched off, and status 400 alone does not make a
  // home record unusable.
  it.each([
    ['without active, status 200', 200, { wallet: '500' }],
    ['active "1", status 400', 400, { wallet: '500', active: '1' }],
  ])('accepts home.php %s and checks the profile', async (_case, status, body) => {
    answers = { 'home.php': { status, body }, 'profile.php': { status: 200, body: {} } };
    const { controller } = await signedInController(server.url + 'api2/');
    await controller.homeData();
    await settle();
    expect(controller.homeResponse?.wallet).toBe('500');
    expect(controller.isLoggedIn()).toBe(true);
    expect(requests).toEqual(['home.php', 'profile.php']);
  });

  // The home record passes here, so the sign-out can come only from the profile answer, which
  // arrives after homeData has gone on.
  it('signs out when only the profile reports the account switched off', async () => {
    answers = {
      'home.php': { status: 200, body: { wallet: '500', active: '1' } },
      'profile.php': { status: 200, body: { active: 0 } },
    };
    const { controller } = await signedInController(server.url + 'api2/');
    await controller.homeData();
    await settle();
    expect(controller.isLoggedIn()).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  // A server error or a body that is not a record says nothing about the account, so the session
  // must survive it.
  it.each([
    ['status 500', { status: 500, body: { wallet: '500' } }],
    ['a text body', { status: 200, body: 'Service busy' }],
  ])('home.php with %s keeps no record and signs nobody out', async (_case, answer) => {
    answers = { 'home.php': answer };
    const { controller } = await signedInController(server.url + 'api2/');
    await controller.homeData();
    await settle();
    expect(controller.isLoggedIn()).toBe(true);
    // The optional access accepts both no record at all and a record without a wallet; what
    // matters is that the 500 from the failed answer is not shown.
    expect(controller.homeResponse?.wallet).toBeUndefined();
  });

  // Three answers in a row: a 502 with nothing loaded leaves the board undefined, a 200 without
  // data stores a board whose data is undefined, and a second 502 leaves that same object in
  // place.
  it('keeps the board empty without data, and the last good board on a failed answer', async () => {
    const { controller } = await signedInController(server.url + 'api2/');
    answers = { 'delhi_markets.php': { status: 502, body: {} } };
    await controller.galiDesawarData();
    expect(controller.galiDesawarResponse).toBeUndefined();
    answers = { 'delhi_markets.php': { status: 200, body: { sn: '1' } } };
    await controller.galiDesawarData();
    const shown = controller.galiDesawarResponse;
    expect(shown?.data).toBeUndefined();
    answers = { 'delhi_markets.php': { status: 502, body: {} } };
    await controller.galiDesawarData();
    // Compares identity, so a rebuilt board with equal content would fail too.
    expect(controller.galiDesawarResponse).toBe(shown);
  });
});

describe('overlapping reloads', () => {
  // The older reload holds the balance from before a bet (1000), the newer the one after (950).
  it.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('keep the newer balance when %s, and no wait ends before it', async (_c, order) => {
    // Holds one answer function per home request in order of arrival: index 0 is the older reload,
    // index 1 the newer.
    const pending: ((wallet: string) => void)[] = [];
    const slow = await startHttpServer({
      '/api2/home.php': (_request, _body, response) => {
        pending.push((wallet) =>
          response
            .writeHead(200, { 'Content-Type': 'application/json' })
            .end(JSON.stringify({ wallet, active: '1' })),
        );
      },
      '/api2/profile.php': (_request, _body, response) =>
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}'),
    });
    try {
      const { controller } = await signedInController(slow.url + 'api2/');
      const waits = [controller.homeData(), controller.homeData()];
      // Both requests must have reached the server before any answer goes out, otherwise the two
      // reloads would not overlap.
      while (pending.length < 2) await settle();
      const wallets = ['1000', '950'];
      // The order lists indexes into pending and wallets: [1, 0] sends 950 and then 1000, [0, 1]
      // sends 1000 and then 950.
      const [first = 0, second = 1] = order;
      pending[first]?.(wallets[first] ?? '');
      await settle();
      // Only the newer answer is ever kept.
      expect(controller.homeResponse?.wallet).toBe(first === 1 ? '950' : undefined);
      pending[second]?.(wallets[second] ?? '');
      // Waits for the call that was answered first. With [0, 1] that is the older reload, whose
      // promise must not resolve until the newer 950 is in place, so its caller never continues
      // without the current balance.
      await waits[first];
      expect(controller.homeResponse?.wallet).toBe('950');
      await Promise.all(waits);
      await settle();
      expect(controller.homeResponse?.wallet).toBe('950');
      expect(controller.isHomeLoading).toBe(false);
    } finally {
      await slow.close();
    }
  });
});
