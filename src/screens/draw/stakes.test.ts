/*
 * Checks the two pure functions behind placing a bet: buildBetSlip, which turns ten field texts
 * into a slip or the first error, and betFailureMessage, which picks the text for a refused bet.
 * The expected texts are mostly the English ones from the default translator, so wording changes
 * there show up here.
 */
import { i18n, loadLanguage } from '../../i18n';
import { betFailureMessage, buildBetSlip } from './stakes';

const open = { minBet: 5, bettingEnabled: true, closing: false };
/**
 * Fills the ten fields by digit: { 3: '10' } gives '10' at index 3 and '' in the other nine.
 */
const fields = (stakes: Record<number, string>) =>
  Array.from({ length: 10 }, (_, digit) => stakes[digit] ?? '');

describe('building a bet', () => {
  it('shapes the worked example: 10 on 3 and 25.5 on 7', () => {
    expect(buildBetSlip(fields({ 3: '10', 7: ' 25.5 ' }), open)).toEqual({
      slip: { numbers: '3,7', amounts: '10.00,25.50', total: '35.50' },
    });
  });

  it('sends a total equal to the sum of the rounded stakes', () => {
    // Each 5.004 becomes 500 paise, so the total is 1000 paise. Adding first would give 10.008 and
    // a total of 10.01, which the sent amounts do not add up to.
    expect(buildBetSlip(fields({ 1: '5.004', 2: '5.004' }), open)).toEqual({
      slip: { numbers: '1,2', amounts: '5.00,5.00', total: '10.00' },
    });
  });

  // The cases pin the order of the checks: stakes by rising digit, then no stake at all, then the
  // pause, then closing. '1e3' is refused although Number would read it as 1000, since the pattern
  // accepts digits and a point only.
  it.each([
    [
      'a stake under the minimum, later digits unread',
      { 2: '4', 5: 'abc' },
      open,
      'Minimum bet amount is ₹5 for number 2',
    ],
    ['letters', { 0: '', 6: 'ten' }, open, 'Minimum bet amount is ₹5 for number 6'],
    [
      'number forms that are no plain figure',
      { 4: '1e3' },
      open,
      'Minimum bet amount is ₹5 for number 4',
    ],
    [
      'the minimum of the round',
      { 8: '9.99' },
      { ...open, minBet: 10 },
      'Minimum bet amount is ₹10 for number 8',
    ],
    ['blanks only', { 1: '   ' }, open, 'Please enter an amount for at least one number'],
    [
      'betting paused, checked after the stakes',
      { 1: '50' },
      { ...open, bettingEnabled: false },
      'Ambiro Lottery Result is currently paused',
    ],
    [
      'a closing round, checked last',
      { 1: '50' },
      { ...open, closing: true },
      'Round is closing — wait for the next one',
    ],
    [
      'a bad stake before the pause',
      { 1: '2' },
      { ...open, bettingEnabled: false, closing: true },
      'Minimum bet amount is ₹5 for number 1',
    ],
    [
      'no stake before the pause',
      {},
      { ...open, bettingEnabled: false },
      'Please enter an amount for at least one number',
    ],
  ])('refuses %s', (_case, stakes, round, error) => {
    expect(buildBetSlip(fields(stakes), round)).toEqual({ error });
  });

  it("names the paused draw in the player's language", async () => {
    // Hindi must be loaded before its fixed translator is used. That translator is passed in
    // explicitly, and the tests below still expect English from the default one.
    await loadLanguage('hi');
    const paused = { ...open, bettingEnabled: false };
    expect(buildBetSlip(fields({ 1: '50' }), paused, i18n.getFixedT('hi'))).toEqual({
      error: 'अम्बिरो लॉटरी परिणाम अभी रुका हुआ है',
    });
  });
});

describe('a bet that was not taken', () => {
  // All use status 400, which counts as an answer, so a missing or blank msg ends in the general
  // text rather than the server error. The code is looked at before the msg, hence 'Closed' is not
  // shown.
  it.each([
    [
      'ROUND_CLOSED, whatever the msg',
      { code: 'ROUND_CLOSED', msg: 'Closed' },
      'Missed this round — try again for the next one',
    ],
    ["the service's msg", { success: '0', msg: 'Insufficient balance' }, 'Insufficient balance'],
    ['an empty msg', { success: '0', msg: ' ' }, 'Something went wrong, please try again'],
    ['no body', undefined, 'Something went wrong, please try again'],
    ['a page of text', '<html>502</html>', 'Something went wrong, please try again'],
  ])('reports %s', (_case, body, message) => {
    expect(betFailureMessage({ statusCode: 400, body })).toBe(message);
  });

  // Status 1 stands for no answer here and is decided before the body is read. For 500 and 502 a
  // msg in the body still wins; without one the server text is used.
  it.each([
    ['no answer', 1, undefined, 'Network error. Please try again.'],
    ['an error page', 502, '<html>502</html>', 'Server error. Please try again.'],
    ['an error status with its msg', 500, { msg: 'Try later' }, 'Try later'],
  ])('reports %s', (_case, statusCode, body, message) => {
    expect(betFailureMessage({ statusCode, body })).toBe(message);
  });
});
