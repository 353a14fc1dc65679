/*
 * Tests betting through AuthController, from the call to its effect. The first group starts a new
 * reference service for each test and checks the snack bar, the controller's records and the
 * wallet stored in the database. The second points the same kind of controller at a small HTTP
 * server that records each request and returns a prepared answer, so the exact fields and headers
 * can be compared. Both get their controller from controllerFor, which clears the registry and
 * storage first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { creditWallet } from '../../server/src/admin';
import { type TestService, startTestService } from '../../server/src/testService';
import { insertUser } from '../../server/src/users/users';
import { ApiClient } from '../api/ApiClient';
import { AuthRepo } from '../api/AuthRepo';
import { registry } from '../app/registry';
import { Preferences } from '../storage/preferences';
import { type Handler, startHttpServer } from '../test-support/httpServer';
import { currentSnackBar, resetSnackBars } from '../ui/snackBar';
import { AuthController } from './AuthController';

/**
 * Doubles as the session token in controllerFor, so the wire test expects this number after
 * "Bearer".
 */
const mobile = '9000000001';
/**
 * The comma lists are matched by position: 10 goes on 45, 20 on 00, 5 on 3 with OPEN and 15 on 7
 * with CLOSE. The first two types are empty. The fourth entry is the total, 10 + 20 + 5 + 15 = 50.
 */
const gridExample = [
  '10,20,5,15',
  'DELHI BAZAR',
  '45,00,3,7',
  '50',
  'JODI',
  ',,OPEN,CLOSE',
] as const;

/**
 * Polls every 20 ms and throws after about two seconds, so a condition that stays false fails with
 * a clear message instead of hanging.
 */
async function waitFor(condition: () => boolean) {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 100) throw new Error('The condition never held');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function controllerFor(baseUrl: string, token = mobile) {
  registry.reset();
  await AsyncStorage.clear();
  // The token is stored before Preferences opens and the controller is built, so the controller
  // starts out signed in.
  await AsyncStorage.setItem('token', token);
  const preferences = await Preferences.open();
  registry.put(Preferences, preferences);
  const api = new ApiClient(preferences, { baseUrl });
  const controller = new AuthController(new AuthRepo(api, preferences));
  registry.put(AuthController, controller);
  return controller;
}

describe('against the reference service', () => {
  let service: TestService;
  let controller: AuthController;
  // Reads the balance straight from the database in paise, independent of what the controller
  // holds: 100 rupees are 10000 here.
  const wallet = () =>
    service.db.prepare('SELECT wallet_paise FROM users WHERE mobile = ?').pluck().get(mobile);

  beforeEach(async () => {
    // 15 January 2026, 10:00: DELHI BAZAR takes every bet.
    service = await startTestService({ at: new Date(2026, 0, 15, 10, 0) });
    insertUser(service.db, { mobile, name: 'Player', invitedBy: null, at: service.clock.now() });
    creditWallet(service.db, { mobile, rupees: '100', now: service.clock.now() });
    controller = await controllerFor(`${service.url}/api2/`);
    resetSnackBars();
  });

  afterEach(() => service.close());

  it('places the grid example, reports it and reloads the wallet', async () => {
    await controller.addBetDelhi(...gridExample);
    expect(currentSnackBar()).toMatchObject({ message: 'Bet Add Successful', tone: 'success' });
    expect(wallet()).toBe(5000);
    // The controller's record carries the balance as text in rupees, so 5000 paise appear as '50'.
    // Polling keeps the check independent of whether addBetDelhi waits for the reload.
    await waitFor(() => controller.homeResponse?.wallet === '50');

    await controller.getBetHistory();
    // The newest bet comes first, so the grid's numbers return in reverse.
    expect(controller.bidHistoryResponse?.data?.map((bid) => bid.number)).toEqual([
      '7',
      '3',
      '00',
      '45',
    ]);
    expect(controller.isBusy).toBe(false);
  });

  it("shows the service's refusal and moves no money", async () => {
    // The last amount is raised to 95, making the total 10 + 20 + 5 + 95 = 130 against a balance
    // of 100.
    await controller.addBetDelhi(
      '10,20,5,95',
      'DELHI BAZAR',
      '45,00,3,7',
      '130',
      'JODI',
      ',,OPEN,CLOSE',
    );
    expect(currentSnackBar()).toMatchObject({ message: 'Insufficient balance', tone: 'error' });
    expect(controller.isLoading).toBe(false);
    expect(wallet()).toBe(10000);
  });

  it('sends one PLAY only once, however fast the second tap', async () => {
    // Both calls start before either has finished. The 100 rupees would cover two bets of 50, so a
    // second one getting through would leave 0, not 5000.
    await Promise.all([
      controller.addBetDelhi(...gridExample),
      controller.addBetDelhi(...gridExample),
    ]);
    expect(wallet()).toBe(5000);
  });

  it('cancels a bet once and refunds it', async () => {
    await controller.addBetDelhi(...gridExample);
    await controller.getBetHistory();
    // The first entry is the newest bet, number 7 with amount 15, which explains the refund below.
    const [bahar] = controller.bidHistoryResponse?.data ?? [];
    const first = await controller.authRepo.betting.deleteBet(mobile, bahar.sn ?? '');
    expect(first).toEqual({
      statusCode: 200,
      body: { success: '1', msg: 'Bet cancelled', refunded_amount: '15' },
    });
    const second = await controller.authRepo.betting.deleteBet(mobile, bahar.sn ?? '');
    expect(second.body).toMatchObject({ success: '0' });
    // 5000 left after the bets plus one refund of 1500 gives 6500; a second refund would make it
    // 8000.
    expect(wallet()).toBe(6500);
  });

  it('loads the rates with their sections and an empty win list', async () => {
    await controller.rateMarket();
    expect(controller.rateResponse).toMatchObject({ single: '10 ka 95', jodi: '10 ka 950' });
    expect(controller.rateResponse?.delhi?.sn).toBe('2');
    expect(controller.rateResponse?.star?.sn).toBe('3');
    await controller.getWinHistory();
    expect(controller.winningList).toEqual([]);
  });
});

