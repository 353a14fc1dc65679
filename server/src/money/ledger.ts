import type { Database } from '../db/database';
import { unixSeconds } from '../time';
import { statement } from '../db/statements';
import type { MovementKind } from '../../../src/protocol/wireFormat';

export type LedgerKind = MovementKind;

/**
 * One movement of a player's money. `walletDeltaPaise` changes the wallet; the
 * winnings are the withdrawable part of it and change by `winningDeltaPaise`.
 * A debit that leaves less in the wallet than the winnings takes the rest from the winnings.
 */
export type Movement = {
  userId: number;
  kind: LedgerKind;
  walletDeltaPaise: number;
  winningDeltaPaise?: number;
  remark: string;
  owner?: string;
  ref?: { table: string; id: number };
  at: Date;
};

export type Balances = { walletPaise: number; winningPaise: number };

export class InsufficientFundsError extends Error {
  constructor(readonly balances: Balances) {
    super('Insufficient balance');
  }
}

export function balancesOf(db: Database, userId: number): Balances {
  const row = statement<[number], { wallet_paise: number; winning_paise: number }>(
    db,
    'SELECT wallet_paise, winning_paise FROM users WHERE sn = ?',
  ).get(userId);
  if (!row) throw new Error(`No user ${userId}`);
  return { walletPaise: row.wallet_paise, winningPaise: row.winning_paise };
}

/**
 * The only way money changes: updates the balances and writes their ledger row in one
 * transaction (nested inside the caller's, when there is one). On its own it takes the write
 * lock before reading the balance, so a move made by another process at the same moment waits
 * its turn rather than failing. Throws
 * InsufficientFundsError and changes nothing when a balance would go below zero.
 */
