import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { activeAccountOf } from '../http/account';
import type { RouteContext, RouteModule } from '../http/context';
import { textFields } from '../http/fields';
import { refusal } from '../http/replies';
import { mobileOf } from '../http/validation';
import { rupeeText } from '../money/rupees';
import { withdrawalCancellationPause, withdrawalRequestPause, type Pause } from '../playerLimits';
import { createOrder, DepositError, findOrder, payOrder } from '../wallet/deposits';
import { missingOrderPage, orderPage, serviceWebRoot } from '../wallet/gatewayPage';
import { isMerchantToken, isWithdrawCancelKey } from '../wallet/keys';
import { passbook } from '../wallet/passbook';
import {
  cancelWithdrawal,
  listWithdrawals,
  requestWithdrawal,
  WithdrawalError,
} from '../wallet/withdrawals';
import { endpoints } from '../../../src/protocol/wireFormat';

/** The address the caller reached this service on, for the gateway page it is sent to. */
function originOf(request: FastifyRequest): string | null {
  const host = request.host;
  return /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `${request.protocol}://${host}`
    : null;
}

/**
 * Must match the prefix this module is mounted under plus the `/gateway/` of the routes below,
 * because both payment_url and the pay link are built from it.
 */
const gatewayPath = '/api2/gateway/';

function pauseText(pause: Pause, what: string): string {
  // A period other than 'minute' is worded as a day. With limit 3, per 'minute' and waitSeconds
  // 20, cancelling reads "You can cancel a withdrawal at most 3 times a minute. Please try again
  // in 20 s."
  const per = pause.per === 'minute' ? 'a minute' : 'in 24 hours';
  return `You can ${what} at most ${pause.limit} times ${per}. Please try again in ${pause.waitSeconds} s.`;
}

/** The pages of the stand-in gateway: no page of another site may frame them. */
function gatewayPage(reply: FastifyReply, status: number, framingPolicy: string): FastifyReply {
  // Sets status and headers but no body, so the caller must still send one. The no-store header
  // keeps browsers from showing a stored copy of a page whose order may since have been paid.
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', framingPolicy);
}

/**
 * The stand-in's order page and its "Pay" button. Paying returns to this service's own web
 * root, never to the address the order named, so the gateway cannot be used as a redirector.
 */
function registerStandInGateway(
  api: FastifyInstance,
  { db, now, framingPolicy }: RouteContext,
): void {
  api.get<{ Params: { orderId: string } }>('/gateway/:orderId', async (request, reply) => {
    const order = findOrder(db, request.params.orderId);
    if (!order) return gatewayPage(reply, 404, framingPolicy).send(missingOrderPage());
    // The id is encoded so that it stays one path segment: `a/b` would become `a%2Fb`, which the
    // router decodes again for the pay route.
    return gatewayPage(reply, 200, framingPolicy).send(
      orderPage(order, `${gatewayPath}${encodeURIComponent(order.order_id)}/pay`),
    );
  });

  api.post<{ Params: { orderId: string } }>('/gateway/:orderId/pay', async (request, reply) => {
    const order = findOrder(db, request.params.orderId);
    if (!order) return gatewayPage(reply, 404, framingPolicy).send(missingOrderPage());
    payOrder(db, order.order_id, now());
    // 303 makes the browser follow the POST with a GET, so reloading the landing page does not
    // send the payment again. The code is set before redirect, which would otherwise answer 302.
    return reply.code(303).redirect(serviceWebRoot);
  });
}

/**
 * Deposits through a local stand-in for the UPI payment gateway, withdrawals with their
 * cancellation, and the passbook of wallet movements.
 */
