/*
 * Checks the clock and date texts, with dates built from local parts so that the results hold in
 * any time zone.
 */
import { dayMonthYearText, localDateTimeText, twelveHourText } from './time';

describe('time texts', () => {
  // Hours 0 and 12 both show as 12, midnight as AM and noon as PM.
  it.each([
    [0, 5, '12:05 AM'],
    [9, 5, '09:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [21, 5, '09:05 PM'],
  ])('%i:%i on the twelve-hour clock is %s', (hours, minutes, text) => {
    expect(twelveHourText(hours, minutes)).toBe(text);
  });

  it('pads the day and writes the month short, and gives date and time without a zone', () => {
    expect(dayMonthYearText(new Date(2026, 0, 5, 23, 59))).toBe('05 Jan 2026');
    expect(dayMonthYearText(new Date(2025, 11, 31))).toBe('31 Dec 2025');
    expect(localDateTimeText(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
  });
});
