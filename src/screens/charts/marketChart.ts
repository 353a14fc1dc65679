import { DatePatterns, localDate } from '../../i18n/dates';
import type { MarketResultRow } from '../../api/charts';
import { parseChartDate } from './monthlyChart';

/** The day as a market's chart shows it: the day without a leading zero and the month name. */
export function formatDate(text: string, language?: string): string {
  const date = parseChartDate(text);
  return date ? localDate(date, DatePatterns.dayOfMonth, language) : text;
}

/** A line's date in `language`; a row without one shows a dash. */
export function lineDate(row: MarketResultRow, language?: string): string {
  return row.date === undefined || row.date.trim() === '' ? '-' : formatDate(row.date, language);
}

/** A line's jodi: open then close, each missing half shown as "X". */
export function lineJodi(row: MarketResultRow): string {
  const half = (text: string | undefined) => (text === undefined || text === '' ? 'X' : text);
  return half(row.open) + half(row.close);
}
