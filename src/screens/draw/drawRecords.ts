import { asObject, readList, readText, textOf } from '../../models/json';

/** A whole number written as text ("7"); anything else reads 0. */
function integerOf(value: unknown): number {
  const text = textOf(value)?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** A decimal written as text ("25.50"); anything else reads 0. */
function decimalOf(value: unknown): number {
  const text = textOf(value)?.trim() ?? '';
  const number = text === '' ? NaN : Number(text);
  return Number.isFinite(number) ? number : 0;
}

/** One drawn round. */
export interface DrawResult {
  roundId: string;
  winningDigit: number;
}

export function drawResultFromJson(json: unknown): DrawResult {
  return {
    roundId: readText(json, 'round_id') ?? '',
    winningDigit: integerOf(asObject(json)?.winning_digit),
  };
}

export type CoinStatus = 'won' | 'lost' | string;

/** One stake of the player. */
export interface CoinEntry {
  roundId: string;
  number: number;
  stakeAmount: number;
  payoutAmount: number;
  /** "pending" until the round is drawn, then "won" or "lost". */
  status: CoinStatus;
}

export function coinEntryFromJson(json: unknown): CoinEntry {
  const source = asObject(json);
  return {
    roundId: readText(json, 'round_id') ?? '',
    number: integerOf(source?.number),
    stakeAmount: decimalOf(source?.stake_amount),
    payoutAmount: decimalOf(source?.payout_amount),
    status: readText(json, 'status') ?? 'pending',
  };
}

export const drawHistoryOf = (body: unknown): DrawResult[] =>
  readList(body, 'rounds', drawResultFromJson) ?? [];

export const coinHistoryOf = (body: unknown): CoinEntry[] =>
  readList(body, 'history', coinEntryFromJson) ?? [];

/** The player's first winning stake in the round, if any. */
export const winningEntryOf = (history: readonly CoinEntry[], roundId: string) =>
  history.find((entry) => entry.roundId === roundId && entry.status === 'won');

/** One digit's total stake in a round. */
export interface RoundStake {
  number: number;
  amount: number;
}

/**
 * What the player has staked in the round still open, per digit (several bets on one digit add
 * up), in digit order: the stake fields empty once a bet is placed, so the screen shows this
 * until the round is drawn.
 */
export function roundStakesOf(
  history: readonly CoinEntry[],
  roundId: string | undefined,
): RoundStake[] {
  if (!roundId) return [];
  const paiseByDigit = new Map<number, number>();
  for (const entry of history) {
    if (entry.roundId !== roundId || entry.status === 'won' || entry.status === 'lost') continue;
    const paise = Math.round(entry.stakeAmount * 100);
    paiseByDigit.set(entry.number, (paiseByDigit.get(entry.number) ?? 0) + paise);
  }
  return [...paiseByDigit]
    .sort(([a], [b]) => a - b)
    .map(([number, paise]) => ({ number, amount: paise / 100 }));
}
