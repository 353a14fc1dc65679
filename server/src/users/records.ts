import { rupeeText, wholeRupeeText } from '../money/rupees';
import type { UserRow } from './users';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function dateTimeText(unix: number): string {
  const at = new Date(unix * 1000);
  return (
    `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ` +
    `${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`
  );
}

/** The account as the sign-in answer describes it; every member is a text. */
export function accountRecord(user: UserRow) {
  return {
    sn: String(user.sn),
    mobile: user.mobile,
    name: user.name,
    email: user.email,
    wallet: rupeeText(user.wallet_paise),
    session: user.chat_session,
    code: '',
    refer_code: user.refer_code,
    created_at: dateTimeText(user.created_at),
    active: String(user.active),
    verify: '1',
    transfer_points_status: '0',
    paytm: '',
  };
}

/** The per-player members of the settings record. */
export function playerSettings(user: UserRow) {
  return {
    transfer_points_status: '0',
    code: '',
    verify: '1',
    wallet: rupeeText(user.wallet_paise),
    // The withdrawal screen reads this as a whole number: only whole rupees can be asked for.
    winning_wallet: wholeRupeeText(user.winning_paise),
    active: String(user.active),
    session: user.chat_session,
    name: user.name,
    email: user.email,
  };
}
