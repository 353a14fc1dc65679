import type { ApiResponse } from '../../api/ApiClient';
import { failureMessages, gotNoAnswer } from '../../api/failures';
import { readText } from '../../models/json';

export const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

export const drawMessages = {
  noStake: 'Please enter an amount for at least one number',
  paused: 'Ambiro Lottery Result is currently paused',
  closing: 'Round is closing — wait for the next one',
  placed: 'Bet placed successfully',
  missed: 'Missed this round — try again for the next one',
  failed: 'Something went wrong, please try again',
} as const;

export const minimumMessage = (minBet: number, digit: number) =>
  `Minimum bet amount is ₹${minBet.toFixed(0)} for number ${digit}`;

/** The form fields of one bet: digits and their two-decimal stakes, in digit order. */
export interface BetSlip {
  numbers: string;
  amounts: string;
  total: string;
}

const paiseText = (paise: number) => (paise / 100).toFixed(2);

/** Plain decimal figures only ("25", "25.5", ".5"): no signs, exponents or other number forms. */
function stakeOf(text: string): number | undefined {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : undefined;
}

/** The readable stakes of the ten fields, each rounded to the paisa as it would be sent. */
export function stakesInPaise(fields: readonly string[]): number[] {
  return fields.flatMap((field) => {
    const value = stakeOf(field.trim());
    return value === undefined ? [] : [Math.round(value * 100)];
  });
}

/**
 * Checks the ten stake fields in order and shapes the bet, or names the first problem. Each
 * stake is rounded to the paisa and the total is the sum of the rounded stakes, so the total
 * sent always equals the amounts sent.
 */
export function buildBetSlip(
  fields: readonly string[],
  round: { minBet: number; bettingEnabled: boolean; closing: boolean },
): { slip: BetSlip } | { error: string } {
  const stakes: { digit: number; paise: number }[] = [];
  for (const digit of DIGITS) {
    const text = (fields[digit] ?? '').trim();
    if (text === '') continue;
    const value = stakeOf(text);
    if (value === undefined || value < round.minBet) {
      return { error: minimumMessage(round.minBet, digit) };
    }
    stakes.push({ digit, paise: Math.round(value * 100) });
  }
  if (stakes.length === 0) return { error: drawMessages.noStake };
  if (!round.bettingEnabled) return { error: drawMessages.paused };
  if (round.closing) return { error: drawMessages.closing };
  const totalPaise = stakes.reduce((sum, stake) => sum + stake.paise, 0);
  return {
    slip: {
      numbers: stakes.map((stake) => stake.digit).join(','),
      amounts: stakes.map((stake) => paiseText(stake.paise)).join(','),
      total: paiseText(totalPaise),
    },
  };
}

const isAnswer = (response: ApiResponse) =>
  response.statusCode === 200 || response.statusCode === 400;

/** What to tell the player when a bet was not taken. */
export function betFailureMessage(response: ApiResponse): string {
  if (gotNoAnswer(response)) return failureMessages.network;
  if (readText(response.body, 'code') === 'ROUND_CLOSED') return drawMessages.missed;
  const msg = readText(response.body, 'msg')?.trim();
  if (msg) return msg;
  return isAnswer(response) ? drawMessages.failed : failureMessages.server;
}
