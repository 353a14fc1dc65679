/*
 * Checks how the ten-row table of jodis and amounts becomes a submission, an error message or a
 * total. Most cases fill a few rows through `table` and compare the whole result, so an unexpected
 * extra field fails them too.
 */
import {
  type ManualRow,
  emptyRows,
  jodiBoxText,
  manualSubmission,
  manualTotal,
  rowTotal,
} from './manual';
import { itemAt } from '../../test-support/items';

/**
 * Rows are keyed from 1, as the messages count them, and those not given stay empty. Jodis are
 * padded to five boxes: ['12', '34'] becomes '12', '34', '', '', ''.
 */
function table(rows: Record<number, [string[], string]>): ManualRow[] {
  return emptyRows().map((row, index) => {
    const given = rows[index + 1];
    if (!given) return row;
    const jodis = [...given[0], '', '', '', '', ''].slice(0, 5);
    return { jodis, amount: given[1] };
  });
}

it('builds the worked example exactly', () => {
  expect(manualSubmission(table({ 1: [['12', '34'], '10'], 3: [['56'], '20'] }), 'GALI')).toEqual({
    submission: {
      number: '12,34,56',
      amount: '10,10,20',
      types: 'OPEN,OPEN,OPEN',
      total: '40',
      bazar: 'GALI',
      typeGame: 'MANUAL',
    },
  });
});

// Rows are checked in order: in the third case the 3 in row 2 stops the check before row 5's
// missing amount. An 'x' reads as 0, so it counts as no amount.
it.each([
  [
    'a later row without an amount names that row',
    { 1: [['12'], '10'], 4: [['45'], ' '] },
    'Please enter amount for row 4',
  ],
  [
    'an unreadable amount asks for the amount',
    { 2: [['12'], 'x'] },
    'Please enter amount for row 2',
  ],
  [
    'the first failing row decides',
    { 2: [['12'], '3'], 5: [['45'], ''] },
    'Minimum bet amount is ₹5',
  ],
  ['an amount without jodis is ignored, even below 5', { 1: [[], '2'] }, 'No bets to play'],
] as [string, Record<number, [string[], string]>, string][])('%s', (_case, rows, error) => {
  expect(manualSubmission(table(rows), 'GALI')).toEqual({ error });
});

it('sends repeated jodis twice and skips empty boxes', () => {
  const result = manualSubmission(table({ 1: [['07', '', '12', '12'], '10'] }), 'GALI');
  expect(result).toMatchObject({
    submission: { number: '07,12,12', amount: '10,10,10', total: '30' },
  });
});

// The cell counts from 0, so row 1, box 2 is the third box of the second row.
it('refuses a one-digit jodi, naming it and its box, before the amount of its row', () => {
  const rows = table({ 1: [['12'], '10'], 2: [['47', '', '5'], ''] });
  expect(manualSubmission(rows, 'GALI')).toEqual({
    error: 'Jodi 5 must be two digits',
    cell: { row: 1, box: 2 },
  });
});

// Row 1 gives 10 × 3 = 30 and row 2 adds 5 × 1, making 35.
it('totals each row as its amount times its filled boxes', () => {
  const rows = table({ 1: [['11', '22', '33'], '10'], 2: [['44'], '5'] });
  expect(rowTotal(itemAt(rows, 0))).toBe(30);
  expect(manualTotal(rows)).toBe(35);
});

it('keeps at most two digits in a jodi box', () => {
  expect(jodiBoxText('1a23')).toBe('12');
});
