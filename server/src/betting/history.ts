/*
 * Reads a player's market bets and market winnings and shapes them into flat records for display,
 * mostly with text values. Both lists are cut to the newest page and turn a bet's kind into labels
 * through the shared lookup tables. Bets are read from the bet rows, while winnings start from the
 * ledger entries that credited them. Nothing is written here.
 */
import type { Database } from '../db/database';
import type { MarketRow } from '../markets/markets';
import { rupeeText } from '../money/rupees';
import type { UserRow } from '../users/users';
import { type BetRow, cancelAllowed } from './cancellation';
import type { BetKind } from './submission';
import { newestPageSize } from '../db/pages';
import { statement } from '../db/statements';

/**
 * Andar and bahar share one game label; the suffix in sideOf is what tells them apart in the bazar
 * text.
 */
const gameOf: Record<BetKind, string> = { jodi: 'jodi', andar: 'single', bahar: 'single' };
const typeOf: Record<BetKind, string> = { jodi: 'JODI', andar: 'OPEN', bahar: 'CLOSE' };
const sideOf: Record<BetKind, string> = { jodi: '', andar: '_OPEN', bahar: '_CLOSE' };

/**
 * remain_paise is null when no debit entry is found for the bet's batch, and the record then shows
 * an empty balance.
 */
type BidRow = BetRow & { type_game: string; remain_paise: number | null };

/** The player's market bets, newest first, in the form of the bid list. */
export function bidRecords(db: Database, user: UserRow, now: Date) {
  // Whole market rows are loaded once, because deciding whether a bet can be cancelled needs the
  // market's times as well as its name.
  const markets = new Map(
    statement<[], MarketRow>(db, 'SELECT * FROM markets')
      .all()
      .map((market) => [market.sn, market]),
  );
  // The stake is debited once per batch, so bets placed together show the same remaining balance:
  // the wallet after the whole batch was paid. The left join keeps a bet in the list even without
  // that ledger entry.
  const rows = statement<[number, number], BidRow>(
    db,
    `SELECT b.*, batch.type_game, l.wallet_after_paise AS remain_paise
       FROM market_bets b
       JOIN bet_batches batch ON batch.sn = b.batch_id
       LEFT JOIN ledger l ON l.ref_table = 'bet_batches' AND l.ref_id = batch.sn
         AND l.kind = 'market_bet'
       WHERE b.user_id = ? ORDER BY b.sn DESC LIMIT ?`,
  ).all(user.sn, newestPageSize);
  return rows.map((bet) => {
    // A bet whose market is not found stays listed, with an empty name and cancelling switched
    // off.
    const market = markets.get(bet.market_id);
    const name = market?.name ?? '';
    // The cancel flag holds for the moment of `now`; cancelBet decides again inside its own
    // transaction. For a market named X, an andar bet's bazar reads X_single_OPEN and a jodi bet's
    // X_jodi.
    return {
      sn: String(bet.sn),
      user: user.mobile,
      game: gameOf[bet.kind],
      bazar: `${name}_${gameOf[bet.kind]}${sideOf[bet.kind]}`,
      type_game: bet.type_game,
      remain_wallet: bet.remain_paise === null ? '' : rupeeText(bet.remain_paise),
      is_cancelled: String(bet.is_cancelled),
      is_cancel_active: market && cancelAllowed(bet, market, now) ? '1' : '0',
      type: typeOf[bet.kind],
      date: bet.market_day,
      number: bet.number,
      amount: rupeeText(bet.amount_paise),
      status: String(bet.status),
      created_at: String(bet.created_at),
      is_loss: String(bet.is_loss),
    };
  });
}

type WinRow = {
  /**
   * The ledger entry's number, not the bet's, which is bet_id.
   */
  sn: number;
  wallet_delta_paise: number;
  wallet_after_paise: number;
  remark: string;
  owner: string;
  /**
   * When the win was credited; bet_at is when the bet was placed.
   */
  created_at: number;
  bet_id: number;
  batch_id: number;
  bet_paise: number;
  bet_at: number;
  kind: BetKind;
  number: string;
  market_day: string;
  market_id: number;
  market: string;
};

/**
 * Winnings keep the andar and bahar names where the bid list says OPEN and CLOSE.
 */
const winTypeOf: Record<BetKind, string> = { jodi: 'jodi', andar: 'andar', bahar: 'bahar' };

/** The player's market winnings, newest first, one per winning bet. */
export function winRecords(db: Database, user: UserRow) {
  // Refunds also point at market_bets, so the kind filter is what keeps them out. Order follows
  // the crediting of wins, not the placing of bets. The balance before is worked back from the
  // entry: 95000 paise after a win of 90000 gives 5000. Here bazar has no game part, so X_OPEN
  // rather than X_single_OPEN.
  return statement<[number, number], WinRow>(
    db,
    `SELECT l.sn, l.wallet_delta_paise, l.wallet_after_paise, l.remark, l.owner, l.created_at,
         b.sn AS bet_id, b.batch_id, b.amount_paise AS bet_paise, b.created_at AS bet_at, b.kind,
         b.number, b.market_day, b.market_id, m.name AS market
       FROM ledger l
       JOIN market_bets b ON l.ref_table = 'market_bets' AND l.ref_id = b.sn
       JOIN markets m ON m.sn = b.market_id
       WHERE l.user_id = ? AND l.kind = 'market_win' ORDER BY l.sn DESC LIMIT ?`,
  )
    .all(user.sn, newestPageSize)
    .map((win) => ({
      sn: String(win.sn),
      user: user.mobile,
      amount: rupeeText(win.wallet_delta_paise),
      type: winTypeOf[win.kind],
      remark: win.remark,
      utr: null,
      owner: win.owner,
      created_at: String(win.created_at),
      game_id: String(win.market_id),
      batch_id: String(win.batch_id),
      before_wallet: rupeeText(win.wallet_after_paise - win.wallet_delta_paise),
      after_wallet: rupeeText(win.wallet_after_paise),
      bet_id: win.bet_id,
      bazar: `${win.market}${sideOf[win.kind]}`,
      number: win.number,
      date: win.market_day,
      bet_amount: rupeeText(win.bet_paise),
      bet_time: String(win.bet_at),
    }));
}
