import { format } from 'date-fns/format';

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

// Success and Failed are the dark green and dark red lightened the least that reads at 4.5:1 on
// the card under their own tint.
const statusLooks: Record<string, StatusLook> = {
  '0': { text: 'Pending', color: SemanticColors.withdrawal.pending, icon: 'hourglass-empty' },
  '1': { text: 'Success', color: SemanticColors.withdrawal.success, icon: 'check-circle' },
  '2': { text: 'Failed', color: SemanticColors.withdrawal.failed, icon: 'cancel' },
  '3': { text: 'Cancelled', color: SemanticColors.withdrawal.cancelled, icon: 'do-not-disturb' },
};

const unknownStatus: StatusLook = {
  text: 'Unknown',
  color: SemanticColors.withdrawal.cancelled,
  icon: 'hourglass-empty',
};

export function statusLook(status: string): StatusLook {
  return statusLooks[status] ?? unknownStatus;
}

const modeIcons: Record<string, string> = {
  bank: '🏦',
  paytm: '📱',
  phonepe: '💳',
  gpay: '📲',
};

export function modeIcon(mode: string): string {
  return modeIcons[mode.toLowerCase()] ?? '💰';
}

export function amountText(withdrawal: Withdrawal): string {
  return `₹${groupedWhole(withdrawal.amount)}`;
}

export const requestedDate = (withdrawal: Withdrawal) =>
  format(withdrawal.createdAt, 'dd MMM yyyy');
export const requestedTime = (withdrawal: Withdrawal) => format(withdrawal.createdAt, 'hh:mm a');
export const requestedOn = (withdrawal: Withdrawal) =>
  format(withdrawal.createdAt, 'dd MMM yyyy, hh:mm a');
