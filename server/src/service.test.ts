/*
 * Starts the real service on files in temporary directories and checks it over HTTP. The demo
 * suite shares one database, one running service and a clock held in `now`, so its tests depend on
 * their order: the market test moves that clock past a close, and the last test replaces the
 * service with a new one on the same files. The binding suite shares a directory too, but its
 * tests start their own services and close them. Its refusal test has to come first, because it
 * expects that no database file exists there yet.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { demoAccount } from './seed/demo';
import { startService, type RunningService } from './service';

describe('demo mode', () => {
  let dir: string;
  let service: RunningService;
  // Thirty seconds before 15:00 local time, so DELHI BAZAR has no result for the day until the
  // market test steps over the close.
  let now = new Date(2026, 0, 15, 14, 59, 30);
  // Keeps the output quiet while recording it: the masking test reads the printed code back from
  // these calls.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  const start = () =>
    startService({
      port: 0,
      dbPath: path.join(dir, 'navu.sqlite'),
      mediaDir: path.join(dir, 'media'),
      webRoot: path.join(dir, 'none'),
      demo: true,
      // The arrow looks `now` up at each call, so assigning a new date moves the clock of a
      // service that is already running.
      now: () => now,
      logger: false,
    });

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-demo-'));
    service = await start();
  });

  // Closes before deleting, since the database in this directory stays open until then. `service`
  // is whichever instance was started last, including the one from the restart test.
  afterAll(async () => {
    await service.close();
    fs.rmSync(dir, { recursive: true, force: true });
    log.mockRestore();
  });

  const delhiBazar = async () => {
    const body = (await (await fetch(`${service.url}/api2/delhi_markets.php`)).json()) as {
      data: { market: string; today_result: string; yesterday_result: string }[];
    };
    // Gives undefined when the market is not in the list, which fails the assertions instead of
    // throwing here.
    return body.data.find((market) => market.market === 'DELHI BAZAR');
  };

  it('prints the code on the console with the number masked', async () => {
    await fetch(`${service.url}/api2/check_mobile.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: demoAccount.mobile }),
    });
    const printed = log.mock.calls
      .map((call) => String(call[0]))
      .find((line) => line.includes('OTP'));
    expect(printed).toMatch(/^\[demo\] OTP for 98\*{6}10: \d{6} /);
    expect(printed).not.toContain(demoAccount.mobile);
  });

  it('declares a market result by itself once the market has closed', async () => {
    expect(await delhiBazar()).toMatchObject({
      today_result: '-',
      yesterday_result: expect.stringMatching(/^\d{2}$/),
    });
    now = new Date(2026, 0, 15, 15, 0, 5);
    // The injected clock does not drive the scheduler's timer, so real time has to pass before its
    // next look finds the market closed.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect((await delhiBazar())?.today_result).toMatch(/^\d{2}$/);
  });

  it('serves the seed banners under /admin/', async () => {
    const banner = await fetch(`${service.url}/admin/banners/banner-1.png`);
    expect(banner.status).toBe(200);
    expect(banner.headers.get('content-type')).toBe('image/png');
    expect((await banner.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it('seeds the demo data once, however often it starts', async () => {
    const count = () => service.db.prepare('SELECT COUNT(*) FROM users').pluck().get();
    const users = count();
    // The restart uses the same database path. Assigning to the shared `service` matters twice:
    // `count` then reads through the new handle, and `afterAll` closes the new instance.
    await service.close();
    service = await start();
    expect(count()).toBe(users);
    const home = await fetch(`${service.url}/api2/home.php?mobile=${demoAccount.mobile}`);
    expect(home.status).toBe(200);
  });
});

describe('binding', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-bind-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  // `allowRemote` is left out, so the refusals below hold while ALLOW_REMOTE is not switched on in
  // the environment running the tests.
  const options = (host: string) => ({
    host,
    port: 0,
    dbPath: path.join(dir, 'navu.sqlite'),
    mediaDir: path.join(dir, 'media'),
    webRoot: path.join(dir, 'none'),
    demo: false,
    logger: false,
  });

  it.each(['0.0.0.0', '::', '192.168.1.20'])(
    'refuses %s with a message that says how to allow it',
    async (host) => {
      await expect(startService(options(host))).rejects.toThrow(
        `HOST=${host} would open the service to the network`,
      );
      await expect(startService(options(host))).rejects.toThrow('ALLOW_REMOTE=1');
      // The address is checked before the database is opened, so a refused start leaves no file
      // behind.
      expect(fs.existsSync(path.join(dir, 'navu.sqlite'))).toBe(false);
    },
  );

  it('serves no stand-in payment gateway outside demo mode unless it is asked for', async () => {
    const token = '5f2b8c1e9d7a4036b1e8c2d4f6a8b0c2';
    const order = {
      customer_mobile: '9876543210',
      user_token: token,
      amount: '500',
      order_id: 'ORDNODEMO1',
      redirect_url: 'http://127.0.0.1/',
    };
    // With no `standInGateway` option and STANDIN_GATEWAY unset, the choice falls through to
    // `demo`, which is false here.
    const service = await startService(options('127.0.0.1'));
    const deposit = await fetch(`${service.url}/api2/imb.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(order),
    });
    expect(deposit.status).toBe(400);
    expect(await deposit.json()).toEqual({
      status: false,
      success: '0',
      msg: 'Deposits are not available on this service',
    });
    const pay = await fetch(`${service.url}/api2/gateway/ORDNODEMO1/pay`, { method: 'POST' });
    expect(pay.status).toBe(404);
    await service.close();
  });

  it('binds to every address when remote access is asked for', async () => {
    const service = await startService({ ...options('0.0.0.0'), allowRemote: true });
    const answer = await fetch(`http://127.0.0.1:${service.port}/api2/get_settings.php`);
    expect(answer.status).toBe(200);
    await service.close();
  });
});
