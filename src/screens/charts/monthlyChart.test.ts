/*
 * Checks the pure functions behind both charts: turning flat rows into the monthly grid, and
 * formatting dates and jodi text. The buildPivot cases feed in small row lists and compare the
 * column order and a text picture of the grid made by tableOf. The two functions named formatDate
 * are run side by side on the same dates, since they differ in the leading zero.
 */
import type { ChartResultRow } from '../../api/charts';
import { formatDate as formatMarketDate, lineDate, lineJodi } from './marketChart';
import { buildPivot, cellOf, formatDate, type ChartPivot } from './monthlyChart';

/**
 * The default halves make the cell "12", so a case spells out open and close only where they
 * matter.
 */
const row = (market: string, date: string, open = '1', close = '2'): ChartResultRow => ({
  market,
  date,
  open,
  close,
});

/** The table as text: one line per date with its cells in column order. */
function tableOf(chart: ChartPivot): string[] {
  // Reading through cellOf fills the gaps too: a market without a row that day appears as "XX" in
  // the line.
  return chart.dates.map((date) =>
    [date, ...chart.markets.map((market) => cellOf(chart, date, market))].join(' '),
  );
}

describe('buildPivot', () => {
  // Each case gives its title, the rows, the year text, the expected columns and the expected
  // lines. The "2O24" case has a letter O in place of the zero, so no year filter applies and the
  // 2023 row stays. The "__proto__" row must survive as an ordinary market name, which a plain
  // object used as the table could not promise.
  it.each<[string, ChartResultRow[], string, string[], string[]]>([
    [
      'an open result without a close gives "XX"',
      [row('GALI', '01/03/2024', '4', ''), row('DESAWAR', '01/03/2024', '', '7')],
      '2024',
      ['GALI', 'DESAWAR'],
      ['01/03/2024 XX XX'],
    ],
    [
      'values are trimmed before use',
      [row(' GALI ', ' 02/03/2024 ', ' 4 ', ' 7 ')],
      '2024',
      ['GALI'],
      ['02/03/2024 47'],
    ],
    [
      'rows of another month are left out',
      [row('GALI', '29/02/2024'), row('GALI', '01/03/2024'), row('DESAWAR', '01/04/2024')],
      '2024',
      ['GALI'],
      ['01/03/2024 12'],
    ],
    [
      'columns follow first appearance, not the alphabet',
      [row('GALI', '02/03/2024', '5', '5'), row('DESAWAR', '01/03/2024', '6', '6')],
      '2024',
      ['GALI', 'DESAWAR'],
      ['01/03/2024 XX 66', '02/03/2024 55 XX'],
    ],
    [
      'days in any order come out ascending',
      [row('GALI', '10/03/2024'), row('GALI', '02/03/2024'), row('GALI', '21/03/2024')],
      '2024',
      ['GALI'],
      ['02/03/2024 12', '10/03/2024 12', '21/03/2024 12'],
    ],
    [
      'a numeric year filters, trimmed',
      [row('GALI', '01/03/2023'), row('GALI', '01/03/2024')],
      ' 2024 ',
      ['GALI'],
      ['01/03/2024 12'],
    ],
    [
      'a year that is not a number does not filter',
      [row('GALI', '05/03/2023', '1', '1'), row('GALI', '01/03/2024', '2', '2')],
      '2O24',
      ['GALI'],
      ['01/03/2024 22', '05/03/2023 11'],
    ],
    [
      'a later row for the same day and market replaces the earlier one',
      [row('GALI', '01/03/2024', '1', '1'), row('GALI', '01/03/2024', '9', '9')],
      '2024',
      ['GALI'],
      ['01/03/2024 99'],
    ],
    [
      'rows without market or readable date are skipped',
      [
        row('', '01/03/2024'),
        row('GALI', ''),
        row('GALI', '31/02/2024'),
        row('GALI', '2024-03-01'),
        row('__proto__', '03/03/2024'),
      ],
      '2024',
      ['__proto__'],
      ['03/03/2024 12'],
    ],
  ])('%s', (_case, rows, yearText, markets, table) => {
    // The month is counted from 1, so 3 keeps March in each of these cases.
    const chart = buildPivot(rows, 3, yearText);
    // Columns are compared separately because the text lines carry no market names.
    expect(chart.markets).toEqual(markets);
    expect(tableOf(chart)).toEqual(table);
  });
});

describe('date formats', () => {
  // Text that can't be read as a real day comes back unchanged from both functions, as with
  // 31/02/2024.
  it.each([
    ['05/03/2024', '05 March', '5 March'],
    ['25/12/2025', '25 December', '25 December'],
    ['31/02/2024', '31/02/2024', '31/02/2024'],
    ['yesterday', 'yesterday', 'yesterday'],
  ])(
    '%s shows as "%s" in the monthly chart and "%s" in a market chart',
    (text, monthly, market) => {
      expect(formatDate(text)).toBe(monthly);
      expect(formatMarketDate(text)).toBe(market);
    },
  );
});

// Malayalam puts the month before the day, so translating the month name alone would not pass.
it.each([
  ['hi', '05 मार्च', '5 मार्च'],
  ['mr', '05 मार्च', '5 मार्च'],
  ['ta', '05 மார்ச்', '5 மார்ச்'],
  ['ml', 'മാർച്ച് 05', 'മാർച്ച് 5'],
])(
  'writes the day in %s with its own month name and order, in the digits 0–9',
  (language, monthly, market) => {
    expect(formatDate('05/03/2024', language)).toBe(monthly);
    expect(formatMarketDate('05/03/2024', language)).toBe(market);
  },
);

describe('a market chart line', () => {
  // Here a missing half is marked by itself, giving "3X", whereas the monthly grid turns the whole
  // cell into "XX". A date of just spaces counts as missing and shows the dash.
  it.each([
    [{ date: '05/03/2024', open: '3', close: '8' }, '5 March', '38'],
    [{ open: '3' }, '-', '3X'],
    [{ date: ' ', close: '8' }, '-', 'X8'],
  ])('%j shows "%s" and "%s"', (line, date, jodi) => {
    expect(lineDate(line)).toBe(date);
    expect(lineJodi(line)).toBe(jodi);
  });
});
