/*
 * Turns a player's ledger rows into the passbook entries the app lists. The query picks the newest
 * rows that changed the wallet, and the mapping gives each field as text, with paise shown as
 * rupees and bet references split into `game_id` and `batch_id`.
 */
import type { Database } from '../db/database';
import { rupeeText } from '../money/rupees';
import { dayMonthYearText, twelveHourText } from '../time';
import type { UserRow } from '../users/users';
import { newestPageSize } from '../db/pages';
import { statement } from '../db/statements';
import type { PassbookRowKey } from '../../../src/protocol/wireFormat';

type LedgerRow = {
  sn: number;
  kind: string;
  wallet_delta_paise: number;
  remark: string;
  owner: string;
  ref_table: string | null;
  ref_id: number | null;
  created_at: number;
};

/** "15 Jan 2026, 02:05 PM" in the service's local time; the app shows it as sent. */
function shownDate(unix: number): string {
  // The column holds Unix seconds, while `Date` counts milliseconds.
  const at = new Date(unix * 1000);
  return `${dayMonthYearText(at)}, ${twelveHourText(at.getHours(), at.getMinutes())}`;
}

/** The player's newest wallet movements, newest first, from the ledger. */
export function passbook(db: Database, user: UserRow) {
  // Sorted by `sn`, as movements of one registration share the same time. A reference to
  // `bet_batches` 42 fills both `game_id` and `batch_id` with "42"; `draw_bets` 42 fills `game_id`
  // alone, and other references leave both empty.
  return statement<[number, number], LedgerRow>(
    db,
    `SELECT sn, kind, wallet_delta_paise, remark, owner, ref_table, ref_id, created_at
       FROM ledger WHERE user_id = ? AND wallet_delta_paise <> 0 ORDER BY sn DESC LIMIT ?`,
  )
    .all(user.sn, newestPageSize)
    .map(
      (row) =>
        ({
          sn: String(row.sn),
          user: user.mobile,
          amount: rupeeText(row.wallet_delta_paise),
          remark: row.remark,
          owner: row.owner,
          type: row.kind,
          date: shownDate(row.created_at),
          created_at: String(row.created_at),
          game_id:
            row.ref_table === 'bet_batches' || row.ref_table === 'draw_bets'
              ? String(row.ref_id)
              : '',
          batch_id: row.ref_table === 'bet_batches' ? String(row.ref_id) : '',
        }) satisfies Record<PassbookRowKey, string>,
    );
}
