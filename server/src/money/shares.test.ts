/*
 * Follows the winnings share of a stake from debit to refund. The first group places bets, draws
 * and withdrawals through the service and checks wallet and winnings after each refund. The second
 * damages records in ways that leave balances equal to their ledger, to show that shareMismatches
 * catches what ledgerMismatches cannot. The last builds a database at an earlier schema, reopens
 * it with the current migrations and checks the shares they fill in. The three start from the same
 * funding, ₹510 of deposits under ₹1,000 of winnings, which makes a larger debit cross from one
 * into the other.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkLedger, creditWallet, rejectWithdrawal } from '../admin';
import { cancelBet } from '../betting/cancellation';
import { openDatabase } from '../db/database';
import { migrations } from '../db/migrations';
import { seedCatalogue } from '../seed/catalogue';
import { members, startTestService, type TestService } from '../testService';
import { findUserByMobile, insertUser, type UserRow } from '../users/users';
import { balancesOf, ledgerMismatches, moveMoney, shareMismatches } from './ledger';

const mobile = '9000000001';
const at = new Date(2026, 0, 15, 10, 0);

/** ₹510 of deposits and ₹1,000 of winnings: a wallet of ₹1,510. */
function fund(db: Parameters<typeof creditWallet>[0]) {
  creditWallet(db, { mobile, rupees: '510', now: at });
  creditWallet(db, { mobile, rupees: '1000', asWinnings: true, now: at });
}

/** Wallet and winnings in rupees. */
function rupeesOf(db: Parameters<typeof balancesOf>[0], user: UserRow): [number, number] {
  const { walletPaise, winningPaise } = balancesOf(db, user.sn);
  return [walletPaise / 100, winningPaise / 100];
}

