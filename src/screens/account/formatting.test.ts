/*
 * Checks the amount, clock and invitation texts against exact strings, so a changed separator or
 * line break fails here.
 */
import { settings } from '../../config/settings';
import { recordClock, rupee } from './formatting';
import { inviteText } from './invite';

// Whole amounts drop the decimals; others get two, rounded, so 0.456 reads ₹0.46.
describe('rupee', () => {
  it.each([
    [150, '₹150'],
    [12.5, '₹12.50'],
    [100.0, '₹100'],
    [99.5, '₹99.50'],
    [0, '₹0'],
    [0.456, '₹0.46'],
  ])('%p reads %p', (amount, text) => expect(rupee(amount)).toBe(text));
});

// The clock wraps after an hour: 3600 / 60 is 60 minutes, and 60 % 60 is 0.
describe('recordClock', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '00:00'],
  ])('%p seconds show %p', (seconds, text) => expect(recordClock(seconds)).toBe(text));
});

describe('inviteText', () => {
  const start =
    "This site brings you fresh matka game updates, results and tips.\n\n👉 See the site's link: ";

  it('carries the code between asterisks after the address', () => {
    expect(inviteText('NAVUDEMO')).toBe(
      `${start}${settings.webRootUrl}\n\n🎁 My refer code: *NAVUDEMO* (enter it when you join)`,
    );
  });

  it('ends at the address without a code', () => {
    expect(inviteText('')).toBe(`${start}${settings.webRootUrl}`);
  });
});
