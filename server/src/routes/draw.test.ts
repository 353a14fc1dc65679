/*
 * Drives the draw endpoints over HTTP against a new service for each test, with a clock the tests
 * move by hand. Rounds progress when a request arrives after time has passed, so the usual path is
 * to bet, advance the clock, send a request, then compare answers, balances and rows. The last
 * group instead lets the service's own scheduler settle a round. After each test both money checks
 * must return empty lists, so a test that leaves the books uneven fails even when its own
 * expectations hold.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { forceNextDrawDigit, setDrawRoundLength } from '../admin';
import { runAdminCommand } from '../cli';
import { balancesOf, ledgerMismatches, shareMismatches, moveMoney } from '../money/ledger';
import { putSetting } from '../serviceSettings';
import { members, startTestService, type TestService } from '../testService';
import { insertUser } from '../users/users';

let service: TestService;
/**
 * Month 0 is January. The expected round ids spell this moment out, as in 20260115-100000, so
 * moving it changes them throughout.
 */
const start = new Date(2026, 0, 15, 10, 0, 0);

beforeEach(async () => {
  service = await startTestService({ at: start });
});

// The checks need the open database, so they come before the close.
afterEach(async () => {
  expect(ledgerMismatches(service.db)).toEqual([]);
  expect(shareMismatches(service.db)).toEqual([]);
  await service.close();
});

/**
 * Funds the account through the ledger instead of writing a balance. Rupees become paise, so
 * `player(mobile, 100)` starts with 10000 paise; the returned `sn` is the id that `balancesOf`
 * takes.
 */
function player(mobile: string, rupees: number): number {
  const { sn } = insertUser(service.db, { mobile, name: 'Player', invitedBy: null, at: start });
  moveMoney(service.db, {
    userId: sn,
    kind: 'admin_credit',
    walletDeltaPaise: rupees * 100,
    remark: 'test funds',
    at: start,
  });
  return sn;
}

/**
 * Not a pure read: the endpoint advances the rounds first, so this call can open a round or settle
 * one that has ended.
 */
const status = async () => members(await service.postForm('food_coin_status.php', {}));
/**
 * `numbers` and `amounts` are comma-separated lists paired by position, and `total` must equal the
 * sum of the amounts in rupees.
 */
const bet = (mobile: string, numbers: string, amounts: string, total: string) =>
  service.postForm('food_coin_bet.php', { mobile, numbers, amounts, total });
const seconds = (count: number) => service.clock.advance(count * 1000);

