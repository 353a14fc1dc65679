/*
 * Drives the one-time password sign-in through its HTTP endpoints: asking for a code, registering,
 * signing in, and the limits on codes and tries. Each test talks to its own service with demo
 * accounts, held in one shared variable. The usual path is to request a code, read it from the
 * service's record of issued codes, and post it to the registration or sign-in endpoint. Time
 * passes only when a test moves the service's clock, so expiry, resend pauses and hourly limits
 * are tried without waiting. Outcomes are read from the answers and, where those do not tell
 * enough, from the database.
 */
import { itemAt } from '../../../src/test-support/items';
import { defaultOtpLimits, otpLifetimeMs, otpMaxTries } from '../auth/otp';
import { ledgerMismatches } from '../money/ledger';
import { demoAccount, demoFriend } from '../seed/demo';
import { insertUser } from '../users/users';
import { members, startTestService, type TestService } from '../testService';

const newMobile = '9000000001';
/**
 * Moving the clock on by this much is enough for the same number to get a new code; asking sooner
 * leaves the earlier one in force.
 */
const resendPauseMs = defaultOtpLimits.resendSeconds * 1000;

/**
 * One test replaces this service with another, so the cleanup closes whichever is current.
 */
let service: TestService;

// A new service for each test keeps codes, tries and issue counts from carrying over, which the
// tests that count up to a limit depend on.
beforeEach(async () => {
  service = await startTestService({ demoData: true });
});

afterEach(async () => {
  await service.close();
});

/**
 * Goes through the endpoint, so the request counts towards the issuing limits. Within the resend
 * pause it still succeeds and returns the code issued earlier; a test that needs a new one must
 * move the clock first.
 */
async function requestCode(mobile: string): Promise<string> {
  const answer = await service.postJson('check_mobile.php', { mobile });
  expect(members(answer)).toMatchObject({ status: 'success' });
  const code = service.otps.get(mobile);
  if (!code) throw new Error('no code issued');
  return code;
}

/**
 * The token ends up as the account's device_token when the sign-in succeeds.
 */
function login(mobile: string, otp: string, token = '') {
  return service.postForm('login_with_otp.php', { mobile, otp, token });
}

/**
 * The given fields come last and replace the defaults. The default code is empty, so a
 * registration meant to succeed must pass a real one.
 */
function register(fields: Partial<Record<'name' | 'refcode' | 'mobile' | 'otp', string>>) {
  return service.postForm('register_with_otp.php', {
    name: 'Asha Patel',
    refcode: '',
    mobile: newMobile,
    otp: '',
    invited_by: '',
    ...fields,
  });
}

describe('check_mobile.php', () => {
  it('tells new numbers from accounts and issues a fresh six-digit code each time', async () => {
    const first = await service.postJson('check_mobile.php', { mobile: newMobile });
    expect(first).toEqual({
      status: 200,
      body: { status: 'success', user_exists: false, message: expect.any(String) },
    });
    const existing = await service.postJson('check_mobile.php', { mobile: demoAccount.mobile });
    expect(members(existing).user_exists).toBe(true);

    // Two codes may happen to be equal, so the test asks only that four are not all the same. With
    // the request above, these four make five for this number, which is the hourly limit: another
    // round would be refused.
    const codes = new Set<string>();
    for (let i = 0; i < 4; i += 1) {
      service.clock.advance(resendPauseMs);
      codes.add(await requestCode(demoAccount.mobile));
    }
    expect([...codes].every((code) => /^\d{6}$/.test(code))).toBe(true);
    expect(codes.size).toBeGreaterThan(1);
  });

  // Two of these are ten characters long, so a length check alone would let them through, and the
  // JSON number would be valid if it were sent as a text.
  it.each([
    ['a nine-digit number', { mobile: '987654321' }],
    ['letters', { mobile: '98765abcde' }],
    ['a number padded with a blank inside', { mobile: '98765 4321' }],
    ['a JSON number instead of a text', { mobile: 9876543210 }],
    ['no mobile at all', {}],
  ])('refuses %s with a message the login page shows', async (_case, body) => {
    const answer = await service.postJson('check_mobile.php', body);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      status: 'error',
      message: 'Enter a valid 10-digit mobile number',
    });
    // A refused request must not have issued a code.
    expect(service.otps.size).toBe(0);
  });

  it('stores only a hash of the code', async () => {
    const code = await requestCode(newMobile);
    const row = service.db.prepare('SELECT * FROM otp_codes WHERE mobile = ?').get(newMobile);
    const stored = JSON.stringify(row, (_key, value: unknown) =>
      Buffer.isBuffer(value) ? value.toString('hex') : value,
    );
    expect(stored).not.toContain(code);
    expect(stored).not.toContain(Buffer.from(code).toString('hex'));
  });
});

