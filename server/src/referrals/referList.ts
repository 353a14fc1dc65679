/*
 * Turns one player's invitations into a reply made of texts. A single query gives one row per
 * invited person with signup and deposit bonuses already summed; the totals are then added in
 * paise, and amounts become rupee text only when the reply is built.
 */
import type { Database } from '../db/database';
import { rupeeText } from '../money/rupees';
import { dayMonthYearText } from '../time';
import type { UserRow } from '../users/users';
import { statement } from '../db/statements';

type ReferredRow = {
  name: string;
  mobile: string;
  created_at: number;
  signup_paise: number;
  deposit_paise: number;
};

/** Everyone who joined with the player's code, newest first, with the bonuses each one earned. */
export function referListOf(db: Database, user: UserRow) {
  // The referrer test sits in the join and not in WHERE, so a friend who has earned nothing still
  // gets a row, with COALESCE turning the missing sums into 0. Both placeholders take the player's
  // own sn.
  const rows = statement<[number, number], ReferredRow>(
    db,
    `SELECT u.name, u.mobile, u.created_at,
         COALESCE(SUM(CASE WHEN b.kind = 'signup' THEN b.amount_paise END), 0) AS signup_paise,
         COALESCE(SUM(CASE WHEN b.kind = 'deposit' THEN b.amount_paise END), 0) AS deposit_paise
       FROM users u
       LEFT JOIN referral_bonuses b ON b.referred_id = u.sn AND b.referrer_id = ?
       WHERE u.invited_by = ?
       GROUP BY u.sn
       ORDER BY u.created_at DESC, u.sn DESC`,
  ).all(user.sn, user.sn);
  const signup = rows.reduce((sum, row) => sum + row.signup_paise, 0);
  const deposit = rows.reduce((sum, row) => sum + row.deposit_paise, 0);
  return {
    success: '1',
    msg: '',
    refer_code: user.refer_code,
    summary: {
      total_referrals: String(rows.length),
      total_signup_bonus: rupeeText(signup),
      total_deposit_bonus: rupeeText(deposit),
      total_bonus: rupeeText(signup + deposit),
    },
    referrals: rows.map((row) => ({
      name: row.name,
      mobile: row.mobile,
      joined_at: dayMonthYearText(new Date(row.created_at * 1000)),
      signup_bonus: rupeeText(row.signup_paise),
      deposit_bonus: rupeeText(row.deposit_paise),
      total_bonus: rupeeText(row.signup_paise + row.deposit_paise),
    })),
  };
}
