import type { TranslationKey } from '../../i18n';
import { SemanticColors } from '../../ui/theme';
import { indianNumber } from '../../utils/numbers';
import { maskedPhone } from '../../utils/phone';

// Made-up winners for the home page's sample panel: nothing here comes from the service.

export interface WinnerEntry {
  name: string;
  number: number;
  phone: string;
  maskedPhone: string;
  game: string;
  /** The key of the game's name, shown in the player's language. */
  gameType: TranslationKey;
  amountWon: number;
  avatarColor: string;
}

export type RandomSource = () => number;

const GAMES = ['SHREE GANESH', 'DELHI BAZAR', 'DESAWAR', 'GALI', 'FARIDABAD'] as const;
const GAME_TYPES = ['haruf_andar', 'haruf_bahar', 'jodi'] as const satisfies TranslationKey[];
const AVATAR_COLORS = SemanticColors.avatars;
// Fifty first names are all the panel needs; a name generator library would outweigh the page.
export const FIRST_NAMES = [
  'Aarav',
  'Aditi',
  'Akash',
  'Ananya',
  'Arjun',
  'Bhavna',
  'Deepak',
  'Divya',
  'Gaurav',
  'Ishaan',
  'Jyoti',
  'Kavya',
  'Kiran',
  'Lakshmi',
  'Manoj',
  'Meera',
  'Mohit',
  'Nandini',
  'Neha',
  'Nikhil',
  'Pooja',
  'Pradeep',
  'Priya',
  'Rahul',
  'Rajesh',
  'Ramesh',
  'Ritu',
  'Rohan',
  'Sachin',
  'Sanjay',
  'Sara',
  'Shreya',
  'Simran',
  'Sneha',
  'Sunil',
  'Suresh',
  'Tanvi',
  'Uday',
  'Varun',
  'Vikram',
  'Vinod',
  'Yash',
  'Zoya',
  'Harish',
  'Geeta',
  'Farhan',
  'Esha',
  'Chetan',
  'Om',
  'Lata',
] as const;

const below = (random: RandomSource, limit: number) => Math.floor(random() * limit);
const pick = <T>(random: RandomSource, items: readonly [T, ...T[]]): T =>
  items[below(random, items.length)] ?? items[0];

/** "+91", a leading 6 to 9, nine more digits. */
export function generateRandomPhoneNumber(random: RandomSource): string {
  let digits = pick(random, ['6', '7', '8', '9']);
  for (let i = 0; i < 9; i++) digits += String(below(random, 10));
  return `+91${digits}`;
}

export function generateRandomDataList(
  random: RandomSource = Math.random,
  size = 50,
): WinnerEntry[] {
  return Array.from({ length: size }, () => {
    const phone = generateRandomPhoneNumber(random);
    return {
      name: pick(random, FIRST_NAMES),
      number: 1000 + below(random, 29000),
      phone,
      maskedPhone: maskedPhone(phone),
      game: pick(random, GAMES),
      gameType: pick(random, GAME_TYPES),
      amountWon: 1000 + below(random, 30000),
      avatarColor: pick(random, AVATAR_COLORS),
    };
  });
}

/** Grouped the Indian way: 100000 reads "1,00,000". */
export function formatAmount(amount: number): string {
  return indianNumber(amount);
}

/** A uniform random permutation (Fisher–Yates), as a new list. */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    // Clamped so that j <= i < list.length even for a source that returns 1.
    const j = Math.min(below(random, i + 1), i);
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}
