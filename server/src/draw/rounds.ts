import { randomInt } from 'node:crypto';
import type { Database } from '../db/database';
import { moveMoney } from '../money/ledger';
import { rupeeText } from '../money/rupees';
import { getSetting, numericSetting } from '../serviceSettings';
import { unixSeconds } from '../time';
import { statement } from '../db/statements';

/** Betting stops this many seconds before a round ends, so every bet is in before the draw. */
export const closingSeconds = 10;
export const defaultRoundSeconds = 180;
export const minRoundSeconds = closingSeconds + 5;
export const maxRoundSeconds = 24 * 60 * 60;

export type RoundRow = {
  round_id: string;
  opens_at: number;
  closes_at: number;
  winning_digit: number | null;
  drawn_at: number | null;
};

export type DrawSettings = {
  roundSeconds: number;
  minBetPaise: number;
  /** Payout per rupee staked, in hundredths (9.5x is 950). */
  rateX100: number;
  bettingEnabled: boolean;
};

export function drawSettings(db: Database): DrawSettings {
  const roundSeconds = Math.trunc(numericSetting(db, 'draw_round_seconds', defaultRoundSeconds));
  return {
    roundSeconds:
      roundSeconds >= minRoundSeconds && roundSeconds <= maxRoundSeconds
        ? roundSeconds
        : defaultRoundSeconds,
    minBetPaise: Math.max(1, Math.round(numericSetting(db, 'draw_min_bet', 5) * 100)),
    rateX100: Math.max(0, Math.round(numericSetting(db, 'draw_rate', 9.5) * 100)),
    bettingEnabled: getSetting(db, 'draw_betting_enabled') !== '0',
  };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * A readable identifier from the opening moment in UTC: date, then time of day
 * ("20260115-103000"). UTC has no hour that comes twice, as a local clock does when it goes back.
 */
export function roundIdFor(opensAt: number): string {
  const at = new Date(opensAt * 1000);
  return (
    `${at.getUTCFullYear()}${pad(at.getUTCMonth() + 1)}${pad(at.getUTCDate())}-` +
    `${pad(at.getUTCHours())}${pad(at.getUTCMinutes())}${pad(at.getUTCSeconds())}`
  );
}

function latestRound(db: Database): RoundRow | undefined {
  return statement<[], RoundRow>(
    db,
    'SELECT * FROM draw_rounds ORDER BY closes_at DESC LIMIT 1',
  ).get();
}

/** Takes the digit an operator forced for the next draw, if any. */
function takeForcedDigit(db: Database): number | undefined {
  const row = statement<[], { digit: number }>(
    db,
    'SELECT digit FROM draw_forced_digit WHERE id = 1',
  ).get();
  if (!row) return undefined;
  statement(db, 'DELETE FROM draw_forced_digit WHERE id = 1').run();
  return row.digit;
}

export function forceNextDigit(db: Database, digit: number): void {
  statement(
    db,
    'INSERT INTO draw_forced_digit (id, digit) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET digit = excluded.digit',
  ).run(digit);
}

type PendingBet = {
  sn: number;
  user_id: number;
  digit: number;
  stake_paise: number;
  rate_x100: number;
};

/** Draws one closed round and pays its winners; part of the caller's transaction. */
function drawRound(db: Database, round: RoundRow, at: Date): void {
  const digit = takeForcedDigit(db) ?? randomInt(0, 10);
  statement(db, 'UPDATE draw_rounds SET winning_digit = ?, drawn_at = ? WHERE round_id = ?').run(
    digit,
    unixSeconds(at),
    round.round_id,
  );
  const bets = statement<[string], PendingBet>(
    db,
    `SELECT sn, user_id, digit, stake_paise, rate_x100 FROM draw_bets
       WHERE round_id = ? AND status = 'pending' ORDER BY sn`,
  ).all(round.round_id);
  const markLost = statement(db, "UPDATE draw_bets SET status = 'lost' WHERE sn = ?");
  const markWon = statement(
    db,
    "UPDATE draw_bets SET status = 'won', payout_paise = ? WHERE sn = ?",
  );
  for (const bet of bets) {
    if (bet.digit !== digit) {
      markLost.run(bet.sn);
      continue;
    }
    const payout = Math.floor((bet.stake_paise * bet.rate_x100) / 100);
    markWon.run(payout, bet.sn);
    if (payout > 0) {
      moveMoney(db, {
        userId: bet.user_id,
        kind: 'draw_win',
        walletDeltaPaise: payout,
        winningDeltaPaise: payout,
        remark: `Number draw ${round.round_id}: ${digit} matched on ₹${rupeeText(bet.stake_paise)}`,
        ref: { table: 'draw_bets', id: bet.sn },
        at,
      });
    }
  }
}

/**
 * Draws every round that has ended by `now` and pays its winners, each exactly once: the
 * scheduler, a draw request and another process may all try, and only the first finds it due.
 */
export function drawDueRounds(db: Database, now: Date): number {
  return db
    .transaction(() => {
      const due = statement<[number], RoundRow>(
        db,
        'SELECT * FROM draw_rounds WHERE winning_digit IS NULL AND closes_at <= ? ORDER BY closes_at',
      ).all(unixSeconds(now));
      for (const round of due) drawRound(db, round, now);
      return due.length;
    })
    .immediate();
}

/**
 * Brings the rounds up to `now`: draws every round that has ended and makes sure one round is
 * open. Rounds follow each other without gaps while the service runs; after an idle spell the
 * next round starts on the same beat, so no empty rounds are made for the time nobody played.
 */
export function advanceRounds(db: Database, now: Date): RoundRow {
  return db
    .transaction(() => {
      drawDueRounds(db, now);
      const nowSeconds = unixSeconds(now);
      const latest = latestRound(db);
      if (latest && latest.closes_at > nowSeconds) return latest;
      const { roundSeconds } = drawSettings(db);
      const opensAt = latest
        ? latest.closes_at +
          Math.floor((nowSeconds - latest.closes_at) / roundSeconds) * roundSeconds
        : nowSeconds;
      const round: RoundRow = {
        round_id: roundIdFor(opensAt),
        opens_at: opensAt,
        closes_at: opensAt + roundSeconds,
        winning_digit: null,
        drawn_at: null,
      };
      statement(db, 'INSERT INTO draw_rounds (round_id, opens_at, closes_at) VALUES (?, ?, ?)').run(
        round.round_id,
        round.opens_at,
        round.closes_at,
      );
      return round;
    })
    .immediate();
}

export function latestDrawnRound(db: Database): RoundRow | undefined {
  return statement<[], RoundRow>(
    db,
    'SELECT * FROM draw_rounds WHERE winning_digit IS NOT NULL ORDER BY closes_at DESC LIMIT 1',
  ).get();
}

export function drawnRounds(db: Database, limit: number): RoundRow[] {
  return statement<[number], RoundRow>(
    db,
    'SELECT * FROM draw_rounds WHERE winning_digit IS NOT NULL ORDER BY closes_at DESC LIMIT ?',
  ).all(limit);
}

export function isBettingOpen(round: RoundRow, now: Date): boolean {
  return unixSeconds(now) < round.closes_at - closingSeconds;
}
