/*
 * Builds the market board from the database and one given moment. Each active market's phase and
 * its two results are worked out from that same `now`, so the markers and dates in a record agree
 * with each other.
 */
import type { Database } from '../db/database';
import { addDays, localDateKey, twelveHourText } from '../time';
import { rupeeText } from '../money/rupees';
import {
  activeMarkets,
  marketTimes,
  minimumStakePaise,
  resultJodi,
  type MarketRow,
} from './markets';
import { marketPhase } from './schedule';
import type { MarketKey } from '../../../src/protocol/wireFormat';

const pendingResult = '-';

function closingText(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return twelveHourText(hours, minutes);
}

function marketRecord(db: Database, market: MarketRow, now: Date) {
  // A single phase sets both markers, so they are never both '1'; when the phase is neither 'open'
  // nor 'closing', both are '0'. Results are looked up by local calendar date, and a day without
  // one shows '-'.
  const phase = marketPhase(marketTimes(market), now);
  return {
    market: market.name,
    name2: market.name2,
    open_time: market.open_time,
    close_time: market.close_time,
    jodi_time: market.jodi_time,
    is_open: phase === 'open' ? '1' : '0',
    is_close: phase === 'closing' ? '1' : '0',
    today_result: resultJodi(db, market.sn, localDateKey(now)) ?? pendingResult,
    yesterday_result: resultJodi(db, market.sn, localDateKey(addDays(now, -1))) ?? pendingResult,
    jodi_amount: rupeeText(minimumStakePaise),
    days: market.days,
    time: closingText(market.close_time),
  } satisfies Record<MarketKey, unknown>;
}

/** The market board: every active market with its live markers and results, in board order. */
export function marketBoard(db: Database, now: Date) {
  return activeMarkets(db).map((market) => marketRecord(db, market, now));
}
