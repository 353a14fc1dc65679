/*
 * Builds the HTML pages of the payment gateway as plain strings. `orderPage` picks the view by the
 * order's status and `page` wraps it in the shared layout. Nothing here changes an order: the form
 * posts to the address the caller passes in, and paying happens there.
 */
import { rupeeText } from '../money/rupees';
import type { PaymentOrder } from './deposits';

const payeeAddress = 'navudaze@upi';
const payeeName = 'NAVU DAZE';

/** Where a finished payment returns to: this service's own web root, on the host it was reached at. */
export const serviceWebRoot = '/';

function escapeHtml(text: string): string {
  // The ampersand goes first. Replaced last, it would also hit the entities just made, turning
  // "&lt;" into "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The UPI intent link a phone's payment app opens for this order. */
export function upiLink(order: PaymentOrder): string {
  const query = new URLSearchParams({
    pa: payeeAddress,
    pn: payeeName,
    am: rupeeText(order.amount_paise),
    tr: order.order_id,
    cu: 'INR',
  });
  // `URLSearchParams` writes a space as "+", which a payment app may show literally, so it becomes
  // "%20". A real plus sign is already "%2B" by then and is not touched.
  return `upi://pay?${query.toString().replace(/\+/g, '%20')}`;
}

/**
 * Escapes the title but inserts `body` as markup, so callers must escape the values they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; background: #f4f6fb; color: #1d2433; margin: 0; padding: 24px; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px;
    box-shadow: 0 2px 12px rgba(0, 0, 0, 0.08); }
  h1 { font-size: 20px; margin: 0 0 16px; }
  .amount { font-size: 32px; font-weight: bold; margin: 8px 0 16px; }
  .muted { color: #667085; font-size: 14px; }
  a.app, button { display: block; width: 100%; box-sizing: border-box; text-align: center;
    padding: 14px; margin-top: 12px; border-radius: 8px; font-size: 16px; }
  a.app { border: 1px solid #3b5bdb; color: #3b5bdb; text-decoration: none; }
  button { border: 0; background: #3b5bdb; color: #fff; cursor: pointer; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** The gateway's page for one order: pay in a UPI app, or confirm the payment here. */
export function orderPage(order: PaymentOrder, payAction: string): string {
  const amount = escapeHtml(rupeeText(order.amount_paise));
  const id = escapeHtml(order.order_id);
  if (order.status !== 'created') {
    return page(
      'Payment complete',
      `<h1>Payment complete</h1>
<p class="muted">Order ${id} has been paid.</p>
<a class="app" href="${serviceWebRoot}">Return to ${payeeName}</a>`,
    );
  }
  // The link and the form address are escaped as attribute values: the "&" between query
  // parameters is written "&amp;", which the browser reads back as "&".
  return page(
    'Pay with UPI',
    `<h1>Pay ${payeeName}</h1>
<p class="muted">Order ${id}</p>
<div class="amount">₹${amount}</div>
<a class="app" href="${escapeHtml(upiLink(order))}">Pay with a UPI app</a>
<form method="post" action="${escapeHtml(payAction)}">
  <button type="submit">Pay</button>
</form>`,
  );
}

export function missingOrderPage(): string {
  return page('Order not found', '<h1>Order not found</h1><p class="muted">Check the link.</p>');
}
