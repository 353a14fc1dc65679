/*
 * Pins down the schedule rules with one market that opens and closes on the same date and one that
 * runs past midnight. The cases sit on the edges of the windows, where a changed comparison would
 * show first, and cover phases, the date a window belongs to, and the refusal of unsound times.
 */
import {
  lastClosedWindow,
  marketPhase,
  marketTimesProblem,
  windowAt,
  type MarketTimes,
} from './schedule';

const daytime: MarketTimes = {
  openTime: '09:00',
  jodiTime: '14:50',
  closeTime: '15:00',
  days: '1111111',
};
const overnight: MarketTimes = {
  openTime: '19:00',
  jodiTime: '04:50',
  closeTime: '05:00',
  days: '1111111',
};

// 15 January 2026 is a Thursday.
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 0, day, hours, minutes, seconds);

describe('marketPhase', () => {
  // A boundary belongs to the phase it starts: 09:00:00 is already open and 15:00:00 already
  // closed. Between the jodi time and closing the phase is 'closing', after midnight as well.
  it.each([
    ['before opening', daytime, at(15, 8, 59, 59), 'closed'],
    ['at opening', daytime, at(15, 9, 0), 'open'],
    ['just before the jodi time', daytime, at(15, 14, 49, 59), 'open'],
    ['between jodi and closing time', daytime, at(15, 14, 55), 'closing'],
    ['at closing', daytime, at(15, 15, 0), 'closed'],
    ['overnight, in the evening', overnight, at(15, 23, 0), 'open'],
    ['overnight, after midnight', overnight, at(16, 2, 0), 'open'],
    ['overnight, in its last minutes', overnight, at(16, 4, 55), 'closing'],
    ['overnight, after closing', overnight, at(16, 5, 0), 'closed'],
    ['overnight, during the day', overnight, at(16, 12, 0), 'closed'],
  ])('%s', (_case, times, now, phase) => {
    expect(marketPhase(times, now)).toBe(phase);
  });

  it('keeps a market closed on a day it does not play', () => {
    // The `days` text starts on Monday, so the fourth digit is Thursday: the 15th is closed, while
    // Friday the 16th is open.
    const noThursday = { ...daytime, days: '1110111' };
    expect(marketPhase(noThursday, at(15, 10, 0))).toBe('closed');
    expect(marketPhase(noThursday, at(16, 10, 0))).toBe('open');
  });
});

describe('market days', () => {
  it('is the date on which the window closes', () => {
    expect(windowAt(overnight, at(15, 23, 0)).marketDay).toBe('2026-01-16');
    // At 06:00 the window that closed at 05:00 is over, so the next one counts, closing on the
    // 17th.
    expect(windowAt(overnight, at(16, 6, 0)).marketDay).toBe('2026-01-17');
    expect(lastClosedWindow(overnight, at(16, 4, 59)).marketDay).toBe('2026-01-15');
    expect(lastClosedWindow(overnight, at(16, 5, 0)).marketDay).toBe('2026-01-16');
    expect(lastClosedWindow(daytime, at(15, 14, 0)).closesAt).toEqual(at(14, 15, 0));
  });
});

describe('marketTimesProblem', () => {
  // Each case breaks one rule and expects a fragment of the message, so the rest of the wording
  // may change. A jodi time equal to the opening time is refused.
  it.each([
    [{ ...daytime, closeTime: '9:00' }, 'HH:MM'],
    [{ ...daytime, closeTime: '24:00' }, 'HH:MM'],
    [{ ...daytime, closeTime: '09:00' }, 'differ'],
    [{ ...daytime, jodiTime: '15:10' }, 'jodi time'],
    [{ ...daytime, jodiTime: '09:00' }, 'jodi time'],
    [{ ...daytime, days: '11111' }, 'seven'],
  ])('finds what is wrong with %o', (times, problem) => {
    expect(marketTimesProblem(times)).toContain(problem);
  });

  it('accepts sound times, a jodi time equal to the closing time included', () => {
    expect(marketTimesProblem(overnight)).toBeNull();
    expect(marketTimesProblem({ ...daytime, jodiTime: '15:00' })).toBeNull();
  });
});
