/*
 * Checks the made-up winner list, its amount format and the shuffle. The random source is a
 * parameter, so some tests use the default and others pass a fixed one to get repeatable results.
 */
import { FIRST_NAMES, formatAmount, generateRandomDataList, shuffled } from './winners';

describe('sample winners', () => {
  const entries = generateRandomDataList();

  it('makes fifty entries in the Indian mobile form with four visible digits', () => {
    expect(entries).toHaveLength(50);
    for (const entry of entries) {
      expect(entry.phone).toMatch(/^\+91[6-9]\d{9}$/);
      expect(entry.maskedPhone).toBe(`*******${entry.phone.slice(-4)}`);
      expect(entry.amountWon).toBeGreaterThanOrEqual(1000);
      // The amount is 1000 plus a whole number below 30000, so 30999 is the highest.
      expect(entry.amountWon).toBeLessThan(31000);
      expect(formatAmount(entry.amountWon)).toMatch(/^\d{1,2},\d{3}$/);
      expect(entry.name.length).toBeGreaterThan(0);
    }
  });

  it('draws the names from the same seeded source as the rest, so a seed fixes the whole list', () => {
    // Each call starts again from state 7, so both lists draw the same numbers in the same order.
    const seeded = () => {
      let state = 7;
      return () => (state = (state * 16807) % 2147483647) / 2147483647;
    };
    const first = generateRandomDataList(seeded());
    expect(generateRandomDataList(seeded())).toEqual(first);
    expect(new Set(first.map((entry) => entry.name)).size).toBeGreaterThan(10);
    for (const entry of first) expect(FIRST_NAMES).toContain(entry.name);
  });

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
    // A source stuck at 0 swaps each position with the first, from the end down, which gives 2, 3,
    // 4, 5, 6, 7, 1.
    const mixed = shuffled(list, () => 0);
    expect([...mixed].sort()).toEqual(list);
    expect(mixed).not.toEqual(list);
    expect(list).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
