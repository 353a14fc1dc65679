import { localClockTime, localDateKey, parseTimeOfDay } from '../time';

/**
 * A market takes every bet from its opening time to its jodi time, then only
 * its closing bets until the closing time, when its result is declared. A
 * window may run past midnight; its market day is the date on which it closes.
 * Each time is the listed time of the local clock on its own day, so a window
 * is an hour longer or shorter on a night the clock changes.
 */
export type MarketTimes = { openTime: string; jodiTime: string; closeTime: string; days: string };

export type MarketPhase = 'open' | 'closing' | 'closed';

export type MarketWindow = {
  opensAt: Date;
  jodiClosesAt: Date;
  closesAt: Date;
  marketDay: string;
  playing: boolean;
};

const minutesPerDay = 24 * 60;

type Offsets = { open: number; jodi: number; close: number; length: number; jodiOffset: number };

function offsets(times: MarketTimes): Offsets | string {
  const open = parseTimeOfDay(times.openTime);
  const jodi = parseTimeOfDay(times.jodiTime);
  const close = parseTimeOfDay(times.closeTime);
  if (open === null || jodi === null || close === null) {
    return 'Times must be HH:MM on the 24-hour clock';
  }
  const length = (close - open + minutesPerDay) % minutesPerDay;
  const jodiOffset = (jodi - open + minutesPerDay) % minutesPerDay;
  if (length === 0) return 'Opening and closing times must differ';
  if (jodiOffset === 0 || jodiOffset > length) {
    return 'The jodi time must fall after the opening time and not after the closing time';
  }
  if (!/^[01]{7}$/.test(times.days)) return 'Days must be seven 0/1 flags from Monday to Sunday';
  return { open, jodi, close, length, jodiOffset };
}

/** Null when the times make a sound market, otherwise what is wrong with them. */
export function marketTimesProblem(times: MarketTimes): string | null {
  const result = offsets(times);
  return typeof result === 'string' ? result : null;
}

function validOffsets(times: MarketTimes): Offsets {
  const result = offsets(times);
  if (typeof result === 'string') throw new Error(result);
  return result;
}

function isPlayingDay(days: string, marketDay: Date): boolean {
  const mondayFirst = (marketDay.getDay() + 6) % 7;
  return days[mondayFirst] === '1';
}

/** The window that closes on the day `dayOffset` days after `at`. */
function windowClosingOn(
  times: MarketTimes,
  at: Date,
  dayOffset: number,
  o: Offsets,
): MarketWindow {
  const closesAt = localClockTime(at, dayOffset, o.close);
  // A window whose opening time is later than its closing time began the day before.
  const openDay = dayOffset - (o.open > o.close ? 1 : 0);
  const jodiDay = openDay + (o.open + o.jodiOffset >= minutesPerDay ? 1 : 0);
  const closeDay = localClockTime(at, dayOffset, 12 * 60);
  return {
    opensAt: localClockTime(at, openDay, o.open),
    jodiClosesAt: localClockTime(at, jodiDay, o.jodi),
    closesAt,
    marketDay: localDateKey(closeDay),
    playing: isPlayingDay(times.days, closeDay),
  };
}

/** The window that is running at `now`, or the next one when none is. */
export function windowAt(times: MarketTimes, now: Date): MarketWindow {
  const o = validOffsets(times);
  const today = windowClosingOn(times, now, 0, o);
  return today.closesAt.getTime() > now.getTime() ? today : windowClosingOn(times, now, 1, o);
}

/** The most recent window that has closed by `now`. */
export function lastClosedWindow(times: MarketTimes, now: Date): MarketWindow {
  const o = validOffsets(times);
  const today = windowClosingOn(times, now, 0, o);
  return today.closesAt.getTime() <= now.getTime() ? today : windowClosingOn(times, now, -1, o);
}

export function marketPhase(times: MarketTimes, now: Date): MarketPhase {
  const window = windowAt(times, now);
  if (!window.playing || now.getTime() < window.opensAt.getTime()) return 'closed';
  return now.getTime() < window.jodiClosesAt.getTime() ? 'open' : 'closing';
}
