import type { Database } from '../db/database';
import { unixSeconds } from '../time';
import { statement } from '../db/statements';

export type LedgerKind =
  | 'deposit'
  | 'admin_credit'
  | 'signup_bonus'
  | 'referral_bonus'
  | 'market_bet'
  | 'market_bet_refund'
  | 'market_win'
  | 'draw_bet'
  | 'draw_win'
  | 'withdrawal'
  | 'withdrawal_refund';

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
export function moveMoney(db: Database, movement: Movement): Balances & { ledgerId: number } {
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
      return { walletPaise, winningPaise, ledgerId: Number(inserted.lastInsertRowid) };
    })
    .immediate();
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
