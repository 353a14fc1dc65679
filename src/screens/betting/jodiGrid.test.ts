/*
 * Checks how the grid's cells become one submission: cell order, skipped and refused stakes,
 * rounding and the total. Each test passes a plain record through sheet as the read function, in
 * place of a live form.
 */
import { cellKeys, jodiSubmission } from './jodiGrid';

/**
 * Cells left out of the record read as undefined, which counts as a stake of 0.
 */
const sheet =
  (values: Record<string, string>) =>
  (key: string): string | undefined =>
    values[key];

it('keeps the cells in map order: J01…J99, J00, I0…I9, O0…O9', () => {
  expect(cellKeys).toHaveLength(120);
  expect(cellKeys.slice(0, 2)).toEqual(['J01', 'J02']);
  expect(cellKeys.slice(98, 102)).toEqual(['J99', 'J00', 'I0', 'I1']);
  expect(cellKeys.slice(-2)).toEqual(['O8', 'O9']);
});

describe('jodiSubmission', () => {
  it('builds the worked example exactly', () => {
    // Bets follow the map order, not the record's: 45 precedes 00, and I3 precedes O7. The two
    // jodis have an empty type, hence the leading commas in types.
    expect(jodiSubmission(sheet({ J00: '20', J45: '10', O7: '15', I3: '5' }), 'GALI')).toEqual({
      submission: {
        number: '45,00,3,7',
        amount: '10,20,5,15',
        types: ',,OPEN,CLOSE',
        total: '50',
        bazar: 'GALI',
        typeGame: 'JODI',
      },
    });
  });

  it('puts the bet on 00 after the one on 99', () => {
    const result = jodiSubmission(sheet({ J00: '10', J99: '10' }), '');
    expect(result).toMatchObject({ submission: { number: '99,00', bazar: '' } });
  });

  it('refuses the whole sheet when one stake is below 5', () => {
    expect(jodiSubmission(sheet({ J12: '4', J13: '100' }), 'GALI')).toEqual({
      error: 'Minimum bet amount is ₹5',
    });
  });

  // The total sums every readable cell, skipped ones included, so 10 and -3 give 7. It is rounded
  // once at the end: 5.4 + 5.4 = 10.8 becomes 11, though each bet is sent as 5.
  it.each([
    [
      'zero, negative and unreadable cells are skipped; a negative still lowers the total',
      { J01: '10', J02: '0', J03: '-3', J04: 'abc', J05: '1e3' },
      { number: '01', amount: '10', total: '7' },
    ],
    ['halves round away from zero', { J01: '5.5' }, { number: '01', amount: '6', total: '6' }],
    [
      'the total is the rounded sum of the unrounded stakes',
      { J01: '5.4', J02: '5.4' },
      { number: '01,02', amount: '5,5', total: '11' },
    ],
    ['an empty sheet sends empty lists', {}, { number: '', amount: '', types: '', total: '0' }],
  ])('%s', (_case, values, expected) => {
    expect(jodiSubmission(sheet(values), 'GALI')).toMatchObject({ submission: expected });
  });
});