describe('registration and sign-in', () => {
  it('registers a new number, then signs in with the same code exactly once', async () => {
    // One code serves both steps: registration checks it but leaves it usable, and the first
    // sign-in uses it up.
    const code = await requestCode(newMobile);
    const registered = await register({ otp: code, name: '  Asha Patel ' });
    expect(registered).toEqual({ status: 200, body: { success: '1', msg: expect.any(String) } });

    const signedIn = await login(newMobile, code, 'push-token-1');
    expect(signedIn.status).toBe(200);
    const record = members(signedIn);
    expect(record).toMatchObject({
      success: '1',
      mobile: newMobile,
      name: 'Asha Patel',
      active: '1',
    });
    expect(record).not.toHaveProperty('password');
    // The client's record holds texts only, flags such as active included.
    for (const value of Object.values(record)) expect(typeof value).toBe('string');
    expect(record.refer_code).toMatch(/^ND[A-Z2-9]{6}$/);
    expect(
      service.db.prepare('SELECT device_token FROM users WHERE mobile = ?').pluck().get(newMobile),
    ).toBe('push-token-1');

    // A refused sign-in answers with status 400, while a refused registration answers with 200 and
    // success "0".
    const again = await login(newMobile, code);
    expect(again.status).toBe(400);
    expect(members(again)).toMatchObject({
      success: '0',
      msg: expect.stringContaining('request a new OTP'),
    });
  });

  it('pays the referral bonuses of a code, and the ledger matches every balance', async () => {
    const code = await requestCode(newMobile);
    expect(members(await register({ otp: code, refcode: 'navudemo' })).success).toBe('1');
    const balances = service.db
      .prepare(
        'SELECT mobile, wallet_paise, invited_by FROM users WHERE mobile IN (?, ?) ORDER BY mobile',
      )
      .all(newMobile, demoAccount.mobile);
    expect(balances).toEqual([
      { mobile: newMobile, wallet_paise: 1000, invited_by: expect.any(Number) },
      expect.objectContaining({ mobile: demoAccount.mobile }),
    ]);
    // The signup bonuses are rows of their own, 2500 paise each. The new wallet above holds 1000
    // paise, so no such sum has been added to it.
    expect(
      service.db
        .prepare("SELECT amount_paise FROM referral_bonuses WHERE kind = 'signup'")
        .pluck()
        .all(),
    ).toEqual([2500, 2500]);
    // This compares every account, so the seeded demo balances must have ledger rows behind them
    // too.
    expect(ledgerMismatches(service.db)).toEqual([]);
  });

  it.each<[string, { name?: string; mobile?: string; otp?: string; refcode?: string }, string]>([
    ['an empty name', { name: '   ' }, 'Enter your full name'],
    ['a name that is too long', { name: 'x'.repeat(61) }, 'at most 60'],
    ['a short mobile', { mobile: '90000' }, '10-digit'],
    ['a malformed code', { otp: '12ab56' }, '6-digit'],
    ['an unknown referral code', { refcode: 'NOPE1234' }, 'referral code'],
    ['a number that already has an account', { mobile: demoAccount.mobile }, 'already registered'],
  ])('refuses %s at status 200 with its message', async (_case, fields, message) => {
    // The code is requested for the number being registered, so that only the field under test is
    // wrong. The five-digit mobile could not get a code at all, so that case borrows the new
    // number's.
    const code = await requestCode(fields.mobile?.length === 10 ? fields.mobile : newMobile);
    // The fields follow the code, so the malformed-code case replaces the real one.
    const answer = await register({ otp: code, ...fields });
    expect(answer.status).toBe(200);
    expect(members(answer)).toEqual({ success: '0', msg: expect.stringContaining(message) });
    expect(
      service.db.prepare('SELECT 1 FROM users WHERE mobile = ?').get(newMobile),
    ).toBeUndefined();
  });

  it('refuses a wrong code at registration without creating the account', async () => {
    const code = await requestCode(newMobile);
    // Picks a wrong code that cannot equal the issued one by chance.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(members(await register({ otp: wrong }))).toMatchObject({
      success: '0',
      msg: expect.stringContaining('Wrong OTP'),
    });
    // One wrong try leaves the code usable. This success also shows that no account was made
    // before, since a registered number is refused.
    expect(members(await register({ otp: code })).success).toBe('1');
  });

  // None of these asks for a code first. The number without an account is told to register rather
  // than that it has no OTP, so the account is looked up before the code.
  it.each([
    ['a malformed mobile', { mobile: '12345', otp: '123456' }, '10-digit'],
    ['a code of five digits', { mobile: demoAccount.mobile, otp: '12345' }, '6-digit'],
    ['a number without an account', { mobile: newMobile, otp: '123456' }, 'register first'],
    [
      'a number that never asked for a code',
      { mobile: demoAccount.mobile, otp: '123456' },
      'No OTP',
    ],
  ])('refuses a sign-in with %s at status 400', async (_case, fields, message) => {
    const answer = await login(fields.mobile, fields.otp);
    expect(answer.status).toBe(400);
    expect(members(answer)).toEqual({ success: '0', msg: expect.stringContaining(message) });
  });
});

