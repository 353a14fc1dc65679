import type { ApiResponse } from '../../api/ApiClient';
import { failureMessages, gotNoAnswer } from '../../api/failures';
import type { TranslationKey } from '../../i18n';
import { i18n } from '../../i18n/instance';
import { readText } from '../../models/json';
import { indianNumber } from '../../utils/numbers';

export const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** The keys of the draw's own messages. */
export const drawMessages = {
  noStake: 'please_enter_an_amount_for_at_least_one_number',
  closing: 'round_is_closing_wait_for_the_next_one',
  placed: 'bet_placed_successfully',
  missed: 'missed_this_round_try_again_for_the_next_one',
  failed: 'something_went_wrong_please_try_again',
} as const satisfies Record<string, TranslationKey>;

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
  t = i18n.t,
): { slip: BetSlip } | { error: string } {
  const stakes: { digit: number; paise: number }[] = [];
  for (const digit of DIGITS) {
    const text = (fields[digit] ?? '').trim();
    if (text === '') continue;
    const value = stakeOf(text);
    if (value === undefined || value < round.minBet) {
      return {
        error: t('minimum_bet_amount_is_for_number', { amount: indianNumber(round.minBet), digit }),
      };
    }
    stakes.push({ digit, paise: Math.round(value * 100) });
  }
  if (stakes.length === 0) return { error: t(drawMessages.noStake) };
  if (!round.bettingEnabled)
    return { error: t('game_is_currently_paused', { game: t('draw_name') }) };
  if (round.closing) return { error: t(drawMessages.closing) };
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
export function betFailureMessage(response: ApiResponse, t = i18n.t): string {
  if (gotNoAnswer(response)) return t(failureMessages.network);
  if (readText(response.body, 'code') === 'ROUND_CLOSED') return t(drawMessages.missed);
  const msg = readText(response.body, 'msg')?.trim();
  if (msg) return msg;
  return t(isAnswer(response) ? drawMessages.failed : failureMessages.server);
}
