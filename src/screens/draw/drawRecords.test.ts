/*
 * Checks that roundStakesOf picks one round's unsettled stakes, adds them per digit and sorts
 * them.
 */
import { type CoinEntry, roundStakesOf } from './drawRecords';

const entry = (roundId: string, number: number, stakeAmount: number, status = 'pending') =>
  ({ roundId, number, stakeAmount, payoutAmount: 0, status }) satisfies CoinEntry;

describe("the open round's stakes", () => {
  // Digit 7 has three bets in R2: 2550 + 10 + 20 paise make 2580, so 25.8. Digit 3 comes later in
  // the list but first in the result. Both R1 entries are settled, so R1 gives nothing.
  const history = [
    entry('R2', 7, 25.5),
    entry('R2', 3, 10),
    entry('R1', 3, 50, 'lost'),
    entry('R2', 7, 0.1),
    entry('R2', 7, 0.2),
    entry('R1', 4, 20, 'won'),
  ];

  it.each([
    [
      'sums each digit of the round, in digit order',
      'R2',
      [
        { number: 3, amount: 10 },
        { number: 7, amount: 25.8 },
      ],
    ],
    ['leaves out settled stakes', 'R1', []],
    ['is empty before the round is known', undefined, []],
    ['is empty for a round without stakes', 'R3', []],
  ])('%s', (_case, roundId, expected) => {
    expect(roundStakesOf(history, roundId)).toEqual(expected);
  });
});
