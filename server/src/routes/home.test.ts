/*
 * Checks the home and profile endpoints with the demo account against the rows stored for it. One
 * service with demo data is shared by all tests, so a test that changes the account in a way
 * others notice has to put it back. The cases cover the balance texts, the `active` flag that
 * signs the app out, refused numbers and the stored device token.
 */
import { demoAccount } from '../seed/demo';
import { members, startTestService, type TestService } from '../testService';

let service: TestService;

beforeAll(async () => {
  service = await startTestService({ demoData: true });
});

afterAll(async () => {
  await service.close();
});

describe('home.php', () => {
  it('answers the settings record with the balances as rupee texts', async () => {
    const answer = await service.get(`home.php?mobile=${demoAccount.mobile}`, {
      Authorization: `Bearer ${demoAccount.mobile}`,
    });
    expect(answer.status).toBe(200);
    const record = members(answer);
    const user = service.db
      .prepare('SELECT wallet_paise, winning_paise FROM users WHERE mobile = ?')
      .get(demoAccount.mobile) as { wallet_paise: number; winning_paise: number };
    // With winnings of zero the comparison below would prove little.
    expect(user.winning_paise).toBeGreaterThan(0);
    // The wallet keeps its paise while the winnings are cut to whole rupees: 12345 paise would
    // read "123.45" as a wallet and "123" as winnings.
    expect(record).toMatchObject({
      wallet: String(user.wallet_paise / 100),
      winning_wallet: String(Math.floor(user.winning_paise / 100)),
      name: demoAccount.name,
      active: '1',
      min_deposit: '100',
    });
    expect(record).not.toHaveProperty('imb_key');
    // The text must still hold its HTML entities, not the decoded characters.
    expect(record.homeline).toMatch(/&amp;|&nbsp;/);
    expect(record.homeline).toContain('NAVU DAZE');
    expect(record.images).toEqual(
      [1, 2, 3].map((n) => expect.objectContaining({ image: `banners/banner-${n}.png` })),
    );
  });

  it('shows a switched-off account as active "0" so the app signs it out', async () => {
    service.db.prepare('UPDATE users SET active = 0 WHERE mobile = ?').run(demoAccount.mobile);
    // The account is switched on again even when an expectation fails, as the later tests use the
    // same row.
    try {
      expect(members(await service.get(`home.php?mobile=${demoAccount.mobile}`)).active).toBe('0');
      expect(
        members(await service.get(`profile.php?mobile=${demoAccount.mobile}&device_token=`)).active,
      ).toBe('0');
    } finally {
      service.db.prepare('UPDATE users SET active = 1 WHERE mobile = ?').run(demoAccount.mobile);
    }
  });

  it.each(['home.php', 'profile.php'])('%s refuses bad and unknown numbers', async (endpoint) => {
    // A malformed number is refused without `active`, so a typing error does not sign anyone out.
    // The exact comparison would fail if the flag were added.
    expect(await service.get(`${endpoint}?mobile=98765`)).toEqual({
      status: 400,
      body: { success: '0', msg: 'Enter a valid 10-digit mobile number' },
    });
    // No `mobile` at all is refused too.
    expect(await service.get(endpoint)).toMatchObject({ status: 400 });
    // An unknown account signs the app out rather than leaving it on empty balances.
    expect(await service.get(`${endpoint}?mobile=9000000009`)).toEqual({
      status: 400,
      body: { success: '0', msg: expect.any(String), active: '0' },
    });
  });
});

describe('profile.php', () => {
  it('keeps the device token the app reports and answers the account state', async () => {
    // The plus sign must be encoded, since a bare one in a query string is read as a space and the
    // stored token would differ.
    const token = encodeURIComponent('fcm:token/with+symbols');
    const answer = await service.get(
      `profile.php?mobile=${demoAccount.mobile}&device_token=${token}`,
    );
    expect(answer.status).toBe(200);
    expect(members(answer)).toMatchObject({
      success: '1',
      active: '1',
      mobile: demoAccount.mobile,
    });
    expect(
      service.db
        .prepare('SELECT device_token FROM users WHERE mobile = ?')
        .pluck()
        .get(demoAccount.mobile),
    ).toBe('fcm:token/with+symbols');
  });
});
