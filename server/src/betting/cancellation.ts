import type { Database } from '../db/database';
import { marketTimes, type MarketRow } from '../markets/markets';
import { marketPhase, windowAt } from '../markets/schedule';
import { moveMoney } from '../money/ledger';
import { rupeeText } from '../money/rupees';
import type { UserRow } from '../users/users';
import { phaseTakes } from './placement';
import type { BetKind } from './submission';
import { statement } from '../db/statements';

export type BetRow = {
  sn: number;
  batch_id: number;
  user_id: number;
  market_id: number;
  market_day: string;
  kind: BetKind;
  number: string;
  amount_paise: number;
  winning_share_paise: number;
  status: number;
  is_loss: number;
  is_cancelled: number;
  created_at: number;
};

/** A bet can be cancelled while it is open and its market still takes that kind of bet. */
export function cancelAllowed(bet: BetRow, market: MarketRow, now: Date): boolean {
  if (bet.status !== 0 || bet.is_cancelled === 1) return false;
  const times = marketTimes(market);
  return (
    windowAt(times, now).marketDay === bet.market_day &&
    phaseTakes(marketPhase(times, now), bet.kind)
  );
}

/**
 * Cancels the player's open bet and refunds its stake to the wallet, in one transaction, with
 * the part of it that came from the winnings back in the winnings. A bet is refunded at most
 * once: a repeated cancel finds it cancelled and moves no money.
 */
export function cancelBet(
  db: Database,
  user: UserRow,
  betId: number,
  now: Date,
): { refundedPaise: number } | string {
  return db
    .transaction(() => {
      const bet = statement<[number, number], BetRow>(
        db,
        'SELECT * FROM market_bets WHERE sn = ? AND user_id = ?',
      ).get(betId, user.sn);
      if (!bet) return 'No such bet';
      if (bet.is_cancelled === 1) return 'This bet is already cancelled';
      if (bet.status !== 0) return 'The result of this bet is already declared';
      const market = statement<[number], MarketRow>(db, 'SELECT * FROM markets WHERE sn = ?').get(
        bet.market_id,
      );
      if (!market || !cancelAllowed(bet, market, now)) return 'This bet can no longer be cancelled';
      statement(db, 'UPDATE market_bets SET is_cancelled = 1 WHERE sn = ?').run(bet.sn);
      moveMoney(db, {
        userId: user.sn,
        kind: 'market_bet_refund',
        walletDeltaPaise: bet.amount_paise,
        winningDeltaPaise: bet.winning_share_paise,
        remark: `Bet cancelled: ${market.name} ${bet.number} ₹${rupeeText(bet.amount_paise)}`,
        ref: { table: 'market_bets', id: bet.sn },
        at: now,
      });
      return { refundedPaise: bet.amount_paise };
    })
    .immediate();
}
