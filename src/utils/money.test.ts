/*
 * Pins how rupee texts are read into whole paise and written back, with exponents, a third
 * decimal, empty text and undefined all giving undefined rather than a rounded amount.
 */
import { paiseOf, rupeeAmount } from './money';

describe('money', () => {
  it.each([
    ['750', 75000],
    ['499.5', 49950],
    ['499.50', 49950],
    [' 20 ', 2000],
    ['-20', -2000],
    ['0', 0],
    ['1e3', undefined],
    ['12.345', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %p as %p paise', (text, paise) => {
    expect(paiseOf(text)).toBe(paise);
  });

  it.each([
    [12500000, '₹1,25,000'],
    [49950, '₹499.50'],
    [500, '₹5'],
    [0, '₹0'],
    [-3500, '-₹35'],
  ])('writes %p paise as %p', (paise, text) => {
    expect(rupeeAmount(paise)).toBe(text);
  });
});
