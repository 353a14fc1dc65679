import { type ApiResponse, NO_ANSWER } from './ApiClient';
import { directGet } from './directRequest';
import { settings } from '../config/settings';
import { asObject, readTexts } from '../models/json';
import { debugLog } from '../utils/log';
import { endpoints } from '../protocol/wireFormat';

// The chart pages ask the service directly, without the transport's session headers: results
// are public.

/** One result of the monthly chart answer, untrimmed; an absent or null value reads as "". */
export interface ChartResultRow {
  market: string;
  date: string;
  open: string;
  close: string;
}

/** One result of a single market's chart answer, each value in its text form when present. */
export interface MarketResultRow {
  date?: string;
  open?: string;
  close?: string;
}

export type MonthlyChartOutcome =
  | { kind: 'rows'; rows: ChartResultRow[] }
  | { kind: 'serverError'; statusCode: number }
  | { kind: 'networkError' };

/** A market's results, or word that the request got no answer (nothing is known then). */
export type MarketResultsOutcome = { kind: 'rows'; rows: MarketResultRow[] } | { kind: 'noAnswer' };

class UnreadableAnswer extends Error {}

function dataListOf(answer: ApiResponse): unknown[] {
  const data = asObject(answer.body)?.data;
  if (!Array.isArray(data)) throw new UnreadableAnswer('The answer has no data list');
  return data;
}

function chartTextOf(row: Record<string, unknown>, key: keyof ChartResultRow): string {
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UnreadableAnswer(`A row's ${key} is not a text`);
  return value;
}

function chartRowOf(element: unknown): ChartResultRow {
  const row = asObject(element);
  if (!row) throw new UnreadableAnswer('A row is not an object');
  return {
    market: chartTextOf(row, 'market'),
    date: chartTextOf(row, 'date'),
    open: chartTextOf(row, 'open'),
    close: chartTextOf(row, 'close'),
  };
}

/** One month of every market's results; `month` is 1 to 12, `yearText` is sent as typed. */
export async function fetchMonthlyChart(
  month: number,
  yearText: string,
  baseUrl: string = settings.apiBaseUrl,
): Promise<MonthlyChartOutcome> {
  const monthValue = String(month).padStart(2, '0');
  const url =
    `${baseUrl}${endpoints.monthChart}?month=${encodeURIComponent(monthValue)}` +
    `&year=${encodeURIComponent(yearText.trim())}`;
  debugLog('GET', url);
  const answer = await directGet(url);
  if (answer.statusCode === NO_ANSWER) return { kind: 'networkError' };
  if (answer.statusCode !== 200) return { kind: 'serverError', statusCode: answer.statusCode };
  try {
    return { kind: 'rows', rows: dataListOf(answer).map(chartRowOf) };
  } catch (error) {
    debugLog('Monthly chart failed:', String(error));
    return { kind: 'networkError' };
  }
}

/**
 * The results of one market in the order the service sends them; none when the service refused
 * or sent an unreadable answer, and `noAnswer` when the request got no answer at all.
 */
export async function fetchMarketResults(
  market: string,
  baseUrl: string = settings.apiBaseUrl,
): Promise<MarketResultsOutcome> {
  const answer = await directGet(
    `${baseUrl}${endpoints.marketChart}?market=${encodeURIComponent(market)}`,
  );
  // directGet has already logged a request that got no answer.
  if (answer.statusCode === NO_ANSWER) return { kind: 'noAnswer' };
  if (answer.statusCode !== 200) {
    debugLog('Failed to load data: ', answer.statusCode);
    return { kind: 'rows', rows: [] };
  }
  try {
    const rows = dataListOf(answer).map((element) => {
      if (!asObject(element)) throw new UnreadableAnswer('A row is not an object');
      return readTexts(element, ['date', 'open', 'close'] as const);
    });
    debugLog(rows);
    return { kind: 'rows', rows };
  } catch (error) {
    debugLog('Error: ', String(error));
    return { kind: 'rows', rows: [] };
  }
}
