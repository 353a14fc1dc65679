import type { HistoryResponse } from '../models/HistoryResponse';
import { leftTodayPaise, limitPaiseAt } from './dailyLimit';
import { indiaDayStart } from './indiaTime';
import { countedMovements, totalsSince } from './movements';
import { breakRunningUntil, type PlayResponsibly } from './playResponsibly';

/** Money leaving for a game (stakes) or arriving from the gateway (deposits). */
export type SpendKind = 'stake' | 'deposit';

/** Whether an amount may go now, and what the player is told. */
export type SpendCheck =
  | { kind: 'allowed'; limit?: { limitPaise: number; leftPaise: number } }
  | { kind: 'break'; untilMs: number }
  | { kind: 'over'; limitPaise: number; leftPaise: number }
  | { kind: 'unknown' };

export const allowed: SpendCheck = { kind: 'allowed' };

const limitKindOf = (kind: SpendKind) => (kind === 'stake' ? 'stakeLimit' : 'depositLimit');

/** The checks that need no figures: a break, or no limit at all. Undefined: today's are needed. */
export function checkWithoutFigures(
  settings: PlayResponsibly,
  kind: SpendKind,
  nowMs: number,
): SpendCheck | undefined {
  const until = breakRunningUntil(settings, nowMs);
  if (until !== undefined) return { kind: 'break', untilMs: until };
  return limitPaiseAt(settings[limitKindOf(kind)], nowMs) === null ? allowed : undefined;
}

/**
 * `amountPaise` against today's stakes or deposits in the passbook (India-time day). Without a
 * passbook, or with one whose counted movements cannot all be read, the limit cannot be checked.
 */
export function checkSpending(
  settings: PlayResponsibly,
  kind: SpendKind,
  amountPaise: number,
  passbook: HistoryResponse | undefined,
  nowMs: number,
): SpendCheck {
  const early = checkWithoutFigures(settings, kind, nowMs);
  if (early !== undefined) return early;
  const limitPaise = limitPaiseAt(settings[limitKindOf(kind)], nowMs) ?? 0;
  const movements = passbook && countedMovements(passbook);
  if (movements === undefined) return { kind: 'unknown' };
  const today = totalsSince(movements, indiaDayStart(nowMs));
  const spent = kind === 'stake' ? today.stakedPaise : today.depositedPaise;
  const leftPaise = leftTodayPaise(limitPaise, spent);
  return amountPaise > leftPaise
    ? { kind: 'over', limitPaise, leftPaise }
    : { kind: 'allowed', limit: { limitPaise, leftPaise } };
}
