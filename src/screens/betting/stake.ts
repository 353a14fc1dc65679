import type { BetForm } from '../../protocol/wireFormat';

// How the bet forms read what the player typed: the fields filter nothing, so every reading
// goes through these rules.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The text as a decimal number; empty or anything that is not a plain decimal reads 0. */
export function readStake(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** Whole rupees, halves away from zero (5.5 is 6, -5.5 is -6). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The six texts every bet form hands to the controller. */
export interface BetSubmission {
  amount: string;
  bazar: string;
  number: string;
  total: string;
  typeGame: BetForm;
  types: string;
}

export interface Bet {
  number: string;
  amount: string;
  type: string;
}

export function submissionOf(
  bets: readonly Bet[],
  total: number,
  bazar: string,
  typeGame: BetSubmission['typeGame'],
): BetSubmission {
  return {
    amount: bets.map((bet) => bet.amount).join(','),
    bazar,
    number: bets.map((bet) => bet.number).join(','),
    total: String(roundHalfAway(total)),
    typeGame,
    types: bets
      .map((bet) => bet.type)
      .join(',')
      .toUpperCase(),
  };
}

export const MINIMUM_STAKE = 5;
