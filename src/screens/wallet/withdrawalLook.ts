import { format } from 'date-fns/format';

import type { MaterialIcons } from '../../ui/icons';
import type { Withdrawal } from '../../models/Withdrawal';
import { groupedWhole } from '../../utils/numbers';

type IconName = keyof typeof MaterialIcons.glyphMap;

export interface StatusLook {
  text: string;
  color: string;
  icon: IconName;
}

// Success and Failed are the dark green and dark red lightened the least that reads at 4.5:1 on
// the card under their own tint.
const statusLooks: Record<string, StatusLook> = {
  '0': { text: 'Pending', color: '#D4AF37', icon: 'hourglass-empty' },
  '1': { text: 'Success', color: '#67917D', icon: 'check-circle' },
  '2': { text: 'Failed', color: '#BE7070', icon: 'cancel' },
  '3': { text: 'Cancelled', color: '#8A8A8A', icon: 'do-not-disturb' },
};

const unknownStatus: StatusLook = { text: 'Unknown', color: '#8A8A8A', icon: 'hourglass-empty' };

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
