// The service works in the local time of its process (set TZ to change it), like the phones it serves.

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

export function unixSeconds(at: Date): number {
  return Math.floor(at.getTime() / 1000);
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date as YYYY-MM-DD. */
export function localDateKey(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "Jan" to "Dec". */
export function shortMonthName(at: Date): string {
  // An invalid date has no month (NaN).
  return monthNames[at.getMonth()] ?? '';
}

/** "05 Jan 2026". */
export function dayMonthYearText(at: Date): string {
  return `${pad2(at.getDate())} ${shortMonthName(at)} ${at.getFullYear()}`;
}

/** "09:05 PM": a time of day on the twelve-hour clock. */
export function twelveHourText(hours: number, minutes: number): string {
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad2(hour)}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "2026-01-15 21:05:09": local date and time without a zone. */
export function localDateTimeText(at: Date): string {
  return `${localDateKey(at)} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
}

/** Parses a YYYY-MM-DD text into local midnight of that day, or null when it is no real date. */
export function parseDateKey(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return localDateKey(date) === text ? date : null;
}

/** Minutes after midnight of an "HH:MM" time on the 24-hour clock, or null. */
export function parseTimeOfDay(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

/** The moment at the given minutes after local midnight of the day `dayOffset` days after `at`. */
export function atMinuteOfDay(at: Date, dayOffset: number, minuteOfDay: number): Date {
  return new Date(
    at.getFullYear(),
    at.getMonth(),
    at.getDate() + dayOffset,
    Math.floor(minuteOfDay / 60),
    minuteOfDay % 60,
  );
}

/** Local date and minute of day as one comparable number: later readings are larger. */
function clockReading(at: Date): number {
  return (
    ((at.getFullYear() * 12 + at.getMonth()) * 32 + at.getDate()) * 24 * 60 +
    at.getHours() * 60 +
    at.getMinutes()
  );
}

/**
 * The moment the local clock first reads `minuteOfDay` on the day `dayOffset` days after
 * `at`. A time the clock skips that day (when it is put forward) is the next minute that
 * exists: the first moment the clock reads a later time of that day or the next.
 */
export function localClockTime(at: Date, dayOffset: number, minuteOfDay: number): Date {
  const hours = Math.floor(minuteOfDay / 60);
  const minutes = minuteOfDay % 60;
  // Noon names the day safely: no clock skips it.
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate() + dayOffset, 12);
  const wanted = clockReading(day) - 12 * 60 + minuteOfDay;
  const listed = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  if (clockReading(listed) === wanted) return listed;
  // Skipped: the date counts forward past the gap. Back up to where the clock jumped.
  let moment = listed;
  for (;;) {
    const before = new Date(moment.getTime() - 60_000);
    if (clockReading(before) < wanted) return moment;
    moment = before;
  }
}

export function addDays(at: Date, days: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days);
}