describe('rounds', () => {
  it('counts a round down, draws it at its end and opens the next on the same beat', async () => {
    const first = await status();
    expect(first).toEqual({
      success: '1',
      current_round_id: '20260115-100000',
      seconds_remaining: 180,
      min_bet: 5,
      rate: 9.5,
      betting_enabled: '1',
    });

    seconds(175);
    expect(await status()).toMatchObject({
      current_round_id: '20260115-100000',
      seconds_remaining: 5,
    });

    // The digit has to be set before the request that draws the round; otherwise the result below
    // could not be foretold.
    forceNextDrawDigit(service.db, '4');
    // 175 + 7 = 182 s from the start is 2 s into the second round, which leaves 180 - 2 = 178.
    seconds(7);
    expect(await status()).toMatchObject({
      current_round_id: '20260115-100300',
      seconds_remaining: 178,
      latest_result: { round_id: '20260115-100000', winning_digit: 4 },
    });

    // Idle for ten rounds and a bit: the next round keeps the three-minute beat.
    seconds(10 * 180 + 30);
    // 182 + 1830 = 2012 s after 10:00:00 is 10:33:32, and the last multiple of 180 s before it is
    // 1980 s, or 10:33:00.
    const later = await status();
    expect(later.current_round_id).toBe('20260115-103300');
    expect(later.latest_result).toMatchObject({ round_id: '20260115-100300' });
    // The slots that passed while idle leave no entries: the round open before the gap is drawn,
    // and the next one starts at the current beat.
    expect(members(await service.postForm('food_coin_draw_history.php', {})).rounds).toEqual([
      { round_id: '20260115-100300', winning_digit: expect.any(Number) },
      { round_id: '20260115-100000', winning_digit: 4 },
    ]);
  });

  it('never repeats a round id while a local clock goes back an hour', async () => {
    // London leaves summer time at 01:00 UTC on 25 October 2026: 01:00 to 02:00 comes twice.
    const source = path.join(__dirname, '..');
    // Runs in a child process so that the whole Node process starts in the London time zone. The
    // paths go through `JSON.stringify` to stay valid string literals inside the source, and with
    // `-e` the first extra argument, the database path, is `process.argv[1]`.
    const code = `
      require('tsx/cjs');
      const { openDatabase } = require(${JSON.stringify(path.join(source, 'db', 'database.ts'))});
      const { advanceRounds } = require(${JSON.stringify(path.join(source, 'draw', 'rounds.ts'))});
      const db = openDatabase(process.argv[1]);
      const ids = [];
      for (let at = Date.UTC(2026, 9, 24, 23, 30); at < Date.UTC(2026, 9, 25, 2, 30); at += 180000) {
        ids.push(advanceRounds(db, new Date(at)).round_id);
      }
      console.log(JSON.stringify(ids));
    `;
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['-e', code, path.join(service.dir, 'london.sqlite')],
      { env: { ...process.env, TZ: 'Europe/London' } },
    );
    const ids = JSON.parse(stdout) as string[];
    // Three hours in steps of three minutes make 60 rounds, the last at 02:27 UTC because the loop
    // stops before 02:30.
    expect(ids).toHaveLength(60);
    expect(new Set(ids).size).toBe(60);
    // London's summer clock shows 00:30 on the 25th at this moment, yet the id reads 23:30 on the
    // 24th: the summer hour does not enter the ids, so the repeated hour cannot produce one twice.
    expect(ids.slice(0, 2)).toEqual(['20261024-233000', '20261024-233300']);
    expect(ids.at(-1)).toBe('20261025-022700');
  });

  it('takes a new round length from the next round on', async () => {
    // Opens a round under the old length before the setting changes.
    await status();
    expect(setDrawRoundLength(service.db, '20')).toContain('20 s');
    // The running round still takes its full 180 s; just the one after it shows 20.
    seconds(180);
    expect(await status()).toMatchObject({
      current_round_id: '20260115-100300',
      seconds_remaining: 20,
    });
    // Too short, zero, too long, not a number and not whole: each must throw, and none may be
    // rounded or clamped into range.
    for (const bad of ['14', '0', '90000', 'ten', '20.5']) {
      expect(() => setDrawRoundLength(service.db, bad)).toThrow('A round lasts');
    }
    expect(() => forceNextDrawDigit(service.db, '10')).toThrow('one of 0 to 9');
  });

  it('reports the settings the service runs on, and a pause', async () => {
    // Settings are stored as text. The answer turns the minimum and the rate into numbers but
    // keeps the betting flag as "0" or "1".
    putSetting(service.db, 'draw_min_bet', '10');
    putSetting(service.db, 'draw_rate', '9');
    putSetting(service.db, 'draw_betting_enabled', '0');
    expect(await status()).toMatchObject({ min_bet: 10, rate: 9, betting_enabled: '0' });
  });
});

