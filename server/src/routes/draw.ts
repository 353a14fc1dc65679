/*
 * Serves the draw game: the current round, placing a bet, a player's own stakes and the past
 * results. The status and both history handlers call `advanceRounds` before they read, so a round
 * that has ended is dealt with by the request that finds it. The handlers that need a player go
 * through `playerOf`, which sends the refusal itself. Amounts are paise in the database and rupees
 * in the answers.
 */
import type { FastifyReply } from 'fastify';
import type { Database } from '../db/database';
import { placeDrawBet, playerDrawBets } from '../draw/bets';
import { advanceRounds, drawnRounds, drawSettings, latestDrawnRound } from '../draw/rounds';
import { activeAccountOf } from '../http/account';
import type { RouteModule } from '../http/context';
import { textFields } from '../http/fields';
import { refusal } from '../http/replies';
import { rupeeText } from '../money/rupees';
import { unixSeconds } from '../time';
import type { UserRow } from '../users/users';
import { endpoints } from '../../../src/protocol/wireFormat';

/**
 * Caps both lists, the player's stakes and the drawn rounds.
 */
const historyLength = 50;

/**
 * Copies just the two public fields, so other columns of a round row cannot slip into an answer.
 */
function resultOf(round: { round_id: string; winning_digit: number | null }) {
  return { round_id: round.round_id, winning_digit: round.winning_digit };
}

/** The signed-in player the form names, or the refusal already sent. */
function playerOf(db: Database, body: unknown, reply: FastifyReply): UserRow | undefined {
  const user = activeAccountOf(db, textFields(body));
  // A string is the reason for the refusal; anything else is the account.
  if (typeof user !== 'string') return user;
  void reply.code(400).send(refusal(user));
  return undefined;
}

export const drawRoutes: RouteModule = (api, { db, now }) => {
  api.post(`/${endpoints.drawStatus}`, async () => {
    // Read once, so the round and its countdown are worked out for the same moment.
    const at = now();
    const round = advanceRounds(db, at);
    const settings = drawSettings(db);
    // Must follow `advanceRounds`, or a round that ended just now would be missing as the latest
    // result.
    const latest = latestDrawnRound(db);
    // 500 paise answers 5 and a stored rate of 950 answers 9.5. The countdown never drops below 0,
    // and `latest_result` is left out until a round has been drawn.
    return {
      success: '1',
      current_round_id: round.round_id,
      seconds_remaining: Math.max(0, round.closes_at - unixSeconds(at)),
      min_bet: settings.minBetPaise / 100,
      rate: settings.rateX100 / 100,
      betting_enabled: settings.bettingEnabled ? '1' : '0',
      ...(latest ? { latest_result: resultOf(latest) } : {}),
    };
  });

  api.post(`/${endpoints.drawBet}`, async (request, reply) => {
    const user = playerOf(db, request.body, reply);
    // The refusal is already sent; returning `reply` tells Fastify not to send another body.
    if (!user) return reply;
    const fields = textFields(request.body);
    // Missing fields turn into empty texts, so they meet the same checks as fields left blank.
    const outcome = placeDrawBet(
      db,
      user.sn,
      { numbers: fields.numbers ?? '', amounts: fields.amounts ?? '', total: fields.total ?? '' },
      now(),
    );
    if (!outcome.ok) {
      return reply.code(400).send(refusal(outcome.msg, outcome.code ? { code: outcome.code } : {}));
    }
    return {
      success: '1',
      msg: 'Bet placed',
      round_id: outcome.roundId,
      wallet: rupeeText(outcome.walletPaise),
    };
  });

  api.post(`/${endpoints.drawMyHistory}`, async (request, reply) => {
    const user = playerOf(db, request.body, reply);
    if (!user) return reply;
    // Without this, stakes of a round that has ended could still be listed as pending.
    advanceRounds(db, now());
    return {
      success: '1',
      history: playerDrawBets(db, user.sn, historyLength).map((bet) => ({
        round_id: bet.round_id,
        number: bet.digit,
        stake_amount: rupeeText(bet.stake_paise),
        payout_amount: rupeeText(bet.payout_paise),
        status: bet.status,
        created_at: bet.created_at,
      })),
    };
  });

  api.post(`/${endpoints.drawHistory}`, async () => {
    advanceRounds(db, now());
    return { success: '1', rounds: drawnRounds(db, historyLength).map(resultOf) };
  });
};
