import { i18n, type Translate } from '../../i18n/instance';
import type { Data } from '../../models/GaliDesawarResponse';

// What a market card derives from its record; kept apart from the card so it is easy to test.

export type MarketIcon =
  | 'chart-bar'
  | 'crown'
  | 'mosque'
  | 'om'
  | 'flower'
  | 'dice-multiple'
  | 'cards-playing'
  | 'dice-5'
  | 'shimmer';

const ICONS: Readonly<Record<string, MarketIcon>> = {
  GALI: 'chart-bar',
  DESAWAR: 'crown',
  'DELHI BAZAR': 'mosque',
  'SHREE GANESH': 'om',
  FARIDABAD: 'mosque',
  GAZIYABAD: 'flower',
  GHAZIABAD: 'flower',
};

const FALLBACK_ICONS: readonly [MarketIcon, ...MarketIcon[]] = [
  'dice-multiple',
  'cards-playing',
  'dice-5',
  'shimmer',
];

const FEATURED_PARTS = ['DESAWAR', 'GAZIYABAD', 'GHAZIABAD'];

/** The name as shown on the card. */
export function marketName(market: Data): string {
  return market.market ?? '';
}

/** The name the chart page and the icon table go by. */
export function marketKey(market: Data): string {
  return marketName(market).trim().toUpperCase();
}

/** The market takes play when either live marker is exactly "1". */
export function isLive(market: Data): boolean {
  return market.is_open === '1' || market.is_close === '1';
}

export function isFeatured(market: Data): boolean {
  const key = marketKey(market);
  return FEATURED_PARTS.some((part) => key.includes(part));
}

/** A result not declared yet: absent, blank or "-". */
export function isPending(result: string | undefined): boolean {
  const trimmed = result?.trim() ?? '';
  return trimmed === '' || trimmed === '-';
}

export function resultText(result: string | undefined): string {
  return isPending(result) ? '**' : (result ?? '');
}

/** A 32-bit string hash (the common 31-multiplier form): the same name always gives the same value. */
function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

export function gameIcon(market: Data): MarketIcon {
  const key = marketKey(market);
  return ICONS[key] ?? FALLBACK_ICONS[stableHash(key) % FALLBACK_ICONS.length] ?? FALLBACK_ICONS[0];
}

const WHOLE = /^\d+$/;

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * A market time ("23:30") as hour and minute, or none when it is not on the 24-hour clock
 * ("23:30", "9:05" and "23:30:00" count; "11:30 PM" and "25:00" do not).
 */
export function parseTimeOfDay(text: string | undefined): TimeOfDay | null {
  if (!text?.includes(':')) return null;
  const [hourText = '', minuteText = ''] = text.split(':').map((part) => part.trim());
  if (!WHOLE.test(hourText) || !WHOLE.test(minuteText)) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Milliseconds from `now` to the next time the clock shows hour:minute (today or tomorrow). */
export function remainingUntil(time: TimeOfDay, now: number): number {
  const target = new Date(now);
  target.setHours(time.hour, time.minute, 0, 0);
  let at = target.getTime();
  if (at < now) at += DAY_MS;
  return Math.max(0, at - now);
}

const two = (value: number) => String(value).padStart(2, '0');

/** 1 h 5 min 9 s reads "01h 05m 09s" in English; hours may run past two digits. */
export function formatDuration(milliseconds: number, t: Translate = i18n.t): string {
  const seconds = Math.floor(milliseconds / 1000);
  return t('duration_hms', {
    hours: two(Math.floor(seconds / 3600)),
    minutes: two(Math.floor(seconds / 60) % 60),
    seconds: two(seconds % 60),
  });
}