describe('a refund gives back what its stake took from the winnings', () => {
  let service: TestService;
  let user: UserRow;

  beforeEach(async () => {
    service = await startTestService({ at });
    user = insertUser(service.db, { mobile, name: 'Player', invitedBy: null, at });
    fund(service.db);
  });

  // The books are checked here, before the service closes, so each refund case must leave them
  // consistent as well as giving the right balances.
  afterEach(async () => {
    expect(ledgerMismatches(service.db)).toEqual([]);
    expect(shareMismatches(service.db)).toEqual([]);
    expect(checkLedger(service.db)).toBe('Every balance equals its ledger');
    await service.close();
  });

  const balances = () => rupeesOf(service.db, user);
  // `types` is what remains of the numbers without their digits: "11,22,33" gives ",," and a
  // single number gives an empty text.
  const bet = (number: string, amount: string, total: string) =>
    service.postForm('bet_delhi.php', {
      mobile,
      types: number.replace(/\d+/g, ''),
      number,
      amount,
      type_game: 'JODI',
      total,
      bazar: 'DELHI BAZAR',
    });
  /** Bet ids of the newest submission, in the order they were sent. */
  const betIds = () =>
    service.db
      .prepare('SELECT sn FROM market_bets WHERE batch_id = (SELECT MAX(sn) FROM bet_batches)')
      .pluck()
      .all() as number[];
  // Success is asserted here, so a refused cancel fails at once and not later as a puzzling
  // balance.
  const cancel = async (betId: number) => {
    const answer = await service.postForm('delete_bet.php', {
      mobile,
      session: '482915',
      bet_id: String(betId),
    });
    expect(members(answer)).toMatchObject({ success: '1' });
  };

  // The ₹600 uses up the ₹510 of deposits and takes ₹90 of winnings, leaving ₹910 that is entirely
  // winnings. The refund returns ₹600 to the wallet and just those ₹90 to the winnings.
  it('for one cancelled bet: deposits are spent first, so the winnings get back what was taken', async () => {
    await bet('45', '600', '600');
    expect(balances()).toEqual([910, 910]);
    await cancel(betIds()[0] ?? 0);
    expect(balances()).toEqual([1510, 1000]);
  });

  // ₹900 takes ₹390 of winnings. In stake order the first bet is paid by deposits alone, the
  // second by ₹210 of deposits and ₹90 of winnings, the third by ₹300 of winnings. The cancels
  // therefore raise the winnings by 0, 90 and 300.
  it('for a group of bets, each cancel gives back its own part and all of them everything', async () => {
    await bet('11,22,33', '300,300,300', '900');
    expect(balances()).toEqual([610, 610]);
    // ₹510 of deposits paid for the first bet and part of the second.
    const [first, second, third] = betIds();
    await cancel(first ?? 0);
    expect(balances()).toEqual([910, 610]);
    await cancel(second ?? 0);
    expect(balances()).toEqual([1210, 700]);
    await cancel(third ?? 0);
    expect(balances()).toEqual([1510, 1000]);
  });

  // The same split as for the group of bets, read from the stored rows in paise: 90_00 is ₹90.
  it('for draw stakes, each stake of a slip records its part of the winnings', async () => {
    const placed = await service.postForm('food_coin_bet.php', {
      mobile,
      numbers: '1,2,3',
      amounts: '300,300,300',
      total: '900',
    });
    expect(members(placed)).toMatchObject({ success: '1' });
    expect(balances()).toEqual([610, 610]);
    expect(
      service.db.prepare('SELECT winning_share_paise FROM draw_bets ORDER BY sn').pluck().all(),
    ).toEqual([0, 90_00, 300_00]);
  });

  // Cancelling goes through the player's route and rejecting through the admin function; both have
  // to restore the same balances.
  it.each([
    [
      'a cancelled withdrawal',
      async (id: number) =>
        members(
          await service.postForm('delete_withdraw.php', {
            mobile,
            session: 'qzkvw',
            withdrawal_id: String(id),
          }),
        ),
    ],
    ['a rejected withdrawal', async (id: number) => rejectWithdrawal(service.db, id, '', at)],
  ])('for %s, the whole amount goes back to the winnings', async (_case, refund) => {
    // A withdrawal is not spent deposits first: the ₹300 leaves both wallet and winnings although
    // ₹510 of deposits is there, giving 1210 and 700.
    const sent = await service.get(
      `withdraw_request.php?mobile=${mobile}&mode=paytm&paytm=p@upi&amount=300`,
    );
    expect(members(sent)).toMatchObject({ success: '1' });
    expect(balances()).toEqual([1210, 700]);
    await refund(service.db.prepare('SELECT MAX(sn) FROM withdrawals').pluck().get() as number);
    expect(balances()).toEqual([1510, 1000]);
  });
});

