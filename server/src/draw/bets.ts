/*
 * Turns a player's text slip into stakes on the current number-draw round and reads a player's
 * stakes back. The slip is parsed into digits and paise, then one transaction inserts a row per
 * digit and takes the sum from the wallet in a single debit. Refusals are returned as a
 * `BetOutcome` with a message, while unexpected errors are thrown on.
 */
import type { Database } from '../db/database';
import { InsufficientFundsError, moveMoney, winningShares } from '../money/ledger';
import { parseRupees, rupeeText } from '../money/rupees';
import { unixSeconds } from '../time';
import { advanceRounds, drawSettings, isBettingOpen } from './rounds';
import { statement } from '../db/statements';

/**
 * Numbers and amounts are comma lists paired by position, in rupees: "3,7" with "5,10" and total
 * "15" stakes ₹5 on 3 and ₹10 on 7.
 */
export type StakeSlip = { numbers: string; amounts: string; total: string };

export type BetOutcome =
  | { ok: true; roundId: string; walletPaise: number }
  | { ok: false; msg: string; code?: 'ROUND_CLOSED' };

export const betMessages = {
  numbers: 'Choose numbers from 0 to 9, each once',
  amounts: 'Give one amount for each number, in rupees with at most two decimals',
  total: 'The total does not match the amounts',
  paused: 'Betting is paused right now',
  closed: 'This round has closed',
  balance: 'Insufficient balance',
} as const;

type Stake = { digit: number; paise: number };

/**
 * Returns the stakes in slip order, or the message for the first check that fails.
 */
function stakesOf(slip: StakeSlip, minBetPaise: number): Stake[] | { msg: string } {
  const numbers = slip.numbers.split(',').map((part) => part.trim());
  const amounts = slip.amounts.split(',').map((part) => part.trim());
  // An empty text splits into one empty part, which fails the digit test. "3,3" fails on size: one
  // distinct value against two parts.
  if (numbers.some((number) => !/^\d$/.test(number)) || new Set(numbers).size !== numbers.length) {
    return { msg: betMessages.numbers };
  }
  if (amounts.length !== numbers.length) return { msg: betMessages.amounts };
  const stakes: Stake[] = [];
  for (const [index, amount] of amounts.entries()) {
    const paise = parseRupees(amount);
    if (paise === null) return { msg: betMessages.amounts };
    // `drawSettings` keeps the minimum at 1 paisa or more, so a zero stake is refused here too.
    if (paise < minBetPaise) {
      return { msg: `Minimum bet amount is ₹${rupeeText(minBetPaise)} per number` };
    }
    stakes.push({ digit: Number(numbers[index]), paise });
  }
  const total = parseRupees(slip.total);
  const sum = stakes.reduce((paise, stake) => paise + stake.paise, 0);
  // An unreadable total parses to null, which equals no sum, so it gets the same refusal.
  if (total !== sum) return { msg: betMessages.total };
  return stakes;
}

/**
 * The transaction is immediate: it takes the write lock before reading the round, so no other
 * writer can change the round or wallet midway.
 */
function betTransaction(db: Database, userId: number, slip: StakeSlip, now: Date): BetOutcome {
  return db
    .transaction((): BetOutcome => {
      // Ended rounds are drawn and a current one is opened before the slip is judged. A refusal
      // below is a plain return, not a throw, so this work is still committed.
      const round = advanceRounds(db, now);
      const settings = drawSettings(db);
      const stakes = stakesOf(slip, settings.minBetPaise);
      if (!Array.isArray(stakes)) return { ok: false, msg: stakes.msg };
      if (stakes.length === 0) return { ok: false, msg: betMessages.numbers };
      if (!settings.bettingEnabled) return { ok: false, msg: betMessages.paused };
      // Betting stops 10 seconds early: a round closing at 1000 takes a slip at 989 and refuses it
      // at 990.
      if (!isBettingOpen(round, now)) {
        return { ok: false, msg: betMessages.closed, code: 'ROUND_CLOSED' };
      }
      const insert = statement(
        db,
        `INSERT INTO draw_bets (user_id, round_id, digit, stake_paise, rate_x100, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      // The rate is stored with each stake, and the draw pays by that copy, so a later change of
      // the setting leaves placed bets alone.
      const ids = stakes.map((stake) =>
        Number(
          insert.run(
            userId,
            round.round_id,
            stake.digit,
            stake.paise,
            settings.rateX100,
            unixSeconds(now),
          ).lastInsertRowid,
        ),
      );
      const totalPaise = stakes.reduce((paise, stake) => paise + stake.paise, 0);
      // The debit comes after the inserts because it refers to the first stake's row. If it
      // throws, those rows are rolled back.
      const after = moveMoney(db, {
        userId,
        kind: 'draw_bet',
        walletDeltaPaise: -totalPaise,
        remark: `Number draw ${round.round_id}: ${stakes.map((stake) => stake.digit).join(',')}`,
        ref: { table: 'draw_bets', id: ids[0] ?? 0 },
        at: now,
      });
      // Each stake keeps its part of the winnings the debit took, as market bets do.
      const setShare = statement(db, 'UPDATE draw_bets SET winning_share_paise = ? WHERE sn = ?');
      // Shares come back in stake order, so `index` also finds the row id. The debit's winning
      // change is negated to give the amount taken.
      winningShares(
        stakes.map((stake) => stake.paise),
        -after.winningDeltaPaise,
      ).forEach((share, index) => {
        if (share > 0) setShare.run(share, ids[index]);
      });
      return { ok: true, roundId: round.round_id, walletPaise: after.walletPaise };
    })
    .immediate();
}

/**
 * Places one slip of stakes on the open round: every stake and its one debit, or nothing (a
 * short balance rolls the stakes back).
 */
export function placeDrawBet(db: Database, userId: number, slip: StakeSlip, now: Date): BetOutcome {
  try {
    return betTransaction(db, userId, slip, now);
  } catch (error) {
    // The error has already left the transaction and undone it by the time it becomes a message.
    if (error instanceof InsufficientFundsError) return { ok: false, msg: betMessages.balance };
    throw error;
  }
}

export type CoinEntryRow = {
  round_id: string;
  digit: number;
  stake_paise: number;
  payout_paise: number;
  status: 'pending' | 'won' | 'lost';
  created_at: number;
};

/**
 * Newest first by row number, with stakes of undrawn rounds included as pending.
 */
export function playerDrawBets(db: Database, userId: number, limit: number): CoinEntryRow[] {
  return statement<[number, number], CoinEntryRow>(
    db,
    `SELECT round_id, digit, stake_paise, payout_paise, status, created_at FROM draw_bets
       WHERE user_id = ? ORDER BY sn DESC LIMIT ?`,
  ).all(userId, limit);
}
