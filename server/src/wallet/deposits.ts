import type { Database } from '../db/database';
import { moveMoney } from '../money/ledger';
import { parseRupees } from '../money/rupees';
import { getSetting, numericSetting } from '../serviceSettings';
import { unixSeconds } from '../time';
import { findUserByMobile } from '../users/users';
import { statement } from '../db/statements';

export const maxDepositRupees = 10_000;
/** Unpaid orders one player keeps; a new order past it makes the oldest expire. */
export const maxOpenOrders = 5;
const defaultMinDepositRupees = 100;

export class DepositError extends Error {}

export type PaymentOrder = {
  order_id: string;
  user_id: number;
  amount_paise: number;
  status: 'created' | 'paid' | 'failed';
  redirect_url: string;
};

/**
 * Whole rupees only: "250" gives 250, while a blank text, "99.5" or "-5" falls back to 100.
 */
export function minDepositRupees(db: Database): number {
  const text = getSetting(db, 'min_deposit').trim();
  return /^\d+$/.test(text) ? Number(text) : defaultMinDepositRupees;
}

/**
 * The cashback the deposit page promises: a share of a deposit from a threshold on (3 % from
 * ₹200 unless the settings say otherwise), in whole paise, rounded down; 0 below the threshold.
 */
export function cashbackPaise(db: Database, depositPaise: number): number {
  const percent = numericSetting(db, 'deposit_cashback_percent', 3);
  const minimumRupees = numericSetting(db, 'deposit_cashback_min_deposit', 200);
  if (percent <= 0 || depositPaise < minimumRupees * 100) return 0;
  return Math.floor((depositPaise * percent) / 100);
}

/**
 * `new URL` throws on text that is not an absolute address, so "/done" ends in the catch and
 * counts as refused. The protocol test then drops schemes other than http and https.
 */
function isReturnAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && text.length <= 500;
  } catch {
    return false;
  }
}

export type NewOrder = { mobile: string; amount: string; orderId: string; redirectUrl: string };

/**
 * Records a payment order waiting to be paid; refuses what the gateway would refuse. Only the
 * player's newest unpaid orders stay payable: older ones are dropped, which bounds what a
 * player can make the service store without paying.
 */
export function createOrder(db: Database, order: NewOrder, now: Date): PaymentOrder {
  const user = findUserByMobile(db, order.mobile);
  if (!user) throw new DepositError('No account found for this number');
  if (user.active !== 1) throw new DepositError('This account is switched off');
  const paise = parseRupees(order.amount, maxDepositRupees);
  const minimum = minDepositRupees(db);
  if (paise === null || paise < minimum * 100) {
    throw new DepositError(
      `Enter an amount from ${minimum} to ${maxDepositRupees} rupees with at most two decimals`,
    );
  }
  if (!/^[A-Za-z0-9_-]{6,64}$/.test(order.orderId)) throw new DepositError('Invalid order id');
  if (!isReturnAddress(order.redirectUrl)) throw new DepositError('Invalid redirect_url');
  return db
    .transaction(() => {
      const taken = statement<[string], number>(
        db,
        'SELECT 1 FROM payment_orders WHERE order_id = ?',
      )
        .pluck()
        .get(order.orderId);
      if (taken !== undefined) throw new DepositError('This order id has been used already');
      statement(
        db,
        `INSERT INTO payment_orders (order_id, user_id, amount_paise, status, created_at, redirect_url)
         VALUES (?, ?, ?, 'created', ?, ?)`,
      ).run(order.orderId, user.sn, paise, unixSeconds(now), order.redirectUrl);
      statement(
        db,
        `DELETE FROM payment_orders WHERE rowid IN (
           SELECT rowid FROM payment_orders WHERE user_id = ? AND status = 'created'
             ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
      ).run(user.sn, maxOpenOrders);
      return findOrder(db, order.orderId) as PaymentOrder;
    })
    .immediate();
}

export function findOrder(db: Database, orderId: string): PaymentOrder | undefined {
  return statement<[string], PaymentOrder>(
    db,
    'SELECT order_id, user_id, amount_paise, status, redirect_url FROM payment_orders WHERE order_id = ?',
  ).get(orderId);
}

/**
 * Marks the order paid and credits the wallet with its ledger row, and the cashback it earns
 * with one of its own. An order is credited once: paying it again changes nothing and reports
 * false.
 */
export function payOrder(db: Database, orderId: string, now: Date): boolean {
  return db
    .transaction(() => {
      const order = findOrder(db, orderId);
      if (!order) throw new DepositError('No such order');
      const marked = statement(
        db,
        "UPDATE payment_orders SET status = 'paid', settled_at = ? WHERE order_id = ? AND status = 'created'",
      ).run(unixSeconds(now), orderId);
      if (marked.changes === 0) return false;
      const ref = { table: 'payment_orders', id: rowIdOf(db, orderId) };
      moveMoney(db, {
        userId: order.user_id,
        kind: 'deposit',
        walletDeltaPaise: order.amount_paise,
        remark: 'UPI deposit',
        owner: 'gateway',
        ref,
        at: now,
      });
      const cashback = cashbackPaise(db, order.amount_paise);
      if (cashback > 0) {
        moveMoney(db, {
          userId: order.user_id,
          kind: 'deposit_cashback',
          walletDeltaPaise: cashback,
          remark: 'Deposit cashback',
          owner: 'gateway',
          ref,
          at: now,
        });
      }
      return true;
    })
    .immediate();
}

/**
 * The ledger reference takes a number, while orders are known by a text id, so the row's SQLite
 * `rowid` is used. The order must exist, which `payOrder` has checked by then.
 */
function rowIdOf(db: Database, orderId: string): number {
  return statement<[string], number>(db, 'SELECT rowid FROM payment_orders WHERE order_id = ?')
    .pluck()
    .get(orderId) as number;
}
