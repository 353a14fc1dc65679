import { DAY_MS } from './indiaTime';

/**
 * A daily limit in paise (null: none) and the change waiting to apply. A lower limit protects the
 * player at once; a higher one, or none, waits a day, so a limit cannot be lifted on impulse.
 */
export type DailyLimit = {
  paise: number | null;
  pending?: { paise: number | null; fromMs: number };
};

export const noLimit: DailyLimit = { paise: null };

export const RAISE_DELAY_MS = DAY_MS;

/** The limit as it stands at `nowMs`: a waiting change whose time has come has taken over. */
export function settledLimit(limit: DailyLimit, nowMs: number): DailyLimit {
  if (limit.pending === undefined || limit.pending.fromMs > nowMs) return limit;
  return { paise: limit.pending.paise };
}

export function limitPaiseAt(limit: DailyLimit, nowMs: number): number | null {
  return settledLimit(limit, nowMs).paise;
}

/** The player asks for `wanted` (null: no limit) at `nowMs`. */
export function changeLimit(limit: DailyLimit, wanted: number | null, nowMs: number): DailyLimit {
  const current = settledLimit(limit, nowMs).paise;
  const atOnce = wanted !== null && (current === null || wanted <= current);
  // Asking again for the limit in force withdraws a waiting raise.
  if (atOnce || wanted === current) return { paise: wanted };
  return { paise: current, pending: { paise: wanted, fromMs: nowMs + RAISE_DELAY_MS } };
}

/** What may still go today under a limit: none left is 0, never below. */
export function leftTodayPaise(limitPaise: number, spentTodayPaise: number): number {
  return Math.max(0, limitPaise - spentTodayPaise);
}
