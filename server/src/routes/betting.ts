/*
 * Turns betting requests into calls on the betting helpers and their results into replies. The
 * account, submission, placement and cancellation helpers return a plain string to refuse, which
 * is sent as a 400 refusal; any other type lets the handler go on. Handlers that concern a player
 * find the account before any betting work, while the rates need none. The handlers share db and
 * the injected clock.
 */
import { betCancelCode } from '../betting/cancelCode';
import { cancelBet } from '../betting/cancellation';
import { bidRecords, winRecords } from '../betting/history';
import { placeSubmission } from '../betting/placement';
import { readSubmission } from '../betting/submission';
import { activeAccountOf } from '../http/account';
import type { RouteContext, RouteModule } from '../http/context';
import { textFields } from '../http/fields';
import { refusal } from '../http/replies';
import { rateRecord } from '../markets/rates';
import { rupeeText } from '../money/rupees';
import { betCancellationWait, perMinute } from '../playerLimits';
import { endpoints } from '../../../src/protocol/wireFormat';

/** Market bets: placing, rates, the bid list with cancelling, and the winnings list. */
export const bettingRoutes: RouteModule = (api, { db, now }: RouteContext) => {
  api.post(`/${endpoints.placeBets}`, async (request, reply) => {
    const fields = textFields(request.body);
    const user = activeAccountOf(db, fields);
    if (typeof user === 'string') return reply.code(400).send(refusal(user));
    const submission = readSubmission(fields);
    if (typeof submission === 'string') return reply.code(400).send(refusal(submission));
    const placed = await placeSubmission(db, user, submission, now());
    if (typeof placed === 'string') return reply.code(400).send(refusal(placed));
    return { success: '1', msg: 'Bet placed successfully', wallet: rupeeText(placed.walletPaise) };
  });

  // The main rates are spread at the top level and the other two are nested; delhi and star come
  // after the spread, so they win over a main key of the same name.
  api.get(`/${endpoints.rates}`, async () => ({
    ...rateRecord(db, 'main'),
    delhi: rateRecord(db, 'delhi'),
    star: rateRecord(db, 'star'),
  }));

  api.get(`/${endpoints.bidHistory}`, async (request, reply) => {
    const user = activeAccountOf(db, textFields(request.query));
    if (typeof user === 'string') return reply.code(400).send(refusal(user));
    return { success: '1', data: bidRecords(db, user, now()) };
  });

  api.post(`/${endpoints.cancelBet}`, async (request, reply) => {
    const fields = textFields(request.body);
    // The session field carries the cancel code here. It is compared before the account lookup, so
    // a wrong code gets 403 whatever number was sent.
    if (fields.session !== betCancelCode()) {
      return reply.code(403).send(refusal('This request is not allowed'));
    }
    const user = activeAccountOf(db, fields);
    if (typeof user === 'string') return reply.code(400).send(refusal(user));
    // One to twelve digits stay well inside the exact integer range of Number. '0042' gives 42,
    // while '-3', '4a' or a missing field gives null and a 400.
    const betId = /^\d{1,12}$/.test(fields.bet_id ?? '') ? Number(fields.bet_id) : null;
    if (betId === null) return reply.code(400).send(refusal('No such bet'));
    // One instant serves both the wait check and the cancellation, so both judge the same moment.
    const at = now();
    const wait = betCancellationWait(db, user.sn, at);
    if (wait > 0) {
      return reply
        .code(429)
        .send(
          refusal(
            `You can cancel at most ${perMinute.betCancellations} bets a minute. Please try again in ${wait} s.`,
          ),
        );
    }
    const cancelled = cancelBet(db, user, betId, at);
    if (typeof cancelled === 'string') return reply.code(400).send(refusal(cancelled));
    return {
      success: '1',
      msg: 'Bet cancelled',
      refunded_amount: rupeeText(cancelled.refundedPaise),
    };
  });

  api.get(`/${endpoints.winHistory}`, async (request, reply) => {
    const user = activeAccountOf(db, textFields(request.query));
    if (typeof user === 'string') return reply.code(400).send(refusal(user));
    return winRecords(db, user);
  });
};