export const walletRoutes: RouteModule = (api, context) => {
  const { db, now, standInGateway } = context;
  api.post(`/${endpoints.depositOrder}`, async (request, reply) => {
    // The stand-in credits a deposit without any payment: never outside demo mode unless set.
    if (!standInGateway) {
      return reply
        .code(400)
        .send({ status: false, ...refusal('Deposits are not available on this service') });
    }
    const fields = textFields(request.body);
    if (!isMerchantToken(fields.user_token ?? '')) {
      return reply.code(400).send({ status: false, ...refusal('Invalid merchant token') });
    }
    // Worked out before createOrder, so a host that is refused leaves no order behind.
    const origin = originOf(request);
    if (!origin) return reply.code(400).send({ status: false, ...refusal('Invalid host') });
    try {
      // Missing fields go in as empty text, which leaves the judgement to createOrder; its
      // DepositError carries the words of the refusal.
      const order = createOrder(
        db,
        {
          mobile: mobileOf(fields, 'customer_mobile') ?? '',
          amount: fields.amount ?? '',
          orderId: fields.order_id ?? '',
          redirectUrl: fields.redirect_url ?? '',
        },
        now(),
      );
      // Id and amount come from the order returned, not from the request, so the reply shows what
      // was recorded, with paise turned into rupee text.
      return {
        status: true,
        msg: 'Order Created',
        result: {
          orderId: order.order_id,
          amount: rupeeText(order.amount_paise),
          payment_url: `${origin}${gatewayPath}${encodeURIComponent(order.order_id)}`,
        },
      };
    } catch (error) {
      if (error instanceof DepositError) {
        return reply.code(400).send({ status: false, ...refusal(error.message) });
      }
      throw error;
    }
  });

  // Decided once at registration: with the option off, these gateway routes are not added at all.
  if (standInGateway) registerStandInGateway(api, context);

  api.get(`/${endpoints.withdrawRequest}`, async (request, reply) => {
    const fields = textFields(request.query);
    const user = activeAccountOf(db, fields);
    // activeAccountOf answers with either the account or a refusal text, so a string here means
    // there is no player to act for.
    if (typeof user === 'string') return reply.code(400).send(refusal(user));
    // One reading of the clock serves both the pause check and the request, so the two cannot
    // disagree about the moment.
    const at = now();
    const pause = withdrawalRequestPause(db, user.sn, at);
    if (pause) return reply.code(429).send(refusal(pauseText(pause, 'ask for a withdrawal')));
    try {
      requestWithdrawal(db, user, fields, at);
      return { success: '1', msg: 'Withdrawal request submitted' };
    } catch (error) {
      if (error instanceof WithdrawalError) return reply.code(400).send(refusal(error.message));
      throw error;
    }
  });

  api.get(`/${endpoints.withdrawalList}`, async (request, reply) => {
    const user = activeAccountOf(db, textFields(request.query));
    if (typeof user === 'string') return reply.code(400).send(refusal(user));
    return { success: '1', msg: '', data: listWithdrawals(db, user) };
  });

  api.post(`/${endpoints.cancelWithdrawal}`, async (request, reply) => {
    const fields = textFields(request.body);
    // Checked before the account lookup, so a request without the right key learns nothing about
    // the account.
    if (!isWithdrawCancelKey(fields.session ?? '')) {
      return reply.code(400).send(refusal('This request cannot be verified'));
    }
    const user = activeAccountOf(db, fields);
    if (typeof user === 'string') return reply.code(400).send(refusal(user));
    const id = (fields.withdrawal_id ?? '').trim();
    // Twelve digits at most keep Number(id) exact, since 999999999999 is far below 2^53. Empty
    // text, `-1` and `12a` are refused here, while `007` is read as 7.
    if (!/^\d{1,12}$/.test(id)) return reply.code(400).send(refusal('No such withdrawal request'));
    const at = now();
    const pause = withdrawalCancellationPause(db, user.sn, at);
    if (pause) return reply.code(429).send(refusal(pauseText(pause, 'cancel a withdrawal')));
    try {
      // Takes the user along with the id, and returns the refund in paise, which rupeeText formats
      // for the reply.
      const refunded = cancelWithdrawal(db, user, Number(id), at);
      return {
        success: '1',
        msg: 'Withdrawal cancelled',
        refunded_amount: rupeeText(refunded),
      };
    } catch (error) {
      if (error instanceof WithdrawalError) return reply.code(400).send(refusal(error.message));
      throw error;
    }
  });

  api.get(`/${endpoints.passbook}`, async (request, reply) => {
    const user = activeAccountOf(db, textFields(request.query));
    if (typeof user === 'string') return reply.code(400).send(refusal(user));
    return { success: '1', msg: '', data: passbook(db, user) };
  });
};
