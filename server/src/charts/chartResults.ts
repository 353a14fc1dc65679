import type { Database } from '../db/database';
import { statement } from '../db/statements';

/** One declared result as the charts show it: the jodi split into its open and close digits. */
export type ChartRow = { market: string; date: string; open: string; close: string };

/** The most results one market's chart lists, newest first. */
export const marketChartLimit = 365;

type ResultRow = { market: string; result_date: string; jodi: string };

/** YYYY-MM-DD as dd/MM/yyyy, the form the charts read. */
function chartDate(dateKey: string): string {
  const [year, month, day] = dateKey.split('-');
  return `${day}/${month}/${year}`;
}

function chartRow(row: ResultRow): ChartRow {
  return {
    market: row.market,
    date: chartDate(row.result_date),
    open: row.jodi.charAt(0),
    close: row.jodi.charAt(1),
  };
}

/** Every declared result of the listed markets in one month, by day and then in board order. */
export function monthResults(db: Database, year: number, month: number): ChartRow[] {
  const monthPrefix = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-`;
  // A range on the date (rather than a piece of it) lets each market's results be looked up.
  return statement<[string, string], ResultRow>(
    db,
    `SELECT m.name AS market, r.result_date, r.jodi
       FROM markets m JOIN market_results r ON r.market_id = m.sn
       WHERE m.active = 1 AND r.result_date BETWEEN ? AND ?
       ORDER BY r.result_date, m.sort_order, m.sn`,
  )
    .all(`${monthPrefix}01`, `${monthPrefix}31`)
    .map(chartRow);
}

/** One market's latest declared results, newest first. */
export function marketResults(db: Database, marketId: number): ChartRow[] {
  return statement<[number, number], ResultRow>(
    db,
    `SELECT m.name AS market, r.result_date, r.jodi
       FROM market_results r JOIN markets m ON m.sn = r.market_id
       WHERE r.market_id = ?
       ORDER BY r.result_date DESC
       LIMIT ?`,
  )
    .all(marketId, marketChartLimit)
    .map(chartRow);
}
