/*
 * Pins the texts that bet and win cards show, mostly as tables of service values beside the
 * expected wording. Market names and headers come first, then the status with its colour and the
 * right to cancel, then the times.
 */
import { i18n, loadLanguage } from '../../i18n';
import { Data } from '../../models/BidHistoryResponse';
import {
  betTimeText,
  bidHeaderText,
  bidStatus,
  canCancel,
  cleanBazarName,
  winHeaderText,
} from './bidText';

describe('cleanBazarName', () => {
  // Words are removed one after another, ignoring case: 'GALI_SinglePatti' loses "Single" and
  // keeps "Patti". Outer spaces are trimmed last.
  it.each([
    ['MARKET_single_OPEN', 'MARKET'],
    ['DELHI BAZAR_jodi', 'DELHI BAZAR'],
    ['GALI_CLOSE', 'GALI'],
    ['GALI_JODI', 'GALI'],
    ['GALI Single Pana', 'GALI'],
    ['GALI_SinglePatti', 'GALI Patti'],
    ['  FARIDABAD_doublepatti  ', 'FARIDABAD'],
  ])('%p reads %p', (bazar, name) => {
    expect(cleanBazarName(bazar)).toBe(name);
  });
});

// Headers are not trimmed. Taking "single" out of 'MARKET_single_OPEN' leaves two underscores,
// which become the two spaces before "Andar"; 'GALI_jodi' keeps one trailing space.
it.each([
  ['MARKET_single_OPEN', 'single', 'MARKET  Andar'],
  ['GALI_jodi', 'jodi', 'GALI '],
  ['GALI_close', undefined, 'GALI Bahar'],
  [undefined, 'jodi', ''],
])('the bid header of %p with game %p is %p', (bazar, game, header) => {
  expect(bidHeaderText(bazar, game)).toBe(header);
});

it("spells out the side in a win header, in the player's language", async () => {
  expect(winHeaderText('MARKET_close')).toBe('MARKET Bahar');
  expect(winHeaderText('GALI_OPEN')).toBe('GALI Andar');
  // Awaited so that the Tamil texts are loaded before the fixed translator reads them.
  await loadLanguage('ta');
  expect(winHeaderText('GALI_OPEN', i18n.getFixedT('ta'))).toBe('GALI அந்தர்');
  expect(bidHeaderText('GALI_single_close', 'single', i18n.getFixedT('ta'))).toBe('GALI  பாஹர்');
});

describe('bid status', () => {
  // The first row shows the precedence: cancelled beats lost, and lost beats awaited. Cancelling
  // is decided separately and does not look at `is_loss`, so the fifth row reads as lost and is
  // still cancellable.
  it.each([
    [{ is_cancelled: '1', is_loss: '1', status: '0' }, '❌ Bet Cancelled', '#424242', false],
    [{ is_loss: '1', status: '1' }, 'Better Luck Next Time', '#8B0000', false],
    [{ status: '0', is_cancel_active: '1' }, 'Result Awaited', '#EF6C00', true],
    [{ status: '0', is_cancel_active: '0' }, 'Result Awaited', '#EF6C00', false],
    [
      { status: '0', is_cancel_active: '1', is_loss: '1' },
      'Better Luck Next Time',
      '#8B0000',
      true,
    ],
    [{ status: '1', is_loss: '0' }, '🎉 Winner', '#0F5132', false],
  ])('%o shows %p and cancel %p', (fields, text, color, cancellable) => {
    const bid = Data.fromJson(fields);
    expect(bidStatus(bid)).toEqual({ text, color });
    expect(canCancel(bid)).toBe(cancellable);
  });
});

describe('betTimeText', () => {
  it("writes the instant in local time, in the player's language with the digits 0–9", () => {
    // The machine's zone decides the clock part (05:30 am for the epoch in India).
    const epoch = new Date(0);
    // Hours 0 and 12 both read 12 on this clock, and 19 reads 07.
    const hour = String(epoch.getHours() % 12 === 0 ? 12 : epoch.getHours() % 12).padStart(2, '0');
    const minutes = String(epoch.getMinutes()).padStart(2, '0');
    // West of Greenwich the epoch still falls on the last day of 1969.
    const day = epoch.getDate() === 1 ? '01 Jan 1970' : '31 Dec 1969';
    expect(betTimeText('0')).toBe(
      `${day}, ${hour}:${minutes} ${epoch.getHours() < 12 ? 'am' : 'pm'}`,
    );
    const afternoon = String(new Date(2026, 0, 15, 14, 5).getTime() / 1000);
    expect(betTimeText(afternoon)).toBe('15 Jan 2026, 02:05 pm');
    expect(betTimeText(afternoon, 'hi')).toBe('15 जन॰ 2026, 02:05 pm');
    // Kannada has its own order and capital PM, but the digits stay 0–9.
    expect(betTimeText(afternoon, 'kn')).toBe('ಜನ 15,2026, 02:05 PM');
  });

  // Only whole seconds count, so '12.5' is refused rather than rounded.
  it.each([undefined, '', '12.5', 'soon'])('shows "-" for %p', (createdAt) => {
    expect(betTimeText(createdAt)).toBe('-');
  });
});