describe('the ledger check', () => {
  let service: TestService;
  let user: UserRow;

  beforeEach(async () => {
    service = await startTestService({ at });
    user = insertUser(service.db, { mobile, name: 'Player', invitedBy: null, at });
    fund(service.db);
    // Two stakes of ₹300 take ₹90 of winnings, and the whole of it falls on the second bet. That
    // is the one `lastBet` returns, so tampering with it changes a share that is not zero.
    await service.postForm('bet_delhi.php', {
      mobile,
      types: ',',
      number: '11,22',
      amount: '300,300',
      type_game: 'JODI',
      total: '600',
      bazar: 'DELHI BAZAR',
    });
  });
  afterEach(() => service.close());

  const lastBet = () =>
    service.db
      .prepare('SELECT sn FROM market_bets ORDER BY sn DESC LIMIT 1')
      .pluck()
      .get() as number;

  // Each case gives the kind of the ledger row expected to be reported and a function that does
  // the damage.
  it.each([
    [
      'a cancel that gave back no winnings',
      'market_bet_refund',
      () => {
        // Imitates a cancel by hand. The refund returns the ₹300 stake but passes no winnings
        // delta, where the bet records a share of ₹90.
        service.db.prepare('UPDATE market_bets SET is_cancelled = 1 WHERE sn = ?').run(lastBet());
        moveMoney(service.db, {
          userId: user.sn,
          kind: 'market_bet_refund',
          walletDeltaPaise: 300_00,
          remark: 'Bet cancelled',
          ref: { table: 'market_bets', id: lastBet() },
          at,
        });
      },
    ],
    [
      'bets whose shares do not add up to their debit',
      'market_bet',
      () =>
        service.db
          .prepare('UPDATE market_bets SET winning_share_paise = 0 WHERE sn = ?')
          .run(lastBet()),
    ],
    [
      'a withdrawal refunded into the deposits',
      'withdrawal_refund',
      () => {
        // The withdrawal row must exist first, because the check compares both ledger rows below
        // with its amount of 20000 paise.
        const id = Number(
          service.db
            .prepare(
              "INSERT INTO withdrawals (user_id, amount_paise, mode, status, created_at) VALUES (?, 20000, 'paytm', 2, 0)",
            )
            .run(user.sn).lastInsertRowid,
        );
        // This debit is correct, so only the refund after it should be reported.
        moveMoney(service.db, {
          userId: user.sn,
          kind: 'withdrawal',
          walletDeltaPaise: -200_00,
          winningDeltaPaise: -200_00,
          remark: 'Withdrawal',
          ref: { table: 'withdrawals', id },
          at,
        });
        // Without a winnings delta the ₹200 comes back as deposits, while the check expects it in
        // the winnings too.
        moveMoney(service.db, {
          userId: user.sn,
          kind: 'withdrawal_refund',
          walletDeltaPaise: 200_00,
          remark: 'Withdrawal refused',
          ref: { table: 'withdrawals', id },
          at,
        });
      },
    ],
  ])('names %s, even though every balance equals its ledger', (_case, kind, spoil) => {
    spoil();
    // moveMoney wrote balance and ledger together, or only a stake row was edited, so the plain
    // balance check still agrees.
    expect(ledgerMismatches(service.db)).toEqual([]);
    // The exact list also proves that no correct row is reported along with the damaged one.
    expect(shareMismatches(service.db)).toEqual([expect.objectContaining({ mobile, kind })]);
    expect(checkLedger(service.db)).toMatch(
      new RegExp(`^${mobile}: ledger row #\\d+ \\(${kind}\\)`),
    );
  });
});

