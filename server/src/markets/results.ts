/*
 * Declares market results, each at most once per market and day, and settles the bets in the same
 * step. The demo path finds the markets that are due, draws a number for each and goes through the
 * same declaration as a given result.
 */
import { randomInt } from 'node:crypto';
import type { Database } from '../db/database';
import { unixSeconds } from '../time';
import { activeMarkets, marketTimes, resultJodi, type MarketRow } from './markets';
import { lastClosedWindow } from './schedule';
import { settleMarketDay } from './settlement';
import { statement } from '../db/statements';

export class ResultError extends Error {}

export function isJodi(text: string): boolean {
  return /^\d{2}$/.test(text);
}

/** Records a market day's result and settles its bets, all in one transaction. */
export function declareResult(
  db: Database,
  market: MarketRow,
  marketDay: string,
  jodi: string,
  at: Date,
): { winners: number; losers: number } {
  if (!isJodi(jodi)) throw new ResultError('A result is two digits, 00 to 99');
  // The immediate transaction takes the write lock before the check below, so no other connection
  // can insert a result between the check and the insert. If settling throws, the inserted result
  // is rolled back too.
  return db
    .transaction(() => {
      if (resultJodi(db, market.sn, marketDay) !== undefined) {
        throw new ResultError(`${market.name} already has a result for ${marketDay}`);
      }
      statement(
        db,
        'INSERT INTO market_results (market_id, result_date, jodi, declared_at) VALUES (?, ?, ?, ?)',
      ).run(market.sn, marketDay, jodi, unixSeconds(at));
      return settleMarketDay(db, market, marketDay, jodi, at);
    })
    .immediate();
}

/**
 * The upper bound of `randomInt` is exclusive, so the draw is 0 to 99; 7 becomes '07', which
 * `isJodi` requires.
 */
export function randomJodi(): string {
  return String(randomInt(0, 100)).padStart(2, '0');
}

/** Demo mode: declares a random result for every market whose latest window has closed without one. */
export function declareDueResults(db: Database, now: Date): number {
  let declared = 0;
  for (const market of activeMarkets(db)) {
    const window = lastClosedWindow(marketTimes(market), now);
    if (!window.playing || resultJodi(db, market.sn, window.marketDay) !== undefined) continue;
    // Each market gets its own transaction: if one throws, the loop stops, but results declared
    // before it stay.
    declareResult(db, market, window.marketDay, randomJodi(), now);
    declared += 1;
  }
  return declared;
}
