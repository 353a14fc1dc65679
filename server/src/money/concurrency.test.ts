/*
 * Puts the money code under contention in two ways: 200 HTTP requests started together against one
 * service, and four worker threads that write to the same database file over their own
 * connections. Each test prepares its accounts one after another, releases the load, waits for the
 * last answer and only then reads the tables. The verdict rests on the ledger checks and on row
 * counts that must agree with what the requests reported.
 */
import { itemAt } from '../../../src/test-support/items';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { creditWallet } from '../admin';
import { putSetting } from '../serviceSettings';
import { members, startTestService, type Answer, type TestService } from '../testService';
import { insertUser } from '../users/users';
import { ledgerMismatches, shareMismatches } from './ledger';

const merchantToken = '5f2b8c1e9d7a4036b1e8c2d4f6a8b0c2';
const cancelKeys = { bet: '482915', withdrawal: 'qzkvw' };
/**
 * Padding the index to two digits gives ten-digit mobiles, 9000000000 to 9000000019.
 */
const accounts = Array.from({ length: 20 }, (_, i) => `90000000${String(i).padStart(2, '0')}`);

let service: TestService;

// 15 January 2026, 10:00: DELHI BAZAR takes every bet.
beforeEach(async () => {
  service = await startTestService({ at: new Date(2026, 0, 15, 10, 0) });
});
afterEach(() => service.close());

const placeBet = (mobile: string, number: string) =>
  service.postForm('bet_delhi.php', {
    mobile,
    types: '',
    number,
    amount: '10',
    type_game: 'JODI',
    total: '10',
    bazar: 'DELHI BAZAR',
  });
const withdraw = (mobile: string) =>
  service.get(`withdraw_request.php?mobile=${mobile}&mode=paytm&paytm=${mobile}@upi&amount=200`);
/**
 * The body is read as JSON whatever the status, so an answer that is not JSON rejects and fails
 * the whole burst.
 */
