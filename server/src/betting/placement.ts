import type { Database } from '../db/database';
import { findMarketByName, marketTimes, resultJodi, type MarketRow } from '../markets/markets';
import { marketPhase, windowAt, type MarketPhase } from '../markets/schedule';
import { InsufficientFundsError, moveMoney, winningShares } from '../money/ledger';
import { rupeeText } from '../money/rupees';
import { unixSeconds } from '../time';
import type { UserRow } from '../users/users';
import type { BetKind, Submission } from './submission';
import { writeInGroupCommit } from '../db/groupCommit';
import { statement } from '../db/statements';

/** Until the jodi time a market takes every bet; from then to its close only bahar bets. */
export function phaseTakes(phase: MarketPhase, kind: BetKind): boolean {
  if (phase === 'open') return true;
  return phase === 'closing' && kind === 'bahar';
}

export type Placed = { batchId: number; walletPaise: number };

/**
 * Debits the stake and records the bets atomically, or gives the refusal; settles once they are
 * committed.
 */
export async function placeSubmission(
  db: Database,
  user: UserRow,
  submission: Submission,
  now: Date,
): Promise<Placed | string> {
  const market: MarketRow | undefined = findMarketByName(db, submission.market);
  if (!market || market.active !== 1) return `No market named ${submission.market}`;
  const times = marketTimes(market);
  const phase = marketPhase(times, now);
  if (phase === 'closed') return `${market.name} is closed for betting now`;
  const late = submission.bets.find((bet) => !phaseTakes(phase, bet.kind));
  if (late) return `${market.name} takes only Bahar Haruf bets after the jodi time`;
  const marketDay = windowAt(times, now).marketDay;
  const at = unixSeconds(now);
  try {
    return await writeInGroupCommit(db, (): Placed | string => {
      // Checked under the write lock: a result declared a moment ago (by an admin command in
      // another process, say) would leave these bets unsettled for good.
      if (resultJodi(db, market.sn, marketDay) !== undefined) {
        return `The result of ${market.name} for ${marketDay} is already declared`;
      }
      const batchId = Number(
        statement(
          db,
          `INSERT INTO bet_batches (user_id, market_id, market_day, type_game, total_paise, created_at)
               VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(user.sn, market.sn, marketDay, submission.typeGame, submission.totalPaise, at)
          .lastInsertRowid,
      );
      const after = moveMoney(db, {
        userId: user.sn,
        kind: 'market_bet',
        walletDeltaPaise: -submission.totalPaise,
        remark: `Bet on ${market.name} (${submission.bets.length} × ${submission.typeGame}) ₹${rupeeText(submission.totalPaise)}`,
        ref: { table: 'bet_batches', id: batchId },
        at: now,
      });
      // Each bet keeps its part of the winnings the debit took, so a cancel gives that part back.
      const shares = winningShares(
        submission.bets.map((bet) => bet.amountPaise),
        -after.winningDeltaPaise,
      );
      const insertBet = statement(
        db,
        `INSERT INTO market_bets (batch_id, user_id, market_id, market_day, kind, number, amount_paise,
             winning_share_paise, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const [index, bet] of submission.bets.entries()) {
        insertBet.run(
          batchId,
          user.sn,
          market.sn,
          marketDay,
          bet.kind,
          bet.number,
          bet.amountPaise,
          shares[index] ?? 0,
          at,
        );
      }
      return { batchId, walletPaise: after.walletPaise };
    });
  } catch (error) {
    if (error instanceof InsufficientFundsError) return 'Insufficient balance';
    throw error;
  }
}
