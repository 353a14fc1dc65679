/*
 * Handles withdrawals from request to cancellation. A request takes the amount from wallet and
 * winnings at once and leaves a row with status 0; cancelling sets status 3 and gives the same
 * amount back to both. Each of these runs in one immediate transaction, so the row and the money
 * change together or not at all. Input problems are thrown as `WithdrawalError` before any money
 * moves.
 */
import type { Database } from '../db/database';
import type { Fields } from '../http/fields';
import { plainTextOf } from '../http/validation';
import { moveMoney } from '../money/ledger';
import { rupeeText } from '../money/rupees';
import { getSetting } from '../serviceSettings';
import { localDateKey, localDateTimeText, unixSeconds } from '../time';
import type { UserRow } from '../users/users';
import { newestPageSize } from '../db/pages';
import { statement } from '../db/statements';

/**
 * The three modes besides "bank" are also keys of `PayoutDetails`, which lets `requestWithdrawal`
 * read the UPI id as `details[mode]`.
 */
export const withdrawalModes = ['bank', 'paytm', 'gpay', 'phonepe'] as const;
export type WithdrawalMode = (typeof withdrawalModes)[number];

/**
 * Both limits are inclusive: 1500 rupees to a bank passes, 1501 is refused.
 */
export const maxBankWithdrawalRupees = 1500;
export const maxUpiWithdrawalRupees = 50_000;
const maxFieldLength = 64;

export class WithdrawalError extends Error {}

type PayoutDetails = Record<
  'acno' | 'name' | 'ifsc' | 'bank' | 'paytm' | 'phonepe' | 'gpay',
  string
>;

/**
 * The order decides which message the player sees first when several fields are empty.
 */
const bankFields: [keyof PayoutDetails, string][] = [
  ['bank', 'Enter Bank Name'],
  ['acno', 'Enter Account Number'],
  ['name', 'Enter Account Holder Name'],
  ['ifsc', 'Enter IFSC'],
];

function detailsOf(fields: Fields): PayoutDetails {
  const details = {} as PayoutDetails;
  // Reads the seven fields whatever the mode, so an overlong `ifsc` refuses a GPay request as
  // well. Empty values pass here; `requestWithdrawal` checks those the chosen mode needs.
  for (const key of ['acno', 'name', 'ifsc', 'bank', 'paytm', 'phonepe', 'gpay'] as const) {
    const value = plainTextOf(fields, key, maxFieldLength);
    if (value === null) throw new WithdrawalError(`${key} is too long or holds control characters`);
    details[key] = value;
  }
  return details;
}

/**
 * What a UPI id can be: a name of letters, digits, dots, hyphens and underscores, "@", and the
 * payment provider's handle (letters, then letters or digits).
 */
export function isUpiId(text: string): boolean {
  // The handle needs at least two characters and must start with a letter: "name@bank" passes,
  // "name@b" and "name@1bank" do not.
  return /^[A-Za-z0-9._-]+@[A-Za-z][A-Za-z0-9]+$/.test(text);
}

/**
 * A setting that is not a whole number, such as "" or "99.5", gives 0, which means no minimum
 * beyond the rule that the amount is not zero.
 */
function minWithdrawRupees(db: Database): number {
  const text = getSetting(db, 'min_withdraw').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

function modeOf(text: string): WithdrawalMode {
  // Case and surrounding spaces do not matter: " GPay " becomes "gpay".
  const mode = withdrawalModes.find((candidate) => candidate === text.trim().toLowerCase());
  if (!mode) throw new WithdrawalError('Choose Bank, Paytm, GPay or PhonePe');
  return mode;
}

/**
 * Moves the amount from the winnings into a pending withdrawal, after checking the mode, its
 * payout details, the limits and the winning balance.
 */
export function requestWithdrawal(db: Database, user: UserRow, fields: Fields, now: Date): number {
  const mode = modeOf(fields.mode ?? '');
  const details = detailsOf(fields);
  if (mode === 'bank') {
    for (const [key, message] of bankFields) {
      if (details[key] === '') throw new WithdrawalError(message);
    }
  } else if (details[mode] === '') {
    throw new WithdrawalError('Enter UPI');
  } else if (!isUpiId(details[mode])) {
    throw new WithdrawalError('Enter a valid UPI ID, like name@bank');
  }
  const amountText = (fields.amount ?? '').trim();
  // Whole rupees of one to nine digits, so "12.50", "-5" and "000" are refused. The digit limit
  // also keeps the amount in paise, at most 99,999,999,900, an exact integer.
  if (!/^\d{1,9}$/.test(amountText) || Number(amountText) === 0) {
    throw new WithdrawalError('Enter Withdraw Point');
  }
  const rupees = Number(amountText);
  const minimum = minWithdrawRupees(db);
  if (rupees < minimum) throw new WithdrawalError(`Minimum Withdraw is ${minimum} rs.`);
  if (mode === 'bank' && rupees > maxBankWithdrawalRupees) {
    throw new WithdrawalError(`Maximum Bank Withdrawal Amount is ${maxBankWithdrawalRupees}`);
  }
  if (mode !== 'bank' && rupees > maxUpiWithdrawalRupees) {
    throw new WithdrawalError('Maximum UPI Withdrawal Amount is 50,000');
  }
  const paise = rupees * 100;
  return db
    .transaction(() => {
      // The balance is read afresh under the write lock, not taken from `user`, which may be out
      // of date. Two requests sent together are thus handled one after the other, and the second
      // sees what the first left.
      const balance = statement<[number], number>(
        db,
        'SELECT winning_paise FROM users WHERE sn = ?',
      )
        .pluck()
        .get(user.sn) as number;
      // The message rounds down because requests are in whole rupees: a balance of 12,345 paise is
      // shown as ₹123.
      if (paise > balance) {
        throw new WithdrawalError(
          `You can withdraw only up to your winning balance: ₹${Math.floor(balance / 100)}`,
        );
      }
      // Stores the details of the chosen mode and blanks the rest, even if the form had filled
      // them in. The row goes in before the money moves because the ledger remark and reference
      // need its id.
      const inserted = statement(
        db,
        `INSERT INTO withdrawals (user_id, amount_paise, mode, bank, acno, holder, ifsc, paytm, phonepe, gpay, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        user.sn,
        paise,
        mode,
        mode === 'bank' ? details.bank : '',
        mode === 'bank' ? details.acno : '',
        mode === 'bank' ? details.name : '',
        mode === 'bank' ? details.ifsc : '',
        mode === 'paytm' ? details.paytm : '',
        mode === 'phonepe' ? details.phonepe : '',
        mode === 'gpay' ? details.gpay : '',
        unixSeconds(now),
      );
      const id = Number(inserted.lastInsertRowid);
      // Both deltas are negative and equal: 200 rupees takes 20,000 paise off the wallet and off
      // the winnings. `refundWithdrawal` must mirror this exactly.
      moveMoney(db, {
        userId: user.sn,
        kind: 'withdrawal',
        walletDeltaPaise: -paise,
        winningDeltaPaise: -paise,
        remark: `Withdrawal #${id} to ${mode === 'bank' ? 'bank' : mode}`,
        ref: { table: 'withdrawals', id },
        at: now,
      });
      return id;
    })
    .immediate();
}

