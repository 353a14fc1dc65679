/*
 * Covers the crossing bet from typed digits to the submission: pairing digits into jodis,
 * validating the input and stake, and joining the bets into the comma-separated fields that are
 * sent.
 */
import { crossDigits, crossingBets, crossingSubmission } from './crossing';

describe('crossDigits', () => {
  it.each([
    ['123', true, '11,22,33,12,13,21,23,31,32'],
    ['123', false, '12,13,21,23,31,32'],
    ['112', true, '11,22,12,21'],
    ['112', false, '12,21'],
    ['12', true, '11,22,12,21'],
    ['12', false, '12,21'],
    ['11', false, ''],
    ['1a', false, '1a,a1'],
  ])('%s with doubles %s gives %s', (digits, withDoubles, jodis) => {
    // Order is part of the contract: doubles come first, then the mixed pairs. Repeated digits
    // count once, so "112" gives the same jodis as "12", and "11" without doubles gives none.
    expect(crossDigits(digits, withDoubles).join(',')).toBe(jodis);
  });

  it('makes n × n jodis with doubles and n × (n − 1) without for six different digits', () => {
    // Six digits give 6 × 6 = 36 pairs; leaving out the 6 doubles gives 30.
    expect(crossDigits('123456', true)).toHaveLength(36);
    expect(crossDigits('123456', false)).toHaveLength(30);
  });
});

describe('crossingBets', () => {
  it.each([
    [' ', '10', 'Please enter digit and amount'],
    ['12', ' ', 'Please enter digit and amount'],
    ['1', '10', 'Please enter 2 to 6 digits only'],
    ['2468135', '10', 'Please enter 2 to 6 digits only'],
    ['12', '4.9', 'Minimum amount is 5'],
    ['12', 'ten', 'Minimum amount is 5'],
  ])('refuses digits %p with amount %p', (digits, amount, error) => {
    // An amount of 4.9 is refused even though it would round to 5, so rounding does not lift a
    // stake to the minimum.
    expect(crossingBets(digits, amount, true)).toEqual({ error });
  });

  it('gives every jodi the stake rounded to whole rupees', () => {
    expect(crossingBets(' 12 ', '7.5', false)).toEqual({
      bets: [
        { number: '12', amount: '8' },
        { number: '21', amount: '8' },
      ],
    });
  });
});

it('sends the listed bets as OPEN jodis with their total', () => {
  const bets = [
    { number: '11', amount: '10' },
    { number: '22', amount: '10' },
    { number: '12', amount: '10' },
    { number: '21', amount: '10' },
  ];
  // Numbers, amounts and types are parallel lists, matched by position; the total is 4 × 10 = 40.
  expect(crossingSubmission(bets, 'GALI')).toEqual({
    submission: {
      number: '11,22,12,21',
      amount: '10,10,10,10',
      types: 'OPEN,OPEN,OPEN,OPEN',
      total: '40',
      bazar: 'GALI',
      typeGame: 'CROSSING',
    },
  });
  expect(crossingSubmission([], 'GALI')).toEqual({ error: 'No bets to play' });
});