describe('one-time password limits', () => {
  it('accepts a code until five minutes have passed, then refuses it', async () => {
    const code = await requestCode(demoAccount.mobile);
    // The end of the lifetime is already too late: a code fails at exactly five minutes and still
    // works one second before.
    service.clock.advance(otpLifetimeMs);
    expect(members(await login(demoAccount.mobile, code))).toMatchObject({
      success: '0',
      msg: expect.stringContaining('expired'),
    });

    const fresh = await requestCode(demoAccount.mobile);
    service.clock.advance(otpLifetimeMs - 1000);
    expect(members(await login(demoAccount.mobile, fresh)).success).toBe('1');
  });

  it('locks the code after five wrong tries, even for the right code', async () => {
    const code = await requestCode(demoAccount.mobile);
    const wrong = code === '999999' ? '000000' : '999999';
    // The last permitted wrong try is still answered as a wrong OTP. The lock shows only on the
    // next attempt, which is why the right code fails below.
    for (let i = 0; i < otpMaxTries; i += 1) {
      expect(members(await login(demoAccount.mobile, wrong)).msg).toContain('Wrong OTP');
    }
    expect(members(await login(demoAccount.mobile, code)).msg).toContain('Too many wrong tries');
    service.clock.advance(otpLifetimeMs);
    const fresh = await requestCode(demoAccount.mobile);
    expect(members(await login(demoAccount.mobile, fresh)).success).toBe('1');
  });

  it('lets only the newest code work', async () => {
    const older = await requestCode(demoAccount.mobile);
    // A new code could repeat the older one, and the older would then rightly work, so this asks
    // again until they differ. Each round uses one of the number's hourly codes.
    let newer = older;
    while (newer === older) {
      service.clock.advance(resendPauseMs);
      newer = await requestCode(demoAccount.mobile);
    }
    // This failed sign-in counts as one wrong try, which leaves enough for the newer code to work.
    expect(members(await login(demoAccount.mobile, older)).success).toBe('0');
    expect(members(await login(demoAccount.mobile, newer)).success).toBe('1');
  });
});

describe('issuing limits', () => {
  const checkNumber = (mobile: string) => service.postJson('check_mobile.php', { mobile });
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

  it('keeps the code already sent when the number asks again within the pause, even twice at once', async () => {
    // Both requests are under way together, so the pause has to hold even when neither has been
    // answered. Each reports success, but the log must show a single code.
    const [first, second] = await Promise.all([
      checkNumber(demoAccount.mobile),
      checkNumber(demoAccount.mobile),
    ]);
    expect(members(first).status).toBe('success');
    expect(members(second).status).toBe('success');
    service.clock.advance(resendPauseMs - 1000);
    expect(members(await checkNumber(demoAccount.mobile)).status).toBe('success');
    expect(service.otpLog).toHaveLength(1);
    expect(members(await login(demoAccount.mobile, itemAt(service.otpLog, 0).code)).success).toBe(
      '1',
    );
  });

  it('gives a resent code only the tries its predecessor had left', async () => {
    const first = await requestCode(demoAccount.mobile);
    // Three wrong tries here and two on the resent code make the five allowed in all. If a resend
    // started a new count, asking again would give unlimited guesses.
    for (let i = 0; i < 3; i += 1) await login(demoAccount.mobile, wrongFor(first));
    service.clock.advance(resendPauseMs);
    const resent = await requestCode(demoAccount.mobile);
    expect(service.otpLog).toHaveLength(2);
    for (let i = 0; i < 2; i += 1) {
      expect(members(await login(demoAccount.mobile, wrongFor(resent))).msg).toContain('Wrong OTP');
    }
    expect(members(await login(demoAccount.mobile, resent)).msg).toContain('Too many wrong tries');
    service.clock.advance(resendPauseMs);
    // Once the tries are spent, not even a new code is given. The resent code lives five minutes
    // and has been out for one resend pause, which leaves the four minutes named here.
    expect(await checkNumber(demoAccount.mobile)).toEqual({
      status: 200,
      body: { status: 'error', message: 'Too many wrong tries. Please try again in 4 minutes.' },
    });
    service.clock.advance(otpLifetimeMs);
    const fresh = await requestCode(demoAccount.mobile);
    expect(members(await login(demoAccount.mobile, fresh)).success).toBe('1');
  });

  it('sends one number five codes an hour and says when the next one can come', async () => {
    // The hour is counted back from the moment of asking, so the first code's time decides when
    // the next may come.
    const start = service.clock.now().getTime();
    for (let i = 0; i < defaultOtpLimits.perNumberPerHour; i += 1) {
      await requestCode(newMobile);
      service.clock.advance(resendPauseMs);
    }
    expect(await checkNumber(newMobile)).toEqual({
      status: 200,
      body: {
        status: 'error',
        message: 'Too many codes were requested for this number. Please try again in 55 minutes.',
      },
    });
    expect(service.otpLog).toHaveLength(defaultOtpLimits.perNumberPerHour);
    // The limit belongs to one number; another still gets its code.
    expect(members(await checkNumber(demoAccount.mobile)).status).toBe('success');
    // One second past the hour only the first of the five codes has dropped out, which makes room
    // for one more. The log then holds five, this one and the demo account's.
    service.clock.set(new Date(start + 60 * 60_000 + 1000));
    expect(members(await checkNumber(newMobile)).status).toBe('success');
    expect(service.otpLog).toHaveLength(defaultOtpLimits.perNumberPerHour + 2);
  });
});

