/*
 * Settles a declared result: the open bets of one market day are read once, each is marked lost or
 * won, and a winner's payout goes through moveMoney, so balance and ledger row change together. No
 * transaction spans the whole loop here, so the caller has to hold one, or a failure midway leaves
 * part of the day settled.
 */
import type { Database } from '../db/database';
import { moveMoney } from '../money/ledger';
import { rupeeText } from '../money/rupees';
import { payoutX100 } from './rates';
import { statement } from '../db/statements';

type OpenBet = {
  sn: number;
  user_id: number;
  kind: 'jodi' | 'andar' | 'bahar';
  number: string;
  amount_paise: number;
};

/** A jodi bet wins on the whole result, an andar bet on its first digit, a bahar bet on its second. */
export function betWins(bet: Pick<OpenBet, 'kind' | 'number'>, jodi: string): boolean {
  if (bet.kind === 'jodi') return bet.number === jodi;
  return bet.number === (bet.kind === 'andar' ? jodi[0] : jodi[1]);
}

/** Settles every open bet of the market day against its result; call inside the declaration. */
export function settleMarketDay(
  db: Database,
  market: { sn: number; name: string },
  marketDay: string,
  jodi: string,
  at: Date,
): { winners: number; losers: number } {
  // Bets already settled or cancelled are filtered out, so a second run for the same day finds
  // nothing left to pay.
  const bets = statement<[number, string], OpenBet>(
    db,
    `SELECT sn, user_id, kind, number, amount_paise FROM market_bets
       WHERE market_id = ? AND market_day = ? AND status = 0 AND is_cancelled = 0`,
  ).all(market.sn, marketDay);
  const rates = { jodi: payoutX100(db, 'main', 'jodi'), single: payoutX100(db, 'main', 'single') };
  const markLost = statement(db, 'UPDATE market_bets SET status = 1, is_loss = 1 WHERE sn = ?');
  const markWon = statement(
    db,
    'UPDATE market_bets SET status = 1, is_loss = 0, payout_paise = ? WHERE sn = ?',
  );
  let winners = 0;
  for (const bet of bets) {
    if (!betWins(bet, jodi)) {
      markLost.run(bet.sn);
      continue;
    }
    const rate = bet.kind === 'jodi' ? rates.jodi : rates.single;
    // Rates are in hundredths: 1000 paise at a rate of 9000 would pay 1000 * 9000 / 100 = 90000
    // paise. Rounding down keeps whole paise, which moveMoney insists on.
    const payout = Math.floor((bet.amount_paise * rate) / 100);
    markWon.run(payout, bet.sn);
    moveMoney(db, {
      userId: bet.user_id,
      kind: 'market_win',
      walletDeltaPaise: payout,
      winningDeltaPaise: payout,
      remark: `Won ${market.name} ${bet.number} on ₹${rupeeText(bet.amount_paise)}`,
      ref: { table: 'market_bets', id: bet.sn },
      at,
    });
    winners += 1;
  }
  return { winners, losers: bets.length - winners };
}