describe('food_coin_bet.php', () => {
  it('takes the stakes and their total from the wallet in one ledger row', async () => {
    const id = player('9000000001', 100);
    // No status request comes first, so placing a bet must open the round by itself. The wallet
    // goes from 100 to 100 - 35.50 = 64.50.
    const answer = await bet('9000000001', '3,7', '10.00,25.50', '35.50');
    expect(answer.status).toBe(200);
    expect(members(answer)).toMatchObject({
      success: '1',
      round_id: '20260115-100000',
      wallet: '64.50',
    });
    expect(balancesOf(service.db, id).walletPaise).toBe(6450);
    const history = members(
      await service.postForm('food_coin_my_history.php', { mobile: '9000000001' }),
    );
    // Newest stake first, so 7 comes before 3 although both came in one bet. Whole rupees are
    // written without decimals ("10"), others with two ("25.50").
    expect(history.history).toEqual([
      expect.objectContaining({
        round_id: '20260115-100000',
        number: 7,
        stake_amount: '25.50',
        status: 'pending',
      }),
      expect.objectContaining({
        round_id: '20260115-100000',
        number: 3,
        stake_amount: '10',
        status: 'pending',
      }),
    ]);
  });

  // Each row holds the case name, mobile, numbers, amounts, total and a part of the expected
  // message. Apart from the unknown mobile, each row breaks one rule of the bet itself, so the
  // message shows which check refused it.
  it.each([
    ['an unknown number', '9000000009', '3', '10', '10', 'No account found for this number'],
    [
      'a digit out of range',
      '9000000001',
      '3,12',
      '10,10',
      '20',
      'Choose numbers from 0 to 9, each once',
    ],
    ['a digit twice', '9000000001', '3,3', '10,10', '20', 'Choose numbers from 0 to 9, each once'],
    ['no digit', '9000000001', '', '', '0', 'Choose numbers from 0 to 9, each once'],
    [
      'fewer amounts than digits',
      '9000000001',
      '3,4',
      '10',
      '10',
      'Give one amount for each number',
    ],
    ['three decimals', '9000000001', '3', '10.005', '10.01', 'Give one amount for each number'],
    ['a negative amount', '9000000001', '3', '-10', '-10', 'Give one amount for each number'],
    ['a stake under the minimum', '9000000001', '3', '4.99', '4.99', 'Minimum bet amount is ₹5'],
    [
      'a total that is not the sum',
      '9000000001',
      '3,4',
      '5.00,5.00',
      '10.01',
      'The total does not match',
    ],
    ['more than the balance', '9000000001', '3,4', '60,50', '110', 'Insufficient balance'],
  ])('refuses %s and changes nothing', async (_case, mobile, numbers, amounts, total, msg) => {
    // The funded account exists in every case, also for the unknown mobile, so the balance check
    // below has something to compare.
    const id = player('9000000001', 100);
    const answer = await bet(mobile, numbers, amounts, total);
    expect(answer.status).toBe(400);
    expect(members(answer)).toMatchObject({ success: '0', msg: expect.stringContaining(msg) });
    // Plain refusals carry no `code`; a closed round does, which lets a client tell the two apart.
    expect(members(answer).code).toBeUndefined();
    expect(balancesOf(service.db, id).walletPaise).toBe(10000);
    expect(service.db.prepare('SELECT COUNT(*) FROM draw_bets').pluck().get()).toBe(0);
  });

  it('answers ROUND_CLOSED in the last ten seconds and refuses while paused', async () => {
    player('9000000001', 100);
    await status();
    // 169 s in leaves 11 s, still open. One second later exactly 10 remain and the round is
    // closed, so the limit itself belongs to the closed part.
    seconds(169);
    expect((await bet('9000000001', '1', '5', '5')).status).toBe(200);
    seconds(1);
    expect(members(await bet('9000000001', '1', '5', '5'))).toMatchObject({
      success: '0',
      code: 'ROUND_CLOSED',
    });
    // 190 s is 10 s into the next round, where betting would be open; the refusal can then come
    // from the pause alone.
    seconds(20);
    putSetting(service.db, 'draw_betting_enabled', '0');
    expect(members(await bet('9000000001', '1', '5', '5'))).toMatchObject({
      success: '0',
      msg: 'Betting is paused right now',
    });
  });
});

