/*
 * Tests the plain functions behind the home page without rendering a component: back-press timing,
 * drag limits, channel names and sample winners. Clocks and random sources are passed in where a
 * case needs an exact outcome; the fifty-entry case uses the default source and so checks forms
 * and ranges.
 */
import { backTwiceToExit } from './backPress';
import { dragTop } from './DraggableFloatingButton';
import { telegramName } from './homeLinks';
import { FIRST_NAMES, formatAmount, generateRandomDataList, shuffled } from './winners';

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
    // In the last case the press at 2500 is too late and becomes the new starting point, so the
    // one at 4000 comes 1500 ms after it and exits.
    let now = 0;
    const press = backTwiceToExit(() => now);
    expect(
      times.map((at) => {
        now = at;
        return press();
      }),
    ).toEqual(outcomes);
  });
});

// The new top is start plus movement, held within the screen: 100 - 300 stops at 0, and 700 + 200
// = 900 stops at 760 on a height of 800.
describe('Fast Result tab drag', () => {
  it.each([
    [100, 50, 800, 150],
    [100, -300, 800, 0],
    [700, 200, 800, 760],
  ])('from %d moved %d on a %d screen ends at %d', (start, moved, height, top) => {
    expect(dragTop(start, moved, height)).toBe(top);
  });
});

describe('telegramName', () => {
  it.each([
    ['navudaze_official', 'navudaze_official'],
    ['https://t.me/navudaze_official', 'navudaze_official'],
    ['https://t.me/s/t.me/navu', 'navu'],
    ['https://example.com/channel', 'https://example.com/channel'],
  ])('%s gives %s', (details, name) => {
    expect(telegramName(details)).toBe(name);
  });
});

describe('sample winners', () => {
  const entries = generateRandomDataList();

  it('makes fifty entries in the Indian mobile form with four visible digits', () => {
    expect(entries).toHaveLength(50);
    for (const entry of entries) {
      expect(entry.phone).toMatch(/^\+91[6-9]\d{9}$/);
      expect(entry.maskedPhone).toBe(`*******${entry.phone.slice(-4)}`);
      expect(entry.amountWon).toBeGreaterThanOrEqual(1000);
      // The bound is exclusive, so 30,999 is the largest amount and one or two digits stand before
      // the comma.
      expect(entry.amountWon).toBeLessThan(31000);
      expect(formatAmount(entry.amountWon)).toMatch(/^\d{1,2},\d{3}$/);
      expect(entry.name.length).toBeGreaterThan(0);
    }
  });

  it('draws the names from the same seeded source as the rest, so a seed fixes the whole list', () => {
    // Each call starts a new generator at state 7, so two lists built from it see the same
    // sequence of numbers.
    const seeded = () => {
      let state = 7;
      return () => (state = (state * 16807) % 2147483647) / 2147483647;
    };
    const first = generateRandomDataList(seeded());
    expect(generateRandomDataList(seeded())).toEqual(first);
    expect(new Set(first.map((entry) => entry.name)).size).toBeGreaterThan(10);
    for (const entry of first) expect(FIRST_NAMES).toContain(entry.name);
  });

  // Indian grouping: the last three digits form one group and those before them go in pairs.
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [30999, '30,999'],
    [1234567, '12,34,567'],
  ])('formats %d as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('shuffles into a permutation of the same entries', () => {
    const list = [1, 2, 3, 4, 5, 6, 7];
    // A constant source fixes the order, so the check that it changed cannot fail by chance.
    const mixed = shuffled(list, () => 0);
    expect([...mixed].sort()).toEqual(list);
    expect(mixed).not.toEqual(list);
    // The input must stay untouched, because the winners panel passes its React state to this
    // function.
    expect(list).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
