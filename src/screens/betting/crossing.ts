import {
  type Bet,
  type BetSubmission,
  MINIMUM_STAKE,
  readStake,
  roundHalfAway,
  submissionOf,
} from './stake';
import type { MarketStake } from './possibleWin';
import { i18n } from '../../i18n/instance';

export interface CrossingBet {
  number: string;
  amount: string;
}

/**
 * Every jodi the typed characters make, in typed order: the doubles first (when wanted), then
 * each character with every other position. A jodi is never listed twice.
 */
export function crossDigits(digits: string, withDoubles: boolean): string[] {
  const characters = [...digits];
  const jodis: string[] = [];
  const add = (jodi: string) => {
    if (!jodis.includes(jodi)) jodis.push(jodi);
  };
  if (withDoubles) for (const digit of characters) add(digit + digit);
  characters.forEach((first, i) => {
    characters.forEach((second, j) => {
      if (i === j) return;
      if (!withDoubles && first === second) return;
      add(first + second);
    });
  });
  return jodis;
}

/** The bets of one Add, or the message that stops it. */
export function crossingBets(
  digitText: string,
  amountText: string,
  withDoubles: boolean,
  t = i18n.t,
): { bets: CrossingBet[] } | { error: string } {
  const digits = digitText.trim();
  const amount = amountText.trim();
  if (digits === '' || amount === '') return { error: t('please_enter_digit_and_amount') };
  if (digits.length < 2 || digits.length > 6)
    return { error: t('please_enter_2_to_6_digits_only') };
  const stake = readStake(amount);
  if (stake < MINIMUM_STAKE) return { error: t('minimum_amount_is', { amount: MINIMUM_STAKE }) };
  const rounded = String(roundHalfAway(stake));
  return { bets: crossDigits(digits, withDoubles).map((number) => ({ number, amount: rounded })) };
}

/** The listed bets as jodi stakes in whole rupees. */
export function crossingStakes(bets: readonly CrossingBet[]): MarketStake[] {
  return bets.map((bet) => ({ kind: 'jodi', number: bet.number, rupees: readStake(bet.amount) }));
}

export function crossingTotal(bets: readonly CrossingBet[]): number {
  return bets.reduce((sum, bet) => sum + readStake(bet.amount), 0);
}

export function crossingSubmission(
  bets: readonly CrossingBet[],
  market: string,
  t = i18n.t,
): { submission: BetSubmission } | { error: string } {
  if (bets.length === 0) return { error: t('no_bets_to_play') };
  const typed: Bet[] = bets.map((bet) => ({ ...bet, type: 'OPEN' }));
  return { submission: submissionOf(typed, crossingTotal(bets), market, 'CROSSING') };
}
