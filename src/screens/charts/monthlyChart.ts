import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { ChartResultRow } from '../../api/charts';
import type { TranslationKey } from '../../i18n';
import { DatePatterns, localDate } from '../../i18n/dates';

export const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type MonthName = (typeof months)[number];

/** The keys of the months' names as the player reads them. */
export const monthLabelKeys = {
  January: 'january',
  February: 'february',
  March: 'march',
  April: 'april',
  May: 'may',
  June: 'june',
  July: 'july',
  August: 'august',
  September: 'september',
  October: 'october',
  November: 'november',
  December: 'december',
} as const satisfies Record<MonthName, TranslationKey>;

/** The cell of a market that has no complete result that day. */
export const missingResult = 'XX';

const datePattern = 'dd/MM/yyyy';

/** The month's position counted from 1. */
export function monthIndexOf(month: MonthName): number {
  return months.indexOf(month) + 1;
}

export function currentMonth(now: Date = new Date()): MonthName {
  // An invalid date has no month (NaN).
  return months[now.getMonth()] ?? months[0];
}

/** dd/MM/yyyy read strictly: an impossible day such as 31/02 does not read. */
export function parseChartDate(text: string): Date | undefined {
  const date = parse(text, datePattern, new Date());
  return isValid(date) ? date : undefined;
}

/** The day as the first column shows it: two-digit day and full month name, in `language`. */
export function formatDate(text: string, language?: string): string {
  const date = parseChartDate(text);
  return date ? localDate(date, DatePatterns.dayAndMonth, language) : text;
}

/** Cells by date, then by market; Maps so that any market name is a safe key. */
export interface ChartPivot {
  pivot: Map<string, Map<string, string>>;
  dates: string[];
  markets: string[];
}

function yearFilterOf(yearText: string): number | undefined {
  const trimmed = yearText.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

function digitsOf(dateText: string): number {
  return Number(dateText.replace(/\D/g, ''));
}

/**
 * Turns the service's flat results into one row per day and one column per market, keeping only
 * the chosen month (and year, when `yearText` is a whole number).
 */
export function buildPivot(
  rows: readonly ChartResultRow[],
  monthIndex: number,
  yearText: string,
): ChartPivot {
  const year = yearFilterOf(yearText);
  const pivot = new Map<string, Map<string, string>>();
  const markets = new Set<string>();
  for (const row of rows) {
    const market = row.market.trim();
    const dateText = row.date.trim();
    const open = row.open.trim();
    const close = row.close.trim();
    const cell = open !== '' && close !== '' ? open + close : missingResult;
    if (market === '' || dateText === '') continue;
    const date = parseChartDate(dateText);
    if (!date || date.getMonth() + 1 !== monthIndex) continue;
    if (year !== undefined && date.getFullYear() !== year) continue;
    markets.add(market);
    const day = pivot.get(dateText) ?? new Map<string, string>();
    day.set(market, cell);
    pivot.set(dateText, day);
  }
  // Every kept date read as dd/MM/yyyy, so each has digits to order by.
  const dates = [...pivot.keys()].sort((a, b) => digitsOf(a) - digitsOf(b));
  return { pivot, dates, markets: [...markets] };
}

/** The cell text of one market on one day. */
export function cellOf(chart: ChartPivot, date: string, market: string): string {
  return chart.pivot.get(date)?.get(market) ?? missingResult;
}
