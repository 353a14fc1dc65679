/*
 * Checks the market clock at its edges: the second a phase changes, windows that run past
 * midnight, the date a window counts under, and the nights a zone moves its clock. The first
 * blocks build moments in the test process's own zone and call the schedule directly. The London
 * cases need another zone, so they send source text to a child process and compare what it prints.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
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
/**
 * Opens later than it closes, so its window begins the day before its market day: 300 - 1140 +
 * 1440 gives a length of 600 minutes, with the jodi time 590 minutes in.
 */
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
  // Opening counts as inside the window and closing as outside. At 15:00 sharp windowAt already
  // answers tomorrow's window, which has not opened, so the phase is closed.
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
    // The flags start at Monday, so the 0 at index 3 is Thursday the 15th.
    const noThursday = { ...daytime, days: '1110111' };
    expect(marketPhase(noThursday, at(15, 10, 0))).toBe('closed');
    expect(marketPhase(noThursday, at(16, 10, 0))).toBe('open');
  });
});

describe('market days', () => {
  it('is the date on which the window closes', () => {
    expect(windowAt(overnight, at(15, 23, 0)).marketDay).toBe('2026-01-16');
    expect(windowAt(overnight, at(16, 6, 0)).marketDay).toBe('2026-01-17');
    // At 04:59 the window closing on the 16th still runs, so the last closed one is the 15th's; a
    // minute later it is the 16th's.
    expect(lastClosedWindow(overnight, at(16, 4, 59)).marketDay).toBe('2026-01-15');
    expect(lastClosedWindow(overnight, at(16, 5, 0)).marketDay).toBe('2026-01-16');
    expect(lastClosedWindow(daytime, at(15, 14, 0)).closesAt).toEqual(at(14, 15, 0));
  });
});

describe('marketTimesProblem', () => {
  // Each case spoils one field of sound times. In the 360-minute daytime window a jodi time of
  // 15:10 lies 370 minutes in, and one of 09:00 lies 0 minutes in.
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

describe('on the days the clock changes (Europe/London)', () => {
  // The jodi and closing times both fall in the hour London skips on 28 March 2027.
  const smallHours: MarketTimes = {
    openTime: '00:30',
    jodiTime: '01:20',
    closeTime: '01:30',
    days: '1111111',
  };

  /**
   * Runs `body` (a function of the schedule module and a UTC parser, answering JSON) in a
   * process whose local clock is London's: the zone of a running process cannot change.
   */
  async function inLondon<T>(body: string): Promise<T> {
    // The body is pasted in as source, so it cannot see this file's variables; market times are
    // written into it as JSON. Loading tsx first lets a plain require read the TypeScript module.
    const code = `
      require('tsx/cjs');
      const schedule = require(${JSON.stringify(path.join(__dirname, 'schedule.ts'))});
      const utc = (text) => new Date(text + 'Z');
      const london = (at) => at.toLocaleString('en-GB', {
        timeZone: 'Europe/London', dateStyle: 'short', timeStyle: 'short' });
      const run = ${body};
      console.log(JSON.stringify(run(schedule, utc, london)));
    `;
    const { stdout } = await promisify(execFile)(process.execPath, ['-e', code], {
      env: { ...process.env, TZ: 'Europe/London' },
    });
    // Dates would come back from JSON as strings, so the bodies answer texts. Anything else the
    // child printed would break the parse.
    return JSON.parse(stdout) as T;
  }

  it('opens and closes every market at its listed times of the local clock', async () => {
    // The moments given are UTC: 19:00 in March is also 19:00 in London, while 18:00 in October is
    // 19:00 there, still on BST.
    const windows = await inLondon<Record<string, string[]>>(`(schedule, utc, london) => {
      // The window running a minute after the moment given.
      const shown = (times, at) => {
        const w = schedule.windowAt(times, new Date(utc(at).getTime() + 60000));
        return [london(w.opensAt), london(w.jodiClosesAt), london(w.closesAt), w.marketDay];
      };
      return {
        forward: shown(${JSON.stringify(overnight)}, '2027-03-27T19:00'),
        back: shown(${JSON.stringify(overnight)}, '2027-10-30T18:00'),
        skipped: shown(${JSON.stringify(smallHours)}, '2027-03-28T00:30'),
        after: shown(${JSON.stringify(daytime)}, '2027-03-29T08:00'),
      };
    }`);
    expect(windows).toEqual({
      // 28 March 2027: 01:00 GMT becomes 02:00 BST.
      forward: ['27/03/2027, 19:00', '28/03/2027, 04:50', '28/03/2027, 05:00', '2027-03-28'],
      // 31 October 2027: 02:00 BST becomes 01:00 GMT.
      back: ['30/10/2027, 19:00', '31/10/2027, 04:50', '31/10/2027, 05:00', '2027-10-31'],
      // 01:20 and 01:30 do not exist that night: 02:00 is the next minute that does.
      skipped: ['28/03/2027, 00:30', '28/03/2027, 02:00', '28/03/2027, 02:00', '2027-03-28'],
      after: ['29/03/2027, 09:00', '29/03/2027, 14:50', '29/03/2027, 15:00', '2027-03-29'],
    });
  });

  it('takes no bet past a listed close the clock skips', async () => {
    // Both the jodi and the closing time land on 02:00 BST, so the market goes from open to closed
    // with no closing phase between.
    const phases = await inLondon<string[]>(`(schedule, utc) =>
      ['2027-03-28T00:59', '2027-03-28T01:00', '2027-03-28T01:40'].map((at) =>
        schedule.marketPhase(${JSON.stringify(smallHours)}, utc(at)))`);
    // 01:00 GMT is 02:00 BST.
    expect(phases).toEqual(['open', 'closed', 'closed']);
  });
});
