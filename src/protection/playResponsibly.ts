import { changeLimit, type DailyLimit, noLimit } from './dailyLimit';
import { DAY_MS } from './indiaTime';

export type ReminderMinutes = 0 | 30 | 60;
export const reminderChoices: readonly ReminderMinutes[] = [30, 60, 0];

export type BreakLength = '1d' | '7d' | '30d' | '6m';
export const breakLengths: readonly BreakLength[] = ['1d', '7d', '30d', '6m'];

/** What one player set for themselves on this phone. */
export type PlayResponsibly = {
  stakeLimit: DailyLimit;
  depositLimit: DailyLimit;
  /** When the break the player took ends; null for none. */
  breakUntilMs: number | null;
  /** How often the game screens remind of the time played; 0 for never. */
  reminderMinutes: ReminderMinutes;
};

export type LimitKind = 'stakeLimit' | 'depositLimit';

export const defaultPlayResponsibly: PlayResponsibly = {
  stakeLimit: noLimit,
  depositLimit: noLimit,
  breakUntilMs: null,
  reminderMinutes: 60,
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const paiseOrNull = (value: unknown): number | null | undefined =>
  value === null
    ? null
    : Number.isSafeInteger(value) && Number(value) > 0
      ? Number(value)
      : undefined;

function readLimit(value: unknown): DailyLimit {
  if (!isObject(value)) return noLimit;
  const paise = paiseOrNull(value.paise);
  if (paise === undefined) return noLimit;
  const pending = value.pending;
  if (!isObject(pending)) return { paise };
  const pendingPaise = paiseOrNull(pending.paise);
  const fromMs = pending.fromMs;
  if (pendingPaise === undefined || typeof fromMs !== 'number' || !Number.isFinite(fromMs)) {
    return { paise };
  }
  return { paise, pending: { paise: pendingPaise, fromMs } };
}

/**
 * The stored text read back; anything unreadable falls back to no limits. A value written by this
 * app always reads back as written.
 */
export function readPlayResponsibly(text: string | undefined): PlayResponsibly {
  if (text === undefined) return defaultPlayResponsibly;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return defaultPlayResponsibly;
  }
  if (!isObject(json)) return defaultPlayResponsibly;
  const until = json.breakUntilMs;
  const reminder = json.reminderMinutes;
  return {
    stakeLimit: readLimit(json.stakeLimit),
    depositLimit: readLimit(json.depositLimit),
    breakUntilMs: typeof until === 'number' && Number.isFinite(until) ? until : null,
    reminderMinutes: reminderChoices.find((choice) => choice === reminder) ?? 60,
  };
}

export function withLimit(
  settings: PlayResponsibly,
  kind: LimitKind,
  wantedPaise: number | null,
  nowMs: number,
): PlayResponsibly {
  return { ...settings, [kind]: changeLimit(settings[kind], wantedPaise, nowMs) };
}

/** When a break of `length` taken at `nowMs` ends; months are calendar months. */
export function breakEndMs(length: BreakLength, nowMs: number): number {
  if (length === '1d') return nowMs + DAY_MS;
  if (length === '7d') return nowMs + 7 * DAY_MS;
  if (length === '30d') return nowMs + 30 * DAY_MS;
  const end = new Date(nowMs);
  const day = end.getUTCDate();
  end.setUTCDate(1);
  end.setUTCMonth(end.getUTCMonth() + 6);
  const lastDay = new Date(Date.UTC(end.getUTCFullYear(), end.getUTCMonth() + 1, 0)).getUTCDate();
  end.setUTCDate(Math.min(day, lastDay));
  return end.getTime();
}

/** A new break never shortens one already running: it cannot be ended early. */
export function withBreak(
  settings: PlayResponsibly,
  length: BreakLength,
  nowMs: number,
): PlayResponsibly {
  const until = breakEndMs(length, nowMs);
  const running = settings.breakUntilMs ?? 0;
  return { ...settings, breakUntilMs: Math.max(running, until) };
}

/** The end of the break running at `nowMs`, if one is. */
export function breakRunningUntil(settings: PlayResponsibly, nowMs: number): number | undefined {
  const until = settings.breakUntilMs;
  return until !== null && until > nowMs ? until : undefined;
}
