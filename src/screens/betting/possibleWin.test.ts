/*
 * Checks the possible-win figure from end to end: reading a rate text, finding the highest payout
 * over market results or draw stakes, and wording the result. Payouts are in paise throughout,
 * while market stakes are in rupees and draw stakes in paise. An undefined result means that no
 * figure can be given.
 */
import {
  type MarketStake,
  drawPossibleWin,
  marketPossibleWin,
  possibleWinText,
  rateMultiplier,
} from './possibleWin';

describe('reading a rate', () => {
  // A pair divides its second number by its first, so "10 ka 95" is 9.5. "0 ka 950" matches the
  // pattern but divides to Infinity, which is refused, and a comma or a sign fails both patterns.
  it.each([
    ['10 ka 950', 95],
    ['10 ka 95', 9.5],
    [' 10 KA 95 ', 9.5],
    ['3 ka 10', 10 / 3],
    ['95', 95],
    ['9.5', 9.5],
    ['', undefined],
    ['10 ka', undefined],
    ['ka 950', undefined],
    ['0 ka 950', undefined],
    ['10 ka 0', undefined],
    ['0', undefined],
    ['-95', undefined],
    ['95x', undefined],
    ['1,000', undefined],
    ['10 for 950', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, multiplier) => {
    expect(rateMultiplier(text)).toBe(multiplier);
  });
});

const jodi = (number: string, rupees: number): MarketStake => ({ kind: 'jodi', number, rupees });
const andar = (number: string, rupees: number): MarketStake => ({ kind: 'andar', number, rupees });
const bahar = (number: string, rupees: number): MarketStake => ({ kind: 'bahar', number, rupees });
/**
 * The single rate serves andar and bahar alike.
 */
const rates = { jodi: 95, single: 9.5 };

describe('the most one market result pays', () => {
  // The upTo flag compares paying results only. With jodi 37, andar 3 and bahar 7, result 37 pays
  // 114,000 paise, but 30 pays just 9,500, so the figure is a maximum. Two equal jodis never win
  // together, so each pays the same and upTo stays false. Results have two digits, so a jodi of
  // "5" equals none of them.
  it.each<[string, MarketStake[], { paise: number; upTo: boolean } | undefined]>([
    [
      'one jodi pays exactly its stake times the rate',
      [jodi('45', 10)],
      { paise: 95_000, upTo: false },
    ],
    [
      'the worked example: result 00 pays the most',
      [jodi('45', 10), jodi('00', 20), andar('3', 5), bahar('7', 15)],
      // 00: 20 × 95 = ₹1900; 45: ₹950; 37 (andar 3 and bahar 7): 5 × 9.5 + 15 × 9.5 = ₹190.
      { paise: 190_000, upTo: true },
    ],
    [
      'a jodi and its own andar and bahar digits add up on that one result',
      [jodi('37', 10), andar('3', 10), bahar('7', 10)],
      { paise: 95_000 + 9_500 + 9_500, upTo: true },
    ],
    [
      'equal stakes on different jodis: every win pays the same',
      [jodi('12', 10), jodi('21', 10)],
      { paise: 95_000, upTo: false },
    ],
    ['a haruf stake wins on ten results alike', [andar('4', 5)], { paise: 4_750, upTo: false }],
    ['a one-digit manual box matches no result', [jodi('5', 10)], undefined],
    ['nothing entered', [], undefined],
    ['zero and negative stakes are not bets', [jodi('45', 0), jodi('46', -10)], undefined],
  ])('%s', (_, stakes, expected) => {
    expect(marketPossibleWin(stakes, rates)).toEqual(expected);
  });

  it('is unknown while a rate the stakes need is unknown', () => {
    // Only the rates that the placed stakes use must be known: a lone jodi needs no single rate,
    // but adding an andar stake makes that rate necessary.
    expect(marketPossibleWin([jodi('45', 10)], { single: 9.5 })).toBeUndefined();
    expect(marketPossibleWin([jodi('45', 10), andar('4', 10)], { jodi: 95 })).toBeUndefined();
    expect(marketPossibleWin([jodi('45', 10)], { jodi: 95 })).toEqual({
      paise: 95_000,
      upTo: false,
    });
  });

  it('pays each bet down to the paisa, as the service does', () => {
    // ₹10 is 1,000 paise, and 1,000 × 10 / 3 = 3,333.33, which is floored to 3,333.
    expect(marketPossibleWin([jodi('45', 10)], { jodi: 10 / 3 })).toEqual({
      paise: 3_333,
      upTo: false,
    });
  });
});

describe('the most one draw pays', () => {
  // Stakes here are paise, so 1_000 is ₹10. The largest stake sets the figure without adding the
  // others: 2,550 × 9.5 = 24,225. For 501 the product 4,759.5 is cut to 4,759.
  it.each<[string, number[], number | undefined, { paise: number; upTo: boolean } | undefined]>([
    ['one stake', [1_000], 9.5, { paise: 9_500, upTo: false }],
    ['the largest stake wins the most', [1_000, 2_550], 9.5, { paise: 24_225, upTo: true }],
    ['equal stakes pay alike', [1_000, 1_000], 9.5, { paise: 9_500, upTo: false }],
    ['down to the paisa', [501], 9.5, { paise: 4_759, upTo: false }],
    ['no stake', [], 9.5, undefined],
    ['rate not known', [1_000], undefined, undefined],
  ])('%s', (_, stakes, rate, expected) => {
    expect(drawPossibleWin(stakes, rate)).toEqual(expected);
  });
});

// Decimals appear only when the paise do not make whole rupees: 4,750 leaves 50 over and shows as
// 47.50.
it.each([
  [{ paise: 95_000, upTo: false }, 'Possible win ₹950'],
  [{ paise: 190_000, upTo: true }, 'Possible win up to ₹1,900'],
  [{ paise: 4_750, upTo: false }, 'Possible win ₹47.50'],
])('%p is shown as %p', (win, text) => {
  expect(possibleWinText(win)).toBe(text);
});