type WithdrawalRow = {
  sn: number;
  amount_paise: number;
  mode: WithdrawalMode;
  bank: string;
  acno: string;
  holder: string;
  ifsc: string;
  paytm: string;
  phonepe: string;
  gpay: string;
  /**
   * 0 is pending and 3 is cancelled by the player.
   */
  status: number;
  note: string;
  created_at: number;
};

/** The player's newest withdrawals, newest first, as "withdrawallist.php" lists them. */
export function listWithdrawals(db: Database, user: UserRow) {
  return statement<[number, number], WithdrawalRow>(
    db,
    'SELECT * FROM withdrawals WHERE user_id = ? ORDER BY sn DESC LIMIT ?',
  )
    .all(user.sn, newestPageSize)
    .map((row) => {
      // Stored as Unix seconds, so multiplied for `Date`. The entry renames some columns for the
      // app: `acno` goes out as `ac` and `note` as `info`.
      const createdAt = new Date(row.created_at * 1000);
      return {
        sn: String(row.sn),
        user: user.mobile,
        amount: rupeeText(row.amount_paise),
        mode: row.mode,
        paytm: row.paytm,
        phonepe: row.phonepe,
        gpay: row.gpay,
        ac: row.acno,
        ifsc: row.ifsc,
        holder: row.holder,
        info: row.note,
        screenshot_with: '',
        status: String(row.status),
        date: localDateKey(createdAt),
        created_at: localDateTimeText(createdAt),
      };
    });
}

/**
 * Gives a withdrawal's amount back to the wallet and to the winnings, which it was all taken
 * from; part of the caller's transaction, which marks the withdrawal as decided.
 */
export function refundWithdrawal(
  db: Database,
  row: { sn: number; user_id: number; amount_paise: number },
  remark: string,
  now: Date,
  owner?: string,
): void {
  // Does not look at the withdrawal's status, so the caller must make sure it is still pending;
  // otherwise the amount would be paid back twice.
  moveMoney(db, {
    userId: row.user_id,
    kind: 'withdrawal_refund',
    walletDeltaPaise: row.amount_paise,
    winningDeltaPaise: row.amount_paise,
    remark,
    owner,
    ref: { table: 'withdrawals', id: row.sn },
    at: now,
  });
}

/** Cancels the player's own pending withdrawal and returns the money to the winnings once. */
export function cancelWithdrawal(db: Database, user: UserRow, id: number, now: Date): number {
  return db
    .transaction(() => {
      // Matching on `user_id` too means that another player's withdrawal gets the same answer as
      // one that does not exist.
      const row = statement<[number, number], WithdrawalRow>(
        db,
        'SELECT * FROM withdrawals WHERE sn = ? AND user_id = ?',
      ).get(id, user.sn);
      if (!row) throw new WithdrawalError('No such withdrawal request');
      // This check and the update below share one transaction, so a repeated cancel finds status 3
      // and throws before a second refund.
      if (row.status !== 0) throw new WithdrawalError('Only a pending withdrawal can be cancelled');
      statement(db, 'UPDATE withdrawals SET status = 3, decided_at = ? WHERE sn = ?').run(
        unixSeconds(now),
        row.sn,
      );
      // `WithdrawalRow` declares no `user_id`, so it is added from the player whose row was
      // matched. The amount returned next is in paise.
      refundWithdrawal(db, { ...row, user_id: user.sn }, `Withdrawal #${row.sn} cancelled`, now);
      return row.amount_paise;
    })
    .immediate();
}