const form = async (route: string, fields: Record<string, string>): Promise<Answer> => {
  const response = await fetch(`${service.url}/api2/${route}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
  return { status: response.status, body: await response.json() };
};
/**
 * Following the redirect would replace the 303 with the status of the target page, so it is left
 * unfollowed. The status alone tells whether the payment went through, and the body stays unread.
 */
const pay = async (orderId: string): Promise<Answer> => {
  const response = await fetch(`${service.url}/api2/gateway/${orderId}/pay`, {
    method: 'POST',
    redirect: 'manual',
  });
  return { status: response.status, body: null };
};

/**
 * Ids become strings because they are sent back as form fields.
 */
const idsOf = (sql: string) =>
  service.db
    .prepare(sql)
    .pluck()
    .all()
    .map((id) => String(id));

describe('200 money operations at once over 20 accounts', () => {
  it('keep every balance equal to its ledger, none negative, each refund and payment once', async () => {
    const at = service.clock.now();
    // Accounts are prepared strictly in turn, so ordering by user_id below gives the same order as
    // `accounts`.
    for (const mobile of accounts) {
      insertUser(service.db, { mobile, name: 'Player', invitedBy: null, at });
      // ₹1000 covers the worst order of events: ₹10 and ₹200 go in the setup, then ₹20 of bets, a
      // ₹5 draw and another ₹200 withdrawal, which still leaves ₹565 before a refund or deposit
      // arrives.
      creditWallet(service.db, { mobile, rupees: '1000', asWinnings: true, now: at });
      expect(members(await placeBet(mobile, '11')).success).toBe('1');
      expect(members(await withdraw(mobile)).success).toBe('1');
      const order = members(
        await service.postForm('imb.php', {
          customer_mobile: mobile,
          user_token: merchantToken,
          amount: '300',
          order_id: `ORDER${mobile}`,
          redirect_url: `${service.url}/`,
        }),
      );
      expect(order.status).toBe(true);
    }
    // Read before the burst, while an account has exactly one bet and one withdrawal, so position
    // i belongs to account i. Later the new rows would shift the positions.
    const betIds = idsOf('SELECT sn FROM market_bets ORDER BY user_id');
    const withdrawalIds = idsOf('SELECT sn FROM withdrawals ORDER BY user_id');

    // Ten operations for each of 20 accounts, kept as functions so that none starts while the list
    // is built. The cancels and the payment appear twice with the same id to make duplicates race
    // each other.
    const burst = accounts.flatMap((mobile, i) => {
      const cancelBet = () =>
        form('delete_bet.php', { mobile, session: cancelKeys.bet, bet_id: itemAt(betIds, i) });
      const cancelWithdrawal = () =>
        form('delete_withdraw.php', {
          mobile,
          session: cancelKeys.withdrawal,
          withdrawal_id: itemAt(withdrawalIds, i),
        });
      return [
        ['bet', () => placeBet(mobile, '22')],
        ['bet', () => placeBet(mobile, '33')],
        [
          'draw',
          () =>
            service.postForm('food_coin_bet.php', {
              mobile,
              numbers: String(i % 10),
              amounts: '5',
              total: '5',
            }),
        ],
        ['withdraw', () => withdraw(mobile)],
        ['cancel bet', cancelBet],
        ['cancel bet', cancelBet],
        ['cancel withdrawal', cancelWithdrawal],
        ['cancel withdrawal', cancelWithdrawal],
        ['pay', () => pay(`ORDER${mobile}`)],
        ['pay', () => pay(`ORDER${mobile}`)],
      ] as const;
    });
    expect(burst).toHaveLength(200);
    // The map starts the requests without waiting in between; the kind travels with its answer so
    // that results can be counted by kind.
    const answers = await Promise.all(
      burst.map(async ([kind, run]) => ({ kind, answer: await run() })),
    );

    // A duplicate may be refused, but contention must not surface as a server error.
    expect(answers.filter(({ answer }) => answer.status >= 500)).toEqual([]);
    // A paid order is recognised by its 303 first, because its body is null and has no members to
    // read.
    const succeeded = (kind: string) =>
      answers.filter(
        ({ kind: k, answer }) =>
          k === kind && (answer.status === 303 || members(answer).success === '1'),
      ).length;
    // Of two cancels for the same bet one succeeds and the other is refused, hence 20 and not 40.
    expect(succeeded('cancel bet')).toBe(accounts.length);
    expect(succeeded('cancel withdrawal')).toBe(accounts.length);
    // Paying twice is answered as success both times, 40 in total, while the ledger further down
    // may hold only 20 deposits.
    expect(succeeded('pay')).toBe(2 * accounts.length);

    const db = service.db;
    expect(ledgerMismatches(db)).toEqual([]);
    expect(shareMismatches(db)).toEqual([]);
    expect(
      db
        .prepare('SELECT COUNT(*) FROM users WHERE wallet_paise < 0 OR winning_paise < 0')
        .pluck()
        .get(),
    ).toBe(0);
    // Two rows of one kind for the same reference would mean a refund or deposit was credited
    // twice.
    expect(
      db
        .prepare(
          `SELECT kind, ref_table, ref_id, COUNT(*) AS times FROM ledger
           WHERE kind IN ('market_bet_refund', 'withdrawal_refund', 'deposit')
           GROUP BY kind, ref_table, ref_id HAVING times > 1`,
        )
        .all(),
    ).toEqual([]);
    expect(db.prepare("SELECT COUNT(*) FROM ledger WHERE kind = 'deposit'").pluck().get()).toBe(
      accounts.length,
    );
    // Every acknowledged bet and withdrawal is stored.
    expect(db.prepare('SELECT COUNT(*) FROM bet_batches').pluck().get()).toBe(
      accounts.length + succeeded('bet'),
    );
    // Draws and withdrawals are compared with the number of successful answers, not with a fixed
    // figure; the 20 added to the withdrawals are those of the setup.
    expect(db.prepare('SELECT COUNT(*) FROM draw_bets').pluck().get()).toBe(succeeded('draw'));
    expect(db.prepare('SELECT COUNT(*) FROM withdrawals').pluck().get()).toBe(
      accounts.length + succeeded('withdraw'),
    );
    expect(succeeded('bet')).toBe(2 * accounts.length);
  });
});

/** Runs `count` money moves in a thread of its own, on its own connection to the file. */
function moveMoneyInThread(dbPath: string, mobile: string, count: number): Promise<string[]> {
  const source = path.join(__dirname, '..');
  // The worker runs this text as plain JavaScript, so tsx has to be registered before the
  // TypeScript modules are required. Failures are collected instead of thrown, so one failed round
  // does not hide the later ones. New mobiles keep the first six digits of the thread's own:
  // 9100000000 yields 9100001000 to 9100001059, which cannot clash with another thread's.
  const code = `
    require('tsx/cjs');
    const { parentPort, workerData } = require('node:worker_threads');
    const { openDatabase } = require(${JSON.stringify(path.join(source, 'db', 'database.ts'))});
    const { creditWallet } = require(${JSON.stringify(path.join(source, 'admin.ts'))});
    const { registerUser } = require(${JSON.stringify(path.join(source, 'users', 'registration.ts'))});
    const db = openDatabase(workerData.dbPath);
    const failures = [];
    for (let i = 0; i < workerData.count; i += 1) {
      try {
        creditWallet(db, { mobile: workerData.mobile, rupees: '1', now: new Date() });
        registerUser(db, { mobile: workerData.mobile.slice(0, 6) + String(1000 + i), name: 'New', at: new Date() });
      } catch (error) {
        failures.push(String(error.code || error.message));
      }
    }
    db.close();
    parentPort.postMessage(failures);
  `;
  return new Promise((resolve, reject) => {
    const worker = new Worker(code, { eval: true, workerData: { dbPath, mobile, count } });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

describe('money moves from several processes at once', () => {
  it('all go through, one after another', async () => {
    // Set before the threads start, so that each registration also moves money as a signup bonus.
    putSetting(service.db, 'signup_reward', '10');
    const mobiles = ['9100000000', '9200000000', '9300000000', '9400000000'];
    for (const mobile of mobiles) {
      insertUser(service.db, { mobile, name: 'Player', invitedBy: null, at: service.clock.now() });
    }
    // The threads open the file the running service already has open, so they compete for one
    // write lock.
    const failures = await Promise.all(
      mobiles.map((mobile) => moveMoneyInThread(path.join(service.dir, 'navu.sqlite'), mobile, 60)),
    );
    expect(failures.flat()).toEqual([]);
    expect(ledgerMismatches(service.db)).toEqual([]);
    expect(shareMismatches(service.db)).toEqual([]);
    // Four threads times 60 registrations; a lost or repeated bonus would change the count.
    expect(
      service.db.prepare("SELECT COUNT(*) FROM ledger WHERE kind = 'signup_bonus'").pluck().get(),
    ).toBe(240);
  });
});
