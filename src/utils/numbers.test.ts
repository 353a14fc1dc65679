/*
 * Pins the exact text of Indian-grouped figures: rounding, decimal padding and sign.
 */
import { groupedWhole, indianNumber } from './numbers';

describe('figures', () => {
  // -0.004 rounds to 0.00, so its minus is dropped.
  it.each([
    [999, 0, '999'],
    [100000, 0, '1,00,000'],
    [1234567.5, 2, '12,34,567.50'],
    [0.5, 2, '0.50'],
    [-250000, 0, '-2,50,000'],
    [12.345, 1, '12.3'],
    [123456789, 0, '12,34,56,789'],
    [-0.004, 2, '0.00'],
    [2.5, 0, '3'],
    [1.005, 2, '1.01'],
    [99999.995, 2, '1,00,000.00'],
  ])('writes %d with %d decimals as %s', (value, decimals, text) => {
    expect(indianNumber(value, decimals)).toBe(text);
  });

  it('rounds to a whole number before grouping', () => {
    // The carry to 100000 adds a sixth digit, hence the second comma.
    expect(groupedWhole(99999.6)).toBe('1,00,000');
  });
});
