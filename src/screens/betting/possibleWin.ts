// What the stakes entered could pay, worked out from the service's own rates before the player
// commits. It is shown only; it never changes what is sent.
import { i18n } from '../../i18n/instance';
import { indianNumber } from '../../utils/numbers';

const RATE_PAIR = /^\s*(\d+(?:\.\d+)?)\s+ka\s+(\d+(?:\.\d+)?)\s*$/i;
const PLAIN_RATE = /^\s*(\d+(?:\.\d+)?)\s*$/;

/**
 * A rate text as the multiple of the stake paid on a win: "10 ka 950" (₹10 pays ₹950) is 95, a
 * plain "95" or "9.5" is itself; any other text, or a rate that pays nothing, is unknown.
 */
export function rateMultiplier(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const pair = RATE_PAIR.exec(text);
  const multiplier = pair
    ? Number(pair[2]) / Number(pair[1])
    : PLAIN_RATE.test(text)
      ? Number(text)
      : undefined;
  return multiplier !== undefined && Number.isFinite(multiplier) && multiplier > 0
    ? multiplier
    : undefined;
}

export interface PossibleWin {
  /** The most one result pays, in paise. */
  paise: number;
  /** True when results pay different amounts, so the figure is the most and not the only win. */
  upTo: boolean;
}

/** One stake as it is sent: a jodi (two digits), or an andar or bahar digit; whole rupees. */
export interface MarketStake {
  kind: 'jodi' | 'andar' | 'bahar';
  number: string;
  rupees: number;
}

export interface MarketRates {
  jodi?: number;
  single?: number;
}

/** The service pays each winning bet its stake times the rate, down to the paisa. */
const payoutPaise = (rupees: number, multiplier: number) =>
  Math.floor(rupees * 100 * multiplier + 1e-6);

const RESULTS = Array.from({ length: 100 }, (_, value) => String(value).padStart(2, '0'));

function wins(stake: MarketStake, result: string): boolean {
  if (stake.kind === 'jodi') return stake.number === result;
  return stake.number === (stake.kind === 'andar' ? result[0] : result[1]);
}

/** The largest of the payouts, and whether any paying outcome pays less. */
function mostOf(payouts: readonly number[]): PossibleWin | undefined {
  const paying = payouts.filter((paise) => paise > 0);
  if (paying.length === 0) return undefined;
  const most = Math.max(...paying);
  return { paise: most, upTo: paying.some((paise) => paise !== most) };
}

/**
 * The most that one declared result pays for the stakes: a result pays its jodi and its andar
 * (first digit) and bahar (second digit) together. Unknown while a rate the stakes need is
 * unknown, or when nothing entered can win.
 */
export function marketPossibleWin(
  stakes: readonly MarketStake[],
  rates: MarketRates,
): PossibleWin | undefined {
  const placed = stakes.filter((stake) => stake.rupees > 0);
  const rateOf = (stake: MarketStake) => (stake.kind === 'jodi' ? rates.jodi : rates.single);
  if (placed.some((stake) => rateOf(stake) === undefined)) return undefined;
  return mostOf(
    RESULTS.map((result) =>
      placed
        .filter((stake) => wins(stake, result))
        .reduce((sum, stake) => sum + payoutPaise(stake.rupees, rateOf(stake) ?? 0), 0),
    ),
  );
}

/** The draw draws one digit, so the most it pays is the largest stake times the rate. */
export function drawPossibleWin(
  stakesPaise: readonly number[],
  rate: number | undefined,
): PossibleWin | undefined {
  if (rate === undefined || !(rate > 0)) return undefined;
  return mostOf(stakesPaise.map((paise) => payoutPaise(paise / 100, rate)));
}

/** "Possible win ₹950", or "Possible win up to ₹1045.50" where results pay differently. */
export function possibleWinText(win: PossibleWin, t = i18n.t): string {
  const rupees = indianNumber(win.paise / 100, win.paise % 100 === 0 ? 0 : 2);
  return win.upTo
    ? t('possible_win_up_to', { amount: rupees })
    : t('possible_win', { amount: rupees });
}
