import type { Database } from '../db/database';
import type { MarketTimes } from './schedule';
import { statement } from '../db/statements';

/** The smallest stake of a market bet; the bet forms of the app check the same figure. */
export const minimumStakePaise = 500;

export type MarketRow = {
  sn: number;
  name: string;
  name2: string;
  open_time: string;
  jodi_time: string;
  close_time: string;
  days: string;
  sort_order: number;
  active: number;
};

export function marketTimes(market: MarketRow): MarketTimes {
  return {
    openTime: market.open_time,
    jodiTime: market.jodi_time,
    closeTime: market.close_time,
    days: market.days,
  };
}

export function activeMarkets(db: Database): MarketRow[] {
  return statement<[], MarketRow>(
    db,
    'SELECT * FROM markets WHERE active = 1 ORDER BY sort_order, sn',
  ).all();
}

/** The market of that name, compared without regard to case or surrounding blanks. */
export function findMarketByName(db: Database, name: string): MarketRow | undefined {
  return statement<[string], MarketRow>(
    db,
    'SELECT * FROM markets WHERE upper(name) = upper(?)',
  ).get(name.trim());
}

export function resultJodi(db: Database, marketId: number, day: string): string | undefined {
  return statement<[number, string], string>(
    db,
    'SELECT jodi FROM market_results WHERE market_id = ? AND result_date = ?',
  )
    .pluck()
    .get(marketId, day);
}
