/*
 * Creates two linked demo accounts with a history: deposits, a settled round of bets, a support
 * message and a month of market results. The catalogue has to be seeded first, because the markets
 * are read from the database. Deposits and stakes go through moveMoney, and the bets are settled
 * by declareResult, so the wallet and its ledger are built the same way. It all runs in one
 * transaction with its own marker in meta, and a second call changes nothing.
 */
import type { Database } from '../db/database';
import { findMarketByName, marketTimes, type MarketRow } from '../markets/markets';
import { declareResult, randomJodi } from '../markets/results';
import { lastClosedWindow } from '../markets/schedule';
import { moveMoney } from '../money/ledger';
import { addDays, atMinuteOfDay, localDateKey, parseTimeOfDay, unixSeconds } from '../time';
import { registerUser } from '../users/registration';
import { insertUser, type UserRow } from '../users/users';
import { statement } from '../db/statements';

export const demoAccount = {
  mobile: '9876543210',
  name: 'Rahul Sharma',
  email: 'rahul.demo@navudaze.local',
  referCode: 'NAVUDEMO',
} as const;

export const demoFriend = { mobile: '9123456780', name: 'Priya Verma' } as const;

/**
 * Sets both how long ago the demo account joined and how many days of results are filled in.
 */
const historyDays = 30;

/**
 * Writes an order that is already paid and the matching ledger entry, both for the same sum in
 * paise: 5000 rupees are 500000. The order id joins the second and the user's number, so funding
 * one user twice within a second would repeat it.
 */
function fund(db: Database, user: UserRow, rupees: number, at: Date): void {
  const orderId = `DEMO${unixSeconds(at)}${user.sn}`;
  statement(
    db,
    `INSERT INTO payment_orders (order_id, user_id, amount_paise, status, created_at, settled_at)
     VALUES (?, ?, ?, 'paid', ?, ?)`,
  ).run(orderId, user.sn, rupees * 100, unixSeconds(at), unixSeconds(at));
  moveMoney(db, {
    userId: user.sn,
    kind: 'deposit',
    walletDeltaPaise: rupees * 100,
    remark: 'UPI deposit',
    at,
  });
}

/** Yesterday's GALI: one winning jodi and one losing andar bet, settled by the declaration. */
function playYesterdayGali(db: Database, user: UserRow, gali: MarketRow, now: Date): void {
  // Looks back from 23:59 yesterday. GALI closes at 23:30 in the catalogue, so the window found is
  // yesterday's, at whatever hour the seeding runs.
  const window = lastClosedWindow(marketTimes(gali), atMinuteOfDay(now, -1, 23 * 60 + 59));
  // One hour after opening, so the bets fall inside the window they belong to.
  const placedAt = new Date(window.opensAt.getTime() + 60 * 60_000);
  const jodi = randomJodi();
  // Moving the first digit by 5 modulo 10 cannot give the same digit back: for jodi '73' it is (7
  // + 5) % 10 = 2, so the andar bet is sure to lose.
  const losingDigit = String((Number(jodi[0]) + 5) % 10);
  const bets: { kind: 'jodi' | 'andar'; number: string; paise: number }[] = [
    { kind: 'jodi', number: jodi, paise: 2000 },
    { kind: 'andar', number: losingDigit, paise: 1000 },
  ];
  const total = bets.reduce((sum, bet) => sum + bet.paise, 0);
  const batch = statement(
    db,
    `INSERT INTO bet_batches (user_id, market_id, market_day, type_game, total_paise, created_at)
       VALUES (?, ?, ?, 'JODI', ?, ?)`,
  ).run(user.sn, gali.sn, window.marketDay, total, unixSeconds(placedAt));
  const batchId = Number(batch.lastInsertRowid);
  const insertBet = statement(
    db,
    `INSERT INTO market_bets (batch_id, user_id, market_id, market_day, kind, number, amount_paise, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const bet of bets) {
    insertBet.run(
      batchId,
      user.sn,
      gali.sn,
      window.marketDay,
      bet.kind,
      bet.number,
      bet.paise,
      unixSeconds(placedAt),
    );
  }
  // One entry covers the batch: 2000 + 1000 paise leave the wallet as -3000. The bets and their
  // stake are recorded before the result is declared, so the declaration finds them and any
  // winnings follow the stake in the ledger.
  moveMoney(db, {
    userId: user.sn,
    kind: 'market_bet',
    walletDeltaPaise: -total,
    remark: `Bet on ${gali.name}`,
    ref: { table: 'bet_batches', id: batchId },
    at: placedAt,
  });
  declareResult(db, gali, window.marketDay, jodi, window.closesAt);
}

function seedPastResults(db: Database, now: Date, skip: { marketId: number; day: string }): void {
  const insert = statement(
    db,
    'INSERT INTO market_results (market_id, result_date, jodi, declared_at) VALUES (?, ?, ?, ?)',
  );
  const markets = statement<[], MarketRow>(db, 'SELECT * FROM markets').all();
  // Runs from the oldest day to yesterday; today gets no result, as its markets may still be open.
  for (let back = historyDays; back >= 1; back -= 1) {
    const day = addDays(now, -back);
    for (const market of markets) {
      const key = localDateKey(day);
      // GALI's result for yesterday was declared along with the bets. A second, random one would
      // contradict the way they were settled.
      if (market.sn === skip.marketId && key === skip.day) continue;
      const declaredAt = atMinuteOfDay(day, 0, parseTimeOfDay(market.close_time) ?? 0);
      insert.run(market.sn, key, randomJodi(), unixSeconds(declaredAt));
    }
  }
}

/** The demo account with a funded wallet, winnings, a referral and a month of results. */
export function seedDemo(db: Database, now: Date): void {
  db.transaction(() => {
    if (statement(db, "SELECT 1 FROM meta WHERE key = 'demo_seeded'").get()) return;
    const joined = addDays(now, -historyDays);
    const demo = insertUser(db, {
      mobile: demoAccount.mobile,
      name: demoAccount.name,
      email: demoAccount.email,
      referCode: demoAccount.referCode,
      invitedBy: null,
      at: joined,
    });
    fund(db, demo, 5000, joined);
    // Goes through registerUser with a referrer, so the referral is handled as for a normal
    // sign-up. The date, ten days ago, is later than the referrer's own joining.
    const friend = registerUser(db, {
      mobile: demoFriend.mobile,
      name: demoFriend.name,
      referrer: demo,
      at: addDays(now, -10),
    });
    fund(db, friend, 500, addDays(now, -10));
    const gali = findMarketByName(db, 'GALI');
    // Stops the seeding and undoes the accounts and deposits written above, so a missing catalogue
    // does not leave half a demo.
    if (!gali) throw new Error('The catalogue has no GALI market');
    playYesterdayGali(db, demo, gali, now);
    // The day has to be the one playYesterdayGali settled; both count one day back from the same
    // now.
    seedPastResults(db, now, { marketId: gali.sn, day: localDateKey(addDays(now, -1)) });
    statement(
      db,
      `INSERT INTO chat_messages (user_id, sender, msg_type, message, created_at)
       VALUES (?, 'admin', 'text', ?, ?)`,
    ).run(
      demo.sn,
      'Namaste! Welcome to NAVU DAZE support. Ask us anything here.',
      unixSeconds(joined),
    );
    statement(db, "INSERT INTO meta (key, value) VALUES ('demo_seeded', ?)").run(now.toISOString());
  }).immediate();
}
