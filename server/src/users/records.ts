import { rupeeText, wholeRupeeText } from '../money/rupees';
import { localDateTimeText } from '../time';
import type { UserRow } from './users';
import type { PlayerRecordKey } from '../../../src/protocol/wireFormat';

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
    created_at: localDateTimeText(new Date(user.created_at * 1000)),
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
  } satisfies Record<PlayerRecordKey, string>;
}
