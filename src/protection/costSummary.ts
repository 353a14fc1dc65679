import type { HistoryResponse } from '../models/HistoryResponse';
import { indiaDaysStart } from './indiaTime';
import { countedMovements, oldestMovementMs, totalsSince } from './movements';

export const costRangeDays = [1, 7, 30] as const;
export type CostRangeDays = (typeof costRangeDays)[number];

/** What play cost over the last `days` India-time days, today included. */
export type CostRange = {
  days: CostRangeDays;
  stakedPaise: number;
  wonPaise: number;
  /** Won less staked: below zero is money lost. */
  netPaise: number;
  /** Set when the range begins before the oldest movement the service sent. */
  countedFromMs: number | undefined;
};

/** Today, 7 days and 30 days from the passbook; undefined when a counted movement is unreadable. */
export function costSummary(history: HistoryResponse, nowMs: number): CostRange[] | undefined {
  const movements = countedMovements(history);
  if (movements === undefined) return undefined;
  const oldest = oldestMovementMs(history);
  return costRangeDays.map((days) => {
    const fromMs = indiaDaysStart(nowMs, days);
    const totals = totalsSince(movements, fromMs);
    return {
      days,
      stakedPaise: totals.stakedPaise,
      wonPaise: totals.wonPaise,
      netPaise: totals.wonPaise - totals.stakedPaise,
      countedFromMs: oldest !== undefined && oldest > fromMs ? oldest : undefined,
    };
  });
}
