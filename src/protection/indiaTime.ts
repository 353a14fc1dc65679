// The player's days run midnight to midnight in India, whatever zone the phone is set to. India
// keeps one offset all year (no summer time), so a fixed shift is exact.
const INDIA_OFFSET_MS = 330 * 60_000;
export const DAY_MS = 24 * 60 * 60_000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The instant the India-time day holding `atMs` began. */
export function indiaDayStart(atMs: number): number {
  const shifted = atMs + INDIA_OFFSET_MS;
  return shifted - (((shifted % DAY_MS) + DAY_MS) % DAY_MS) - INDIA_OFFSET_MS;
}

/** The start of a range of `days` India-time days that ends with today. */
export function indiaDaysStart(atMs: number, days: number): number {
  return indiaDayStart(atMs) - (days - 1) * DAY_MS;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "12 Jan, 10:30" in India time, on the 24-hour clock. */
export function indiaDateTimeText(atMs: number): string {
  const india = new Date(atMs + INDIA_OFFSET_MS);
  return `${india.getUTCDate()} ${MONTHS[india.getUTCMonth()]}, ${twoDigits(india.getUTCHours())}:${twoDigits(india.getUTCMinutes())}`;
}

/** "3 Jan" in India time. */
export function indiaDateText(atMs: number): string {
  const india = new Date(atMs + INDIA_OFFSET_MS);
  return `${india.getUTCDate()} ${MONTHS[india.getUTCMonth()]}`;
}
