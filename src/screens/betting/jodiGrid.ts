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

/** "01" to "99", then "00": the order of the grid and of the bets sent. */
export const jodiNumbers: readonly string[] = [
  ...Array.from({ length: 99 }, (_, index) => String(index + 1).padStart(2, '0')),
  '00',
];

export const harufDigits: readonly string[] = Array.from({ length: 10 }, (_, digit) =>
  String(digit),
);

export type CellPrefix = 'J' | 'I' | 'O';

const typeOfPrefix: Record<CellPrefix, string> = { J: '', I: 'OPEN', O: 'CLOSE' };

/** Every cell key in map order: J01…J99, J00, I0…I9, O0…O9. */
export const cellKeys: readonly string[] = [
  ...jodiNumbers.map((number) => `J${number}`),
  ...harufDigits.map((digit) => `I${digit}`),
  ...harufDigits.map((digit) => `O${digit}`),
];

const kindOfPrefix: Record<CellPrefix, MarketStake['kind']> = { J: 'jodi', I: 'andar', O: 'bahar' };

/** The stakes of the sheet in whole rupees, as PLAY would send them. */
export function gridStakes(read: (key: string) => string | undefined): MarketStake[] {
  return cellKeys.flatMap((key) => {
    const value = readStake(read(key));
    if (value <= 0) return [];
    const kind = kindOfPrefix[key[0] as CellPrefix];
    return [{ kind, number: key.slice(1), rupees: roundHalfAway(value) }];
  });
}

export function gridTotal(read: (key: string) => string | undefined): number {
  return cellKeys.reduce((sum, key) => sum + readStake(read(key)), 0);
}

/** The submission of the grid, or the message that stops it. */
export function jodiSubmission(
  read: (key: string) => string | undefined,
  market: string,
  t = i18n.t,
): { submission: BetSubmission } | { error: string } {
  const bets: Bet[] = [];
  for (const key of cellKeys) {
    const value = readStake(read(key));
    if (value <= 0) continue;
    if (value < MINIMUM_STAKE)
      return { error: t('minimum_bet_amount_is', { amount: MINIMUM_STAKE }) };
    bets.push({
      number: key.slice(1),
      amount: String(roundHalfAway(value)),
      type: typeOfPrefix[key[0] as CellPrefix],
    });
  }
  return { submission: submissionOf(bets, gridTotal(read), market, 'JODI') };
}
