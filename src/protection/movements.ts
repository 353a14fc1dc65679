import type { HistoryResponse } from '../models/HistoryResponse';
import { isMovementKind, type MovementKind } from '../protocol/wireFormat';
import { paiseOf } from '../utils/money';

/** One passbook movement the player's own figures are built from. */
export type Movement = { kind: MovementKind; paise: number; atMs: number };

const STAKE_KINDS: ReadonlySet<MovementKind> = new Set(['market_bet', 'draw_bet']);
const WIN_KINDS: ReadonlySet<MovementKind> = new Set(['market_win', 'draw_win']);
const COUNTED_KINDS: ReadonlySet<MovementKind> = new Set([
  ...STAKE_KINDS,
  ...WIN_KINDS,
  'market_bet_refund',
  'deposit',
]);

function movementMs(createdAt: string): number | undefined {
  const seconds = Number(createdAt);
  return createdAt !== '' && Number.isFinite(seconds) ? seconds * 1000 : undefined;
}

/**
 * The passbook's movements of the kinds that count, with amount and time read; undefined when one
 * of them cannot be read, since then no total of it could be trusted. Other kinds (withdrawals,
 * bonuses, credits) are left out; rows of kinds this app does not know stand apart too.
 */
export function countedMovements(history: HistoryResponse): Movement[] | undefined {
  const movements: Movement[] = [];
  for (const row of history.data) {
    if (!isMovementKind(row.type) || !COUNTED_KINDS.has(row.type)) continue;
    const paise = paiseOf(row.amount);
    const atMs = movementMs(row.created_at);
    if (paise === undefined || atMs === undefined) return undefined;
    movements.push({ kind: row.type, paise, atMs });
  }
  return movements;
}

/** The time of the oldest movement of any kind the service sent; undefined for none or unreadable. */
export function oldestMovementMs(history: HistoryResponse): number | undefined {
  const times = history.data.flatMap((row) => movementMs(row.created_at) ?? []);
  return times.length === 0 ? undefined : Math.min(...times);
}

export type Totals = { stakedPaise: number; wonPaise: number; depositedPaise: number };

/** Stakes less refunds, wins and deposits of the movements from `fromMs` on. */
export function totalsSince(movements: readonly Movement[], fromMs: number): Totals {
  const totals: Totals = { stakedPaise: 0, wonPaise: 0, depositedPaise: 0 };
  for (const movement of movements) {
    if (movement.atMs < fromMs) continue;
    // Stakes leave the wallet as negative amounts; their refunds come back positive.
    if (STAKE_KINDS.has(movement.kind)) totals.stakedPaise -= movement.paise;
    else if (movement.kind === 'market_bet_refund') totals.stakedPaise -= movement.paise;
    else if (WIN_KINDS.has(movement.kind)) totals.wonPaise += movement.paise;
    else if (movement.kind === 'deposit') totals.depositedPaise += movement.paise;
  }
  return totals;
}
