import type { Data as Bid } from '../../models/BidHistoryResponse';
import { DatePatterns, localDate } from '../../i18n/dates';
import { i18n, type Translate } from '../../i18n/instance';
import { SemanticColors } from '../../ui/theme';
import { rateGames } from '../../protocol/wireFormat';

// Game words the service puts into a bet's market text, removed in this order.
const GAME_WORDS = [
  'SingleDigit',
  'Single Pana',
  'Double Pana',
  'Triple Pana',
  'Half Sangam',
  'Full Sangam',
  'Jodi',
  ...rateGames,
  'tripepatti',
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The market's name alone, without the game words and the open/close side. */
export function cleanBazarName(text: string): string {
  let name = text.replaceAll('_OPEN', '').replaceAll('_CLOSE', '').replaceAll('_', ' ');
  for (const word of GAME_WORDS) name = name.replace(new RegExp(escapeRegExp(word), 'gi'), '');
  return name.trim();
}

/** A side written into the market text (open is andar, close is bahar), in the player's words. */
function sideWords(text: string, t: Translate): string {
  return text
    .replaceAll('_', ' ')
    .replace(/open/gi, () => t('side_andar'))
    .replace(/close/gi, () => t('side_bahar'));
}

/** The header of a bid card: the market text without the bet's game, with its side spelled out. */
export function bidHeaderText(
  bazar: string | undefined,
  game: string | undefined,
  t: Translate = i18n.t,
): string {
  const text = bazar ?? '';
  return sideWords(game ? text.replaceAll(game, '') : text, t);
}

/** The header of a win card. */
export function winHeaderText(bazar: string | undefined, t: Translate = i18n.t): string {
  return sideWords(bazar ?? '', t);
}

/** The bet time ("04 Jan 2027, 02:05 pm" in English) in local time and `language`. */
export function formatTimestamp(seconds: number, language?: string): string {
  return localDate(new Date(seconds * 1000), DatePatterns.dayAndTime, language);
}

/** The time of a record's `created_at`, or "-" when it is not a whole number of seconds. */
export function betTimeText(createdAt: string | undefined, language?: string): string {
  const text = (createdAt ?? '').trim();
  return /^-?\d+$/.test(text) ? formatTimestamp(Number(text), language) : '-';
}

export interface BidStatus {
  text: string;
  color: string;
}

export function winStatus(t = i18n.t): BidStatus {
  return { text: `🎉 ${t('winner')}`, color: SemanticColors.bid.won };
}

export function bidStatus(bid: Bid, t = i18n.t): BidStatus {
  if (bid.is_cancelled === '1')
    return { text: `❌ ${t('bet_cancelled')}`, color: SemanticColors.bid.cancelled };
  if (bid.is_loss === '1')
    return { text: t('better_luck_next_time'), color: SemanticColors.bid.lost };
  if (bid.status === '0') return { text: t('result_awaited'), color: SemanticColors.bid.awaited };
  return winStatus(t);
}

export function canCancel(bid: Bid): boolean {
  return bid.status === '0' && bid.is_cancelled !== '1' && bid.is_cancel_active === '1';
}