describe('a database with stakes from before shares were kept', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-shares-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('gives each earlier stake its share, so later cancels give it back and the check holds', () => {
    // The same path is opened twice, first with the shorter migration list and then with the full
    // one.
    const file = path.join(dir, 'navu.sqlite');
    // Stopping after five migrations leaves stakes without a stored share, so the inserts below do
    // not name that column.
    const old = openDatabase(file, migrations.slice(0, 5));
    seedCatalogue(old, at);
    const user = insertUser(old, { mobile, name: 'Player', invitedBy: null, at });
    fund(old);
    // Stakes have to carry the same second as their ledger row, since draw stakes are matched to
    // their debit by user, round and created_at.
    const unix = at.getTime() / 1000;
    const market = old.prepare("SELECT sn FROM markets WHERE name = 'DELHI BAZAR'").pluck().get();
    /** A submission as the service stored it before: the bets, then the debit of their sum. */
    const submit = (amounts: number[]) => {
      // The batch comes first because both the bets and the debit refer to its id. `amounts` needs
      // at least one entry: reduce has no starting value and throws on an empty list.
      const batch = Number(
        old
          .prepare(
            "INSERT INTO bet_batches (user_id, market_id, market_day, type_game, total_paise, created_at) VALUES (?, ?, '2026-01-15', 'JODI', ?, ?)",
          )
          .run(
            user.sn,
            market,
            amounts.reduce((a, b) => a + b),
            unix,
          ).lastInsertRowid,
      );
      const ids = amounts.map((amount, index) =>
        Number(
          old
            .prepare(
              "INSERT INTO market_bets (batch_id, user_id, market_id, market_day, kind, number, amount_paise, created_at) VALUES (?, ?, ?, '2026-01-15', 'jodi', ?, ?, ?)",
            )
            .run(batch, user.sn, market, `1${index}`, amount, unix).lastInsertRowid,
        ),
      );
      // No winnings delta is passed; what the debit takes from the winnings follows from moveMoney
      // capping them at the wallet.
      moveMoney(old, {
        userId: user.sn,
        kind: 'market_bet',
        walletDeltaPaise: -amounts.reduce((a, b) => a + b),
        remark: 'Bet',
        ref: { table: 'bet_batches', id: batch },
        at,
      });
      return ids;
    };
    // From 1510 and 1000 the ₹900 leaves 610 and 610, so ₹390 of winnings went: 0, 90 and 300 by
    // stake. The next bet of ₹100 comes wholly out of winnings and leaves 510 and 510.
    const [, second] = submit([300_00, 300_00, 300_00]);
    // A cancel as it was: the stake back to the wallet, nothing to the winnings.
    const [cancelledEarlier] = submit([100_00]);
    old.prepare('UPDATE market_bets SET is_cancelled = 1 WHERE sn = ?').run(cancelledEarlier);
    // The wallet rises to ₹610 while the winnings stay at ₹510, so ₹100 now counts as deposits and
    // pays for part of the draw below.
    moveMoney(old, {
      userId: user.sn,
      kind: 'market_bet_refund',
      walletDeltaPaise: 100_00,
      remark: 'Bet cancelled',
      ref: { table: 'market_bets', id: cancelledEarlier ?? 0 },
      at,
    });
    // A draw slip of two stakes in a round named by the local time of a zone east of UTC.
    old
      .prepare(
        "INSERT INTO draw_rounds (round_id, opens_at, closes_at) VALUES ('20260115-153000', ?, ?)",
      )
      .run(unix, unix + 180);
    const stake = old.prepare(
      "INSERT INTO draw_bets (user_id, round_id, digit, stake_paise, created_at) VALUES (?, '20260115-153000', ?, ?, ?)",
    );
    const firstStake = Number(stake.run(user.sn, 1, 400_00, unix).lastInsertRowid);
    stake.run(user.sn, 2, 200_00, unix);
    // One debit covers both stakes but refers only to the first; the other is found by sharing its
    // user, round and time. It takes ₹100 of deposits and ₹500 of winnings, which splits into 300
    // and 200 over stakes of 400 and 200.
    moveMoney(old, {
      userId: user.sn,
      kind: 'draw_bet',
      walletDeltaPaise: -600_00,
      remark: 'Number draw',
      ref: { table: 'draw_bets', id: firstStake },
      at,
    });
    // Closed first, so that the reopened connection is the one that upgrades the file.
    old.close();

    // Without a list of its own the call brings the file up to the current schema, and the earlier
    // stakes receive their shares on the way.
    const db = openDatabase(file);
    // The cancelled bet gets its ₹100 share as well, since its debit did take that from the
    // winnings.
    expect(
      db.prepare('SELECT winning_share_paise FROM market_bets ORDER BY sn').pluck().all(),
    ).toEqual([0, 90_00, 300_00, 100_00]);
    expect(
      db.prepare('SELECT winning_share_paise FROM draw_bets ORDER BY sn').pluck().all(),
    ).toEqual([300_00, 200_00]);
    // The round is now named by its opening time of 10:00. Stakes and round must change together,
    // or the stakes would point to a round that no longer exists.
    expect(db.prepare('SELECT DISTINCT round_id FROM draw_bets').pluck().all()).toEqual([
      '20260115-100000',
    ]);
    expect(db.prepare('SELECT round_id FROM draw_rounds').pluck().all()).toEqual([
      '20260115-100000',
    ]);
    // The earlier refund returned none of its bet's ₹100 share. It passes only because refunds
    // below the ledger row number kept in `meta` are exempt from the check.
    expect(shareMismatches(db)).toEqual([]);

    const player = findUserByMobile(db, mobile) as UserRow;
    const before = rupeesOf(db, player);
    // The second bet was stored without a share, so the ₹90 returned to the winnings can only come
    // from the value filled in on reopening.
    expect(cancelBet(db, player, second ?? 0, at)).toEqual({ refundedPaise: 300_00 });
    expect(rupeesOf(db, player)).toEqual([before[0] + 300, before[1] + 90]);
    // This refund is made after the upgrade and must match its stake and share in full.
    expect(ledgerMismatches(db)).toEqual([]);
    expect(shareMismatches(db)).toEqual([]);
    db.close();
  });
});
