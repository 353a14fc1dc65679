/*
 * Table-driven checks of the pure helpers behind a market card. The first group builds records
 * from raw JSON and reads them through the live marker, icon, featured and result-text functions.
 * The second follows the countdown: closing time text is parsed, the time left is measured from a
 * given instant, and the result is written out in a chosen language.
 */
import { i18n, loadLanguage, type Language } from '../../i18n';
import { Data } from '../../models/GaliDesawarResponse';
import {
  formatDuration,
  gameIcon,
  isFeatured,
  isLive,
  parseTimeOfDay,
  remainingUntil,
  resultText,
} from './market';

const market = (json: Record<string, unknown>) => Data.fromJson(json);

describe('market card values', () => {
  // The markers are compared as exact strings, so " 1" with its leading space does not count as
  // live, and neither does an absent marker.
  it.each([
    [{ is_open: '1', is_close: '0' }, true],
    [{ is_open: '0', is_close: '1' }, true],
    [{ is_open: '0', is_close: '0' }, false],
    [{ is_open: ' 1' }, false],
    [{}, false],
  ])('%j is live: %s', (json, live) => {
    expect(isLive(market(json))).toBe(live);
  });

  // Featured matches part of the name, while the icon table needs the whole trimmed, upper-cased
  // name. "Desawar Special" is therefore featured yet gets a hashed fallback icon instead of the
  // crown.
  it.each([
    ['DESAWAR', true, 'crown'],
    ['Desawar Special', true, expect.not.stringMatching(/^crown$/)],
    [' ghaziabad ', true, 'flower'],
    ['GAZIYABAD', true, 'flower'],
    ['GALI', false, 'chart-bar'],
    ['Delhi Bazar', false, 'mosque'],
    ['FARIDABAD', false, 'mosque'],
    ['SHREE GANESH', false, 'om'],
  ])('%s: featured %s, icon %s', (name, featured, icon) => {
    expect(isFeatured(market({ market: name }))).toBe(featured);
    expect(gameIcon(market({ market: name }))).toEqual(icon);
  });

  // "Morning Star " trims and upper-cases to the same key as "MORNING STAR", so both hash to one
  // icon; the empty name must still land inside the fallback list.
  it('gives a name outside the table the same fallback icon every time', () => {
    const icons = ['MORNING STAR', 'Morning Star ', 'KALYAN', 'TIME BAZAR', ''].map((name) =>
      gameIcon(market({ market: name })),
    );
    expect(icons[0]).toBe(icons[1]);
    for (const icon of icons) {
      expect(['dice-multiple', 'cards-playing', 'dice-5', 'shimmer']).toContain(icon);
    }
  });

  it.each([
    [undefined, '**'],
    ['', '**'],
    ['   ', '**'],
    [' - ', '**'],
    ['45', '45'],
  ])('result %j shows %s', (result, shown) => {
    expect(resultText(result)).toBe(shown);
  });
});

describe('countdown', () => {
  // Seconds are dropped, and "09:05 PM" fails because its minute part, "05 PM", is not all digits.
  it.each([
    ['23:30', { hour: 23, minute: 30 }],
    ['9:05', { hour: 9, minute: 5 }],
    ['23:30:45', { hour: 23, minute: 30 }],
    ['09:05 PM', null],
    ['11:30 PM', null],
    ['2330', null],
    ['24:00', null],
    [':30', null],
    [undefined, null],
  ])('close time %j parses to %j', (text, expected) => {
    expect(parseTimeOfDay(text)).toEqual(expected);
  });

  // At exactly 23:30 the answer is 0, not a full day; one second past 9:05 it rolls to tomorrow,
  // 24 hours less 1000 ms.
  it('counts to today’s close, or to tomorrow’s once it has passed', () => {
    const at = (h: number, m: number, s = 0) => new Date(2026, 0, 15, h, m, s).getTime();
    expect(remainingUntil({ hour: 23, minute: 30 }, at(22, 0))).toBe(90 * 60 * 1000);
    expect(remainingUntil({ hour: 23, minute: 30 }, at(23, 30))).toBe(0);
    expect(remainingUntil({ hour: 9, minute: 5 }, at(9, 5, 1))).toBe(24 * 3600 * 1000 - 1000);
  });

  it.each([
    [0, '00h 00m 00s'],
    [(3600 + 5 * 60 + 9) * 1000, '01h 05m 09s'],
    [59_999, '00h 00m 59s'],
    [(23 * 3600 + 59 * 60 + 59) * 1000, '23h 59m 59s'],
    [100 * 3600 * 1000, '100h 00m 00s'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  // The language is loaded before its fixed translator is used; 3909 seconds split into 1, 5 and
  // 9.
  it.each([
    ['hi', '01 घं 05 मि 09 से'],
    ['ta', '01 ம.நே. 05 நிமி. 09 வி.'],
  ] as [Language, string][])('writes the units in %s', async (language, text) => {
    await loadLanguage(language);
    expect(formatDuration((3600 + 5 * 60 + 9) * 1000, i18n.getFixedT(language))).toBe(text);
  });
});