describe('on the wire', () => {
  const received: { url: string; body: string; headers: Record<string, unknown> }[] = [];
  let answer: { status: number; body: string } = { status: 200, body: '{}' };
  const reply: Handler = (request, body, response) => {
    received.push({ url: request.url ?? '', body: body.toString(), headers: request.headers });
    response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  };
  let server: Awaited<ReturnType<typeof startHttpServer>>;

  beforeAll(async () => {
    server = await startHttpServer({
      '/api2/bet_delhi.php': reply,
      '/api2/delete_bet.php': reply,
      '/api2/gameledger.php': reply,
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The array is emptied in place because reply keeps pushing to this same one; received[0] is
    // then the current test's first request.
    received.length = 0;
    resetSnackBars();
  });

  it('sends the bet fields in their order with game "jodi" and the session header', async () => {
    answer = { status: 400, body: '{"success":"0","msg":"Market closed"}' };
    const controller = await controllerFor(`${server.url}api2/`);
    await controller.addBetDelhi(...gridExample);
    // Takes each multipart field whose name is followed directly by a blank line, and its value up
    // to the next line break. Matches come in body order, so the comparison below also fixes the
    // order of the fields.
    const names = [...received[0].body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(
      (match) => `${match[1]}=${match[2]}`,
    );
    expect(names).toEqual([
      `mobile=${mobile}`,
      'types=,,OPEN,CLOSE',
      'number=45,00,3,7',
      'amount=10,20,5,15',
      'type_game=JODI',
      'total=50',
      'game=jodi',
      'bazar=DELHI BAZAR',
    ]);
    expect(received[0].headers.authorization).toBe(`Bearer ${mobile}`);
    expect(currentSnackBar()?.message).toBe('Market closed');
  });

  it('sends a cancellation as a plain URL-encoded form without the Authorization header', async () => {
    answer = { status: 200, body: '{"success":"1","refunded_amount":"15"}' };
    const controller = await controllerFor(`${server.url}api2/`);
    await controller.authRepo.betting.deleteBet(mobile, '17');
    expect(received[0].body).toBe(`mobile=${mobile}&session=482915&bet_id=17`);
    expect(received[0].headers.authorization).toBeUndefined();
    expect(received[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('leaves the win list empty for a reply that is not a list', async () => {
    answer = { status: 400, body: '{"success":"0","msg":"No account found"}' };
    const controller = await controllerFor(`${server.url}api2/`);
    await controller.getWinHistory();
    // The reply is an object with a message, so no entries can be taken from it and the list must
    // still be an array.
    expect(controller.winningList).toEqual([]);
    expect(controller.isBusy).toBe(false);
  });
});
