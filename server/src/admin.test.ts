import path from 'node:path';
import {
  AdminError,
  approveWithdrawal,
  creditWallet,
  declareMarketResult,
  publishAppVersion,
  rejectWithdrawal,
  replyInChat,
  setAccountActive,
} from './admin';
import { runAdminCommand } from './cli';
import type { Database } from './db/database';
import { findMarketByName } from './markets/markets';
import { balancesOf, ledgerMismatches, moveMoney } from './money/ledger';
import { demoAccount } from './seed/demo';
import { members, startTestService, type TestService } from './testService';
import { unixSeconds } from './time';
import { findUserByMobile } from './users/users';

// Thursday 15 January 2026, 16:00: DELHI BAZAR closed at 15:00 today, GALI is still open.
const afternoon = new Date(2026, 0, 15, 16, 0);

let service: TestService;
let db: Database;
let playerId: number;

beforeEach(async () => {
  service = await startTestService({ at: afternoon, demoData: true });
  db = service.db;
  playerId = (findUserByMobile(db, demoAccount.mobile) as { sn: number }).sn;
});

afterEach(async () => {
  expect(ledgerMismatches(db)).toEqual([]);
  await service.close();
});

function placeBets(
  market: string,
  day: string,
  bets: [kind: string, number: string, paise: number][],
) {
  const marketId = (findMarketByName(db, market) as { sn: number }).sn;
  const total = bets.reduce((sum, [, , paise]) => sum + paise, 0);
  const batch = db
    .prepare(
      `INSERT INTO bet_batches (user_id, market_id, market_day, type_game, total_paise, created_at)
       VALUES (?, ?, ?, 'JODI', ?, ?)`,
    )
    .run(playerId, marketId, day, total, unixSeconds(afternoon));
  for (const [kind, number, paise] of bets) {
    db.prepare(
      `INSERT INTO market_bets (batch_id, user_id, market_id, market_day, kind, number, amount_paise, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      batch.lastInsertRowid,
      playerId,
      marketId,
      day,
      kind,
      number,
      paise,
      unixSeconds(afternoon),
    );
  }
  moveMoney(db, {
    userId: playerId,
    kind: 'market_bet',
    walletDeltaPaise: -total,
    remark: 'bet',
    at: afternoon,
  });
}

describe('declareMarketResult', () => {
  it('declares the latest closed day and pays jodi, andar and bahar winners at the game rates', async () => {
    placeBets('DELHI BAZAR', '2026-01-15', [
      ['jodi', '47', 1000],
      ['jodi', '74', 1000],
      ['andar', '4', 2000],
      ['bahar', '7', 500],
      ['bahar', '4', 500],
    ]);
    const before = balancesOf(db, playerId);
    expect(
      declareMarketResult(db, { market: 'delhi bazar', jodi: '47', now: afternoon }),
    ).toContain('3 winning, 2 losing');
    // 10 x 95 for the jodi, 20 x 9.5 and 5 x 9.5 for the haruf digits.
    const won = 95000 + 19000 + 4750;
    expect(balancesOf(db, playerId)).toEqual({
      walletPaise: before.walletPaise + won,
      winningPaise: before.winningPaise + won,
    });
    const settled = db
      .prepare(
        'SELECT number, kind, status, is_loss, payout_paise FROM market_bets WHERE market_day = ? ORDER BY sn',
      )
      .all('2026-01-15');
    expect(settled).toEqual([
      { number: '47', kind: 'jodi', status: 1, is_loss: 0, payout_paise: 95000 },
      { number: '74', kind: 'jodi', status: 1, is_loss: 1, payout_paise: 0 },
      { number: '4', kind: 'andar', status: 1, is_loss: 0, payout_paise: 19000 },
      { number: '7', kind: 'bahar', status: 1, is_loss: 0, payout_paise: 4750 },
      { number: '4', kind: 'bahar', status: 1, is_loss: 1, payout_paise: 0 },
    ]);
    const board = members(await service.get('delhi_markets.php')).data as Record<string, string>[];
    expect(board.find((market) => market.market === 'DELHI BAZAR')?.today_result).toBe('47');
  });

  it.each([
    [{ market: 'NOWHERE', jodi: '12' }, 'No market'],
    [{ market: 'GALI', jodi: '7' }, 'two digits'],
    [{ market: 'GALI', jodi: '12', date: '2026-01-15' }, 'not closed'],
    [{ market: 'GALI', jodi: '12', date: '15-01-2026' }, 'YYYY-MM-DD'],
    [{ market: 'DELHI BAZAR', jodi: '12', date: '2026-01-14' }, 'already has a result'],
  ])('refuses %o', (args, message) => {
    expect(() => declareMarketResult(db, { ...args, now: afternoon })).toThrow(message);
  });
});

describe('withdrawals', () => {
  function requestWithdrawal(paise: number): number {
    return db.transaction(() => {
      const row = db
        .prepare(
          "INSERT INTO withdrawals (user_id, amount_paise, mode, paytm, created_at) VALUES (?, ?, 'paytm', 'a@upi', ?)",
        )
        .run(playerId, paise, unixSeconds(afternoon));
      moveMoney(db, {
        userId: playerId,
        kind: 'withdrawal',
        walletDeltaPaise: -paise,
        winningDeltaPaise: -paise,
        remark: 'withdrawal',
        at: afternoon,
      });
      return Number(row.lastInsertRowid);
    })();
  }

  it('approves a pending request once, and a rejection refunds the winnings', () => {
    const start = balancesOf(db, playerId);
    const paid = requestWithdrawal(50000);
    const refused = requestWithdrawal(30000);
    approveWithdrawal(db, paid, afternoon);
    expect(() => approveWithdrawal(db, paid, afternoon)).toThrow('no longer pending');
    rejectWithdrawal(db, refused, 'Wrong UPI id', afternoon);
    expect(() => rejectWithdrawal(db, refused, '', afternoon)).toThrow('no longer pending');
    expect(() => approveWithdrawal(db, 999, afternoon)).toThrow('No withdrawal #999');
    expect(db.prepare('SELECT sn, status, note FROM withdrawals ORDER BY sn').all()).toEqual([
      { sn: paid, status: 1, note: '' },
      { sn: refused, status: 2, note: 'Wrong UPI id' },
    ]);
    expect(balancesOf(db, playerId)).toEqual({
      walletPaise: start.walletPaise - 50000,
      winningPaise: start.winningPaise - 50000,
    });
  });
});

describe('account and content commands', () => {
  it('credit wallets, answer chats, switch accounts and publish versions with checked input', () => {
    creditWallet(db, {
      mobile: demoAccount.mobile,
      rupees: '250.50',
      asWinnings: true,
      now: afternoon,
    });
    expect(() =>
      creditWallet(db, { mobile: demoAccount.mobile, rupees: '-5', now: afternoon }),
    ).toThrow(AdminError);
    expect(() => creditWallet(db, { mobile: '9000000009', rupees: '5', now: afternoon })).toThrow(
      'No account',
    );

    replyInChat(db, demoAccount.mobile, '  Payment received  ', afternoon);
    expect(() => replyInChat(db, demoAccount.mobile, '   ', afternoon)).toThrow('empty');
    expect(
      db
        .prepare(
          "SELECT message FROM chat_messages WHERE sender = 'admin' ORDER BY sn DESC LIMIT 1",
        )
        .pluck()
        .get(),
    ).toBe('Payment received');

    setAccountActive(db, demoAccount.mobile, false);
    expect(findUserByMobile(db, demoAccount.mobile)?.active).toBe(0);
    setAccountActive(db, demoAccount.mobile, true);

    expect(() =>
      publishAppVersion(db, {
        version: '1.0.x',
        apkUrl: 'https://a.example/app.apk',
        force: false,
        now: afternoon,
      }),
    ).toThrow('whole numbers');
    expect(() =>
      publishAppVersion(db, {
        version: '1.1.0',
        apkUrl: 'javascript:alert(1)',
        force: false,
        now: afternoon,
      }),
    ).toThrow('http or https');
  });
});

describe('the command line', () => {
  it('acts on the database of the running service', async () => {
    const dbPath = path.join(service.dir, 'navu.sqlite');
    const before = members(await service.get(`home.php?mobile=${demoAccount.mobile}`)).wallet;
    expect(
      runAdminCommand(
        ['credit-wallet', demoAccount.mobile, '100', '--remark', 'Festival bonus'],
        dbPath,
      ),
    ).toContain('₹100');
    const after = members(await service.get(`home.php?mobile=${demoAccount.mobile}`)).wallet;
    expect(Number(after)).toBe(Number(before) + 100);
    expect(runAdminCommand(['check-ledger'], dbPath)).toBe('Every balance equals its ledger');
    expect(() => runAdminCommand(['frobnicate'], dbPath)).toThrow('Unknown command');
    expect(() => runAdminCommand(['approve-withdrawal', 'x1'], dbPath)).toThrow('whole number');
  });
});
