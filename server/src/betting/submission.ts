import type { Fields } from '../http/fields';
import { betForms, type BetForm } from '../../../src/protocol/wireFormat';

export type BetKind = 'jodi' | 'andar' | 'bahar';
export type TypeGame = BetForm;

export type Bet = { kind: BetKind; number: string; amountPaise: number };

export type Submission = { market: string; typeGame: TypeGame; bets: Bet[]; totalPaise: number };

/** The smallest stake of one bet, in whole rupees. */
export const minimumStakeRupees = 5;
const maximumStakeRupees = 100_000;
const maximumBets = 500;

const typeGames: readonly TypeGame[] = betForms;

function listOf(text: string | undefined): string[] {
  return (text ?? '').split(',');
}

function wholeRupees(text: string): number | null {
  const trimmed = text.trim();
  return /^\d{1,9}$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The kind of one bet from its type code and number. The grid sends an empty code for a jodi,
 * "OPEN" for andar and "CLOSE" for bahar; crossing and manual bets are jodis sent as "OPEN".
 */
function kindOf(typeGame: TypeGame, type: string, number: string): BetKind | string {
  const code = type.trim().toUpperCase();
  if (typeGame === 'JODI' && code === '') {
    return /^\d{2}$/.test(number) ? 'jodi' : `Jodi ${number} must be two digits`;
  }
  if (typeGame === 'JODI' && (code === 'OPEN' || code === 'CLOSE')) {
    if (!/^\d$/.test(number)) return `Haruf ${number} must be one digit`;
    return code === 'OPEN' ? 'andar' : 'bahar';
  }
  if (typeGame !== 'JODI' && code === 'OPEN') {
    return /^\d{2}$/.test(number) ? 'jodi' : `Jodi ${number} must be two digits`;
  }
  return `Unknown bet type "${type}"`;
}

/**
 * The app rounds every stake and, apart, the sum of the unrounded stakes, so its total may
 * differ from the sum of the amounts it sends by half a rupee per bet and half for the total
 * (two stakes of 5.4 go out as 5 and 5 with a total of 11). What is charged is always the sum
 * of the amounts stored.
 */
function totalMatches(totalPaise: number, sumPaise: number, betCount: number): boolean {
  return Math.abs(totalPaise - sumPaise) * 2 <= 100 * (betCount + 1);
}

const incompleteBet = 'Every bet needs a number, an amount and a type';

/** Reads a "bet_delhi.php" form into bets, or the refusal to show the player. */
export function readSubmission(fields: Fields): Submission | string {
  const market = (fields.bazar ?? '').trim();
  if (market === '') return 'Choose a market to bet on';
  const typeGame = typeGames.find((name) => name === (fields.type_game ?? '').trim().toUpperCase());
  if (!typeGame) return 'Unknown game form';
  const numbers = listOf(fields.number).map((number) => number.trim());
  const amounts = listOf(fields.amount);
  const types = listOf(fields.types);
  if (numbers.length === 1 && numbers[0] === '') return 'Please add at least one bet';
  if (numbers.length !== amounts.length || numbers.length !== types.length) return incompleteBet;
  if (numbers.length > maximumBets) return `At most ${maximumBets} bets can be sent at once`;
  const bets: Bet[] = [];
  for (const [index, number] of numbers.entries()) {
    const type = types[index];
    const amount = amounts[index];
    if (type === undefined || amount === undefined) return incompleteBet;
    const kind = kindOf(typeGame, type, number);
    if (kind !== 'jodi' && kind !== 'andar' && kind !== 'bahar') return kind;
    const rupees = wholeRupees(amount);
    if (rupees === null) return `The amount on ${number} must be whole rupees`;
    if (rupees < minimumStakeRupees) return `Minimum bet amount is ₹${minimumStakeRupees}`;
    if (rupees > maximumStakeRupees) return `Maximum bet amount is ₹${maximumStakeRupees}`;
    bets.push({ kind, number, amountPaise: rupees * 100 });
  }
  const total = wholeRupees(fields.total ?? '');
  const sumPaise = bets.reduce((sum, bet) => sum + bet.amountPaise, 0);
  if (total === null || !totalMatches(total * 100, sumPaise, bets.length)) {
    return `The total does not match the bets (₹${sumPaise / 100})`;
  }
  return { market, typeGame, bets, totalPaise: sumPaise };
}