describe('settlement', () => {
  it("pays exactly stake times rate on a round's matching stakes and nothing on the rest", async () => {
    const asha = player('9000000001', 1000);
    const ravi = player('9000000002', 1000);
    // These two bets are placed at the starting rate of 9.5 and must still be paid at it, although
    // the setting is 9 by the time the round is settled.
    expect((await bet('9000000001', '2,7', '10,33.33', '43.33')).status).toBe(200);
    expect((await bet('9000000002', '7,9', '5.01,100', '105.01')).status).toBe(200);
    putSetting(service.db, 'draw_rate', '9');
    // A stake keeps the rate announced when it was placed.
    expect((await bet('9000000002', '0', '5', '5')).status).toBe(200);
    // The command gets the database's file path and the test clock's time, so it acts on the same
    // data and the same round as the service.
    runAdminCommand(['draw-force-digit', '7'], service.db.name, service.clock.now());

    seconds(180);
    // This request is what draws and settles the ended round; the balances below depend on it.
    expect((await status()).latest_result).toEqual({
      round_id: '20260115-100000',
      winning_digit: 7,
    });

    // 33.33 x 9.5 = 316.635 and 5.01 x 9.5 = 47.595: paid to the paisa below.
    expect(balancesOf(service.db, asha)).toEqual({
      walletPaise: 100000 - 4333 + 31663,
      winningPaise: 31663,
    });
    // 501 paise x 9.5 = 4759.5, and the half paisa is dropped. The 100 on 9 and the 5 on 0 are
    // lost, so the wallet ends at 93758 paise.
    expect(balancesOf(service.db, ravi)).toEqual({
      walletPaise: 100000 - 10501 - 500 + 4759,
      winningPaise: 4759,
    });
    // The winnings booked in the ledger and the payouts noted on the stakes are summed separately
    // and must agree, at 36422 paise each.
    const paid = service.db
      .prepare("SELECT SUM(wallet_delta_paise) FROM ledger WHERE kind = 'draw_win'")
      .pluck()
      .get();
    const won = service.db
      .prepare("SELECT SUM(payout_paise) FROM draw_bets WHERE status = 'won'")
      .pluck()
      .get();
    expect([paid, won]).toEqual([31663 + 4759, 31663 + 4759]);
    expect(service.db.prepare('SELECT digit, status FROM draw_bets ORDER BY sn').all()).toEqual([
      { digit: 2, status: 'lost' },
      { digit: 7, status: 'won' },
      { digit: 7, status: 'won' },
      { digit: 9, status: 'lost' },
      { digit: 0, status: 'lost' },
    ]);
    const history = members(
      await service.postForm('food_coin_my_history.php', { mobile: '9000000001' }),
    );
    expect(history.history).toEqual([
      expect.objectContaining({ number: 7, status: 'won', payout_amount: '316.63' }),
      expect.objectContaining({ number: 2, status: 'lost', payout_amount: '0' }),
    ]);

    // Asking again never pays a round twice.
    seconds(1);
    await status();
    expect(balancesOf(service.db, asha).winningPaise).toBe(31663);
  });
});

describe("the service's own clock", () => {
  // Runs after the outer setup, so the service started there has to be closed before it is
  // replaced. The outer teardown then closes this one.
  beforeEach(async () => {
    await service.close();
    service = await startTestService({ at: start, schedulerIntervalMs: 20 });
  });

  it('pays a round that ends while nobody asks, once, into the wallet and the passbook', async () => {
    const id = player('9000000001', 100);
    expect(members(await bet('9000000001', '4', '10', '10')).success).toBe('1');
    forceNextDrawDigit(service.db, '4');
    seconds(181);
    // The scheduler runs on real timers while the rounds follow the test clock, hence the wait in
    // real time. It ends once the balance leaves 9000 paise (100 rupees less the stake of 10) or
    // after 3 s, when the next expectation fails.
    const deadline = Date.now() + 3000;
    while (balancesOf(service.db, id).walletPaise === 9000 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(balancesOf(service.db, id)).toEqual({ walletPaise: 9000 + 9500, winningPaise: 9500 });

    // Both requests advance the rounds again after the scheduler has paid; the passbook must still
    // show a single win.
    await status();
    await service.postForm('food_coin_my_history.php', { mobile: '9000000001' });
    const passbook = members(await service.get('transaction.php?mobile=9000000001'));
    const wins = (passbook.data as { type: string }[]).filter((row) => row.type === 'draw_win');
    expect(wins).toHaveLength(1);
    expect(balancesOf(service.db, id).walletPaise).toBe(18500);
  });
});