export function moveMoney(
  db: Database,
  movement: Movement,
): Balances & { ledgerId: number; winningDeltaPaise: number } {
  const walletDelta = movement.walletDeltaPaise;
  const winningDelta = movement.winningDeltaPaise ?? 0;
  if (!Number.isSafeInteger(walletDelta) || !Number.isSafeInteger(winningDelta)) {
    throw new Error('Money amounts are whole paise');
  }
  return db
    .transaction(() => {
      const before = balancesOf(db, movement.userId);
      const walletPaise = before.walletPaise + walletDelta;
      const winningPaise = Math.min(before.winningPaise + winningDelta, walletPaise);
      if (walletPaise < 0 || winningPaise < 0) throw new InsufficientFundsError(before);
      statement(db, 'UPDATE users SET wallet_paise = ?, winning_paise = ? WHERE sn = ?').run(
        walletPaise,
        winningPaise,
        movement.userId,
      );
      const inserted = statement(
        db,
        `INSERT INTO ledger (user_id, kind, wallet_delta_paise, winning_delta_paise,
           wallet_after_paise, winning_after_paise, remark, owner, ref_table, ref_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        movement.userId,
        movement.kind,
        walletDelta,
        winningPaise - before.winningPaise,
        walletPaise,
        winningPaise,
        movement.remark,
        movement.owner ?? '',
        movement.ref?.table ?? null,
        movement.ref?.id ?? null,
        unixSeconds(movement.at),
      );
      return {
        walletPaise,
        winningPaise,
        ledgerId: Number(inserted.lastInsertRowid),
        winningDeltaPaise: winningPaise - before.winningPaise,
      };
    })
    .immediate();
}

/**
 * Spreads what one debit took from the winnings over the stakes it paid for, the way the wallet
 * spends: in order, deposits first, so the last stakes carry the winnings. Each share lies
 * between nothing and its stake, and the shares add up to `takenPaise`.
 */
export function winningShares(stakesPaise: readonly number[], takenPaise: number): number[] {
  let deposits = stakesPaise.reduce((sum, stake) => sum + stake, 0) - takenPaise;
  return stakesPaise.map((stake) => {
    const fromDeposits = Math.min(stake, deposits);
    deposits -= fromDeposits;
    return stake - fromDeposits;
  });
}

export type LedgerMismatch = {
  sn: number;
  mobile: string;
  wallet_paise: number;
  ledger_wallet_paise: number;
  winning_paise: number;
  ledger_winning_paise: number;
};

/** Accounts whose balances differ from the sum of their ledger rows; empty when all agree. */
export function ledgerMismatches(db: Database): LedgerMismatch[] {
  return statement<[], LedgerMismatch>(
    db,
    `SELECT u.sn, u.mobile, u.wallet_paise, u.winning_paise,
         COALESCE(SUM(l.wallet_delta_paise), 0) AS ledger_wallet_paise,
         COALESCE(SUM(l.winning_delta_paise), 0) AS ledger_winning_paise
       FROM users u LEFT JOIN ledger l ON l.user_id = u.sn
       GROUP BY u.sn
       HAVING ledger_wallet_paise <> u.wallet_paise OR ledger_winning_paise <> u.winning_paise`,
  ).all();
}

export type ShareMismatch = {
  sn: number;
  mobile: string;
  kind: LedgerKind;
  wallet_delta_paise: number;
  winning_delta_paise: number;
  expected_wallet_paise: number;
  expected_winning_paise: number;
};

/**
 * Ledger rows of stakes, refunds and withdrawals that do not move what their stakes record: a
 * bet debit moves the sum of its stakes and of their winnings shares, a refund gives back its
 * bet's stake and share, a withdrawal and its refund move the amount in and out of the
 * winnings. Refunds written before shares were stored are not held to it. Empty when all agree.
 */
export function shareMismatches(db: Database): ShareMismatch[] {
  return statement<[], ShareMismatch>(
    db,
    `WITH moved AS (
       SELECT l.sn, l.user_id, l.kind, l.wallet_delta_paise, l.winning_delta_paise,
           -SUM(b.amount_paise) AS expected_wallet_paise,
           -SUM(b.winning_share_paise) AS expected_winning_paise
         FROM ledger l JOIN market_bets b ON b.batch_id = l.ref_id
         WHERE l.kind = 'market_bet' AND l.ref_table = 'bet_batches'
         GROUP BY l.sn
       UNION ALL
       SELECT l.sn, l.user_id, l.kind, l.wallet_delta_paise, l.winning_delta_paise,
           b.amount_paise, b.winning_share_paise
         FROM ledger l JOIN market_bets b ON b.sn = l.ref_id
         WHERE l.kind = 'market_bet_refund' AND l.ref_table = 'market_bets'
           AND l.sn >= COALESCE((SELECT CAST(value AS INTEGER) FROM meta
             WHERE key = 'shares_refunded_from_ledger_sn'), 0)
       UNION ALL
       SELECT debits.sn, debits.user_id, 'draw_bet', debits.wallet_delta_paise,
           debits.winning_delta_paise, -SUM(d.stake_paise), -SUM(d.winning_share_paise)
         FROM (
           SELECT MIN(l.sn) AS sn, l.user_id, first.round_id, l.created_at,
               SUM(l.wallet_delta_paise) AS wallet_delta_paise,
               SUM(l.winning_delta_paise) AS winning_delta_paise
             FROM ledger l JOIN draw_bets first ON first.sn = l.ref_id
             WHERE l.kind = 'draw_bet' AND l.ref_table = 'draw_bets'
             GROUP BY l.user_id, first.round_id, l.created_at
         ) AS debits
         JOIN draw_bets d ON d.user_id = debits.user_id AND d.round_id = debits.round_id
           AND d.created_at = debits.created_at
         GROUP BY debits.sn
       UNION ALL
       SELECT l.sn, l.user_id, l.kind, l.wallet_delta_paise, l.winning_delta_paise,
           CASE l.kind WHEN 'withdrawal' THEN -w.amount_paise ELSE w.amount_paise END,
           CASE l.kind WHEN 'withdrawal' THEN -w.amount_paise ELSE w.amount_paise END
         FROM ledger l JOIN withdrawals w ON w.sn = l.ref_id
         WHERE l.kind IN ('withdrawal', 'withdrawal_refund') AND l.ref_table = 'withdrawals'
     )
     SELECT moved.sn, u.mobile, moved.kind, moved.wallet_delta_paise, moved.winning_delta_paise,
         moved.expected_wallet_paise, moved.expected_winning_paise
       FROM moved JOIN users u ON u.sn = moved.user_id
       WHERE moved.wallet_delta_paise <> moved.expected_wallet_paise
         OR moved.winning_delta_paise <> moved.expected_winning_paise
       ORDER BY moved.sn`,
  ).all();
}
