/*
 * Runs the back-press rule on a hand-set clock, with a gap of exactly 2000 ms still counting as
 * the second press.
 */
import { backTwiceToExit } from './backPress';

describe('back twice to exit', () => {
  it.each([
    [
      [0, 1500],
      ['hint', 'exit'],
    ],
    [
      [0, 2000],
      ['hint', 'exit'],
    ],
    [
      [0, 2500],
      ['hint', 'hint'],
    ],
    [
      [0, 2500, 4000],
      ['hint', 'hint', 'exit'],
    ],
  ])('presses at %j give %j', (times, outcomes) => {
    let now = 0;
    const press = backTwiceToExit(() => now);
    expect(
      times.map((at) => {
        // Moves the clock before the press reads it.
        now = at;
        return press();
      }),
    ).toEqual(outcomes);
  });
});
