import { format } from 'date-fns/format';

import type { MarketResultRow } from '../../api/charts';
import { parseChartDate } from './monthlyChart';

/** The day as a market's chart shows it: the day without a leading zero and the month name. */
export function formatDate(text: string): string {
  const date = parseChartDate(text);
  return date ? format(date, 'd MMMM') : text;
}

/** A line's date; a row without one shows a dash. */
export function lineDate(row: MarketResultRow): string {
  return row.date === undefined || row.date.trim() === '' ? '-' : formatDate(row.date);
}

/** A line's jodi: open then close, each missing half shown as "X". */
export function lineJodi(row: MarketResultRow): string {
  const half = (text: string | undefined) => (text === undefined || text === '' ? 'X' : text);
  return half(row.open) + half(row.close);
}
