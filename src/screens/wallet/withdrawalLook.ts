/*
 * Turns a withdrawal's raw status, payment mode, amount and creation time into the texts, colours
 * and icons a screen shows. Each function works from its arguments and fixed lookup tables, so
 * they can be called in any order, and a status or mode missing from its table gets a neutral look
 * instead of an error.
 */
import { DatePatterns, localDate } from '../../i18n/dates';

import type { TranslationKey } from '../../i18n';
import { i18n } from '../../i18n/instance';
import type { MaterialIcons } from '../../ui/icons';
import type { Withdrawal } from '../../models/Withdrawal';
import { groupedWhole } from '../../utils/numbers';
import { SemanticColors } from '../../ui/theme';

type IconName = keyof typeof MaterialIcons.glyphMap;

export interface StatusLook {
  text: string;
  color: string;
  icon: IconName;
}

/**
 * Holds a translation key rather than finished text, so the tables can be built once while the
 * wording is looked up on each call.
 */
type StatusStyle = Omit<StatusLook, 'text'> & { textKey: TranslationKey };

// Success and Failed are the dark green and dark red lightened the least that reads at 4.5:1 on
// the card under their own tint.
const statusLooks: Record<string, StatusStyle> = {
  '0': { textKey: 'pending', color: SemanticColors.withdrawal.pending, icon: 'hourglass-empty' },
  '1': { textKey: 'success', color: SemanticColors.withdrawal.success, icon: 'check-circle' },
  '2': { textKey: 'failed', color: SemanticColors.withdrawal.failed, icon: 'cancel' },
  '3': {
    textKey: 'cancelled',
    color: SemanticColors.withdrawal.cancelled,
    icon: 'do-not-disturb',
  },
};

/**
 * Borrows the cancelled colour and the pending icon, so a code such as '7' reads as neither
 * success nor failure.
 */
const unknownStatus: StatusStyle = {
  textKey: 'unknown',
  color: SemanticColors.withdrawal.cancelled,
  icon: 'hourglass-empty',
};

export function statusLook(status: string, t = i18n.t): StatusLook {
  // Splits off textKey so that it does not leak into the result; colour and icon pass through
  // unchanged.
  const { textKey, ...look } = statusLooks[status] ?? unknownStatus;
  return { ...look, text: t(textKey) };
}

const modeIcons: Record<string, string> = {
  bank: '🏦',
  paytm: '📱',
  phonepe: '💳',
  gpay: '📲',
};

export function modeIcon(mode: string): string {
  // The table's keys are lower case, so 'PhonePe' becomes 'phonepe' and finds its icon; a new key
  // must be lower case too.
  return modeIcons[mode.toLowerCase()] ?? '💰';
}

export function amountText(withdrawal: Withdrawal): string {
  return `₹${groupedWhole(withdrawal.amount)}`;
}

export const requestedDate = (withdrawal: Withdrawal, language?: string) =>
  localDate(withdrawal.createdAt, DatePatterns.day, language);
export const requestedTime = (withdrawal: Withdrawal, language?: string) =>
  localDate(withdrawal.createdAt, DatePatterns.time, language);
export const requestedOn = (withdrawal: Withdrawal, language?: string) =>
  localDate(withdrawal.createdAt, DatePatterns.dayAndTime, language);