describe('the service-wide issue rate', () => {
  const busy = (wait: string) => ({
    status: 200,
    body: {
      status: 'error',
      message: `Too many codes are being requested right now. Please try again in ${wait}.`,
    },
  });

  it('is not used up by a flood of codes for numbers without an account', async () => {
    // The numbers run from 9000000000 to 9000000059, one request each, so no number meets its own
    // resend pause or hourly limit.
    const flood = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        service.postJson('check_mobile.php', { mobile: `90000${String(i).padStart(5, '0')}` }),
      ),
    );
    const sent = flood.filter((answer) => members(answer).status === 'success');
    expect(sent).toHaveLength(defaultOtpLimits.newNumbersPerMinute);
    // This number was not in the flood, so only the limit shared by all new numbers can refuse it.
    expect(members(await service.postJson('check_mobile.php', { mobile: '9000000099' }))).toEqual(
      busy('1 minute').body,
    );
    const code = await requestCode(demoAccount.mobile);
    expect(members(await login(demoAccount.mobile, code)).success).toBe('1');
  });

  it('refuses codes past the backstop for every number until the minute has passed', async () => {
    // The first service must be closed here, because the cleanup will see only its replacement.
    await service.close();
    service = await startTestService({
      demoData: true,
      otpLimits: { perMinute: 4, newNumbersPerMinute: 2, perAddressPerMinute: 2 },
    });
    // These two use up the share of new numbers and half of the total of four. At 20 seconds they
    // have 40 seconds left to count, hence the wait below.
    for (const mobile of ['9000000001', '9000000002']) await requestCode(mobile);
    service.clock.advance(20_000);
    expect(await service.postJson('check_mobile.php', { mobile: '9000000003' })).toEqual(
      busy('40 seconds'),
    );
    // Accounts still have the rest of the backstop.
    await requestCode(demoAccount.mobile);
    await requestCode(demoFriend.mobile);
    const third = '9111111111';
    // With an account of its own, this number is outside the new-number share, so its refusal can
    // only come from the full total of four.
    insertUser(service.db, { mobile: third, name: 'Third', invitedBy: null, at: new Date() });
    expect(await service.postJson('check_mobile.php', { mobile: third })).toEqual(
      busy('40 seconds'),
    );
    // At 60 seconds the first two codes stop counting while the two sent at 20 seconds still do,
    // so there is room for exactly the two requests that follow.
    service.clock.advance(40_000);
    await requestCode(third);
    await requestCode('9000000003');
  });
});

describe('switched-off accounts', () => {
  it('get no code and cannot sign in with one issued before', async () => {
    const code = await requestCode(demoAccount.mobile);
    service.db.prepare('UPDATE users SET active = 0 WHERE mobile = ?').run(demoAccount.mobile);
    // This request falls within the resend pause, which would otherwise answer with success, so
    // the switched-off check has to come first.
    expect(
      members(await service.postJson('check_mobile.php', { mobile: demoAccount.mobile })),
    ).toEqual({
      status: 'error',
      message: expect.stringContaining('switched off'),
    });
    expect(members(await login(demoAccount.mobile, code)).msg).toContain('switched off');
  });
});
