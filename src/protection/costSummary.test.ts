/*
 * Checks how a history of movements is summed into ranges of 1, 7 and 30 days before a fixed
 * moment. Amounts go in as signed rupee texts and come out as whole paise.
 */
import { HistoryResponse, Transaction } from '../models/HistoryResponse';
import { costSummary } from './costSummary';

// 4 Jan 2027, 10:30 in India.
const NOW = Date.UTC(2027, 0, 4, 5, 0);
const DAY = 24 * 60 * 60_000;

/**
 * The time is sent as text in whole seconds. The moments used here have no milliseconds, so
 * nothing is lost in rounding.
 */
const movement = (type: string, amount: string, atMs: number) =>
  Transaction.fromJson({ type, amount, created_at: String(Math.floor(atMs / 1000)) });

describe('what it cost', () => {
  it('adds stakes less refunds and wins per range, deposits and the rest apart', () => {
    const history = new HistoryResponse([
      movement('market_bet', '-100', NOW - 60_000),
      movement('draw_win', '450', NOW - 30_000),
      movement('draw_bet', '-50', NOW - 3 * DAY),
      movement('market_bet_refund', '20', NOW - 3 * DAY),
      movement('market_bet', '-500', NOW - 20 * DAY),
      movement('market_win', '90', NOW - 20 * DAY),
      movement('deposit', '1000', NOW - 20 * DAY),
      movement('withdrawal', '-300', NOW - 40 * DAY),
      movement('signup_bonus', '50', NOW - 40 * DAY),
    ]);
    // Over 7 days the stakes are 100 + 50 - 20 = 130 and the wins 450, so the net is 320, or 32000
    // paise. Over 30 days they are 630 and 540: a net of -90. The movements 40 days back reach
    // beyond each range, so none has a later start.
    expect(costSummary(history, NOW)).toEqual([
      { days: 1, stakedPaise: 10000, wonPaise: 45000, netPaise: 35000, countedFromMs: undefined },
      { days: 7, stakedPaise: 13000, wonPaise: 45000, netPaise: 32000, countedFromMs: undefined },
      { days: 30, stakedPaise: 63000, wonPaise: 54000, netPaise: -9000, countedFromMs: undefined },
    ]);
  });

  it('says where a range begins before the oldest movement sent', () => {
    const oldest = NOW - 3 * DAY;
    const history = new HistoryResponse([
      movement('market_bet', '-100', NOW - 60_000),
      movement('deposit', '500', oldest),
    ]);
    expect(costSummary(history, NOW)?.map((range) => range.countedFromMs)).toEqual([
      undefined,
      oldest,
      oldest,
    ]);
    expect(costSummary(new HistoryResponse([]), NOW)?.[2]?.countedFromMs).toBeUndefined();
    // An amount that cannot be read gives no summary at all, unlike an empty history.
    const unreadable = new HistoryResponse([
      Transaction.fromJson({ type: 'market_bet', amount: 'x' }),
    ]);
    expect(costSummary(unreadable, NOW)).toBeUndefined();
  });
});
