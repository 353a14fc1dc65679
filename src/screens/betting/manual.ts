import {
  type Bet,
  type BetSubmission,
  MINIMUM_STAKE,
  readStake,
  roundHalfAway,
  submissionOf,
} from './stake';
import type { MarketStake } from './possibleWin';
import { i18n } from '../../i18n/instance';

export const MANUAL_ROWS = 10;
export const BOXES_PER_ROW = 5;

export interface ManualRow {
  jodis: readonly string[];
  amount: string;
}

export function emptyRows(): ManualRow[] {
  return Array.from({ length: MANUAL_ROWS }, () => ({
    jodis: Array.from({ length: BOXES_PER_ROW }, () => ''),
    amount: '',
  }));
}

const filledJodis = (row: ManualRow) => row.jodis.filter((jodi) => jodi.trim() !== '');

export function rowTotal(row: ManualRow): number {
  return readStake(row.amount) * filledJodis(row).length;
}

export function manualTotal(rows: readonly ManualRow[]): number {
  return rows.reduce((sum, row) => sum + rowTotal(row), 0);
}

/** The jodis of the filled rows, each at its row's stake in whole rupees, as PLAY sends them. */
export function manualStakes(rows: readonly ManualRow[]): MarketStake[] {
  return rows.flatMap((row) => {
    const rupees = roundHalfAway(readStake(row.amount));
    if (rupees <= 0) return [];
    return filledJodis(row).map((jodi) => ({ kind: 'jodi' as const, number: jodi.trim(), rupees }));
  });
}

/** One box of the table: its row and its place in the row, both counted from 0. */
export interface ManualCell {
  row: number;
  box: number;
}

/**
 * The submission of the table, or the first row's message, checked in row order; a jodi that is
 * not two digits also names its box.
 */
export function manualSubmission(
  rows: readonly ManualRow[],
  market: string,
  t = i18n.t,
): { submission: BetSubmission } | { error: string; cell?: ManualCell } {
  const bets: Bet[] = [];
  for (const [index, row] of rows.entries()) {
    const jodis = filledJodis(row);
    if (jodis.length === 0) continue;
    const short = row.jodis.findIndex((jodi) => jodi.trim() !== '' && !/^\d{2}$/.test(jodi.trim()));
    if (short >= 0) {
      const jodi = row.jodis[short]?.trim();
      return { error: t('jodi_must_be_two_digits', { jodi }), cell: { row: index, box: short } };
    }
    const amount = readStake(row.amount);
    if (amount <= 0) return { error: t('please_enter_amount_for_row', { row: index + 1 }) };
    if (amount < MINIMUM_STAKE)
      return { error: t('minimum_bet_amount_is', { amount: MINIMUM_STAKE }) };
    const rounded = String(roundHalfAway(amount));
    for (const jodi of jodis) bets.push({ number: jodi.trim(), amount: rounded, type: 'OPEN' });
  }
  if (bets.length === 0) return { error: t('no_bets_to_play') };
  return { submission: submissionOf(bets, manualTotal(rows), market, 'MANUAL') };
}

/** What a jodi box keeps of a typed text: digits only, at most two. */
export function jodiBoxText(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}
