/*
 * Follows money in and out of the demo account over HTTP: deposits paid on the gateway page with
 * their cashback, withdrawals with their refusals and refund, and the passbook that lists the
 * result. One service with demo data serves the whole file, so balances, settings, orders and the
 * clock carry over from test to test. Tests therefore compare balances before and after a step
 * instead of expecting fixed totals. The passbook tests at the end read entries that the earlier
 * tests left behind, so the order of the blocks matters.
 */
import { itemAt } from '../../../src/test-support/items';
import { changeSetting, creditWallet } from '../admin';
import { ledgerMismatches } from '../money/ledger';
import { demoAccount, demoFriend } from '../seed/demo';
import { members, startTestService, type TestService } from '../testService';

const merchantToken = '5f2b8c1e9d7a4036b1e8c2d4f6a8b0c2';
/**
 * Sent as the session field when a withdrawal is cancelled; another value is refused.
 */
const cancelKey = 'qzkvw';

let service: TestService;
/**
 * Never reset, because the service outlives each test and refuses an order id it has seen before.
 */
let orderSeq = 0;

beforeAll(async () => {
  service = await startTestService({ demoData: true });
});

afterAll(async () => {
  await service.close();
});

/**
 * Both amounts are in paise and read straight from the table, independent of how the service
 * formats its answers.
 */
function balances(mobile = demoAccount.mobile) {
  return service.db
    .prepare('SELECT wallet_paise AS wallet, winning_paise AS winning FROM users WHERE mobile = ?')
    .get(mobile) as { wallet: number; winning: number };
}

/**
 * A complete order that is accepted as it stands. Overrides are spread last, so a test changes
 * just the field it is about.
 */
function order(overrides: Record<string, string> = {}) {
  orderSeq += 1;
  return {
    customer_mobile: demoAccount.mobile,
    user_token: merchantToken,
    amount: '500',
    order_id: `ORD1768471200000${orderSeq}`,
    redirect_url: `${service.url}/`,
    remark1: 'payments@navudaze.local',
    remark2: 'Hello',
    ...overrides,
  };
}

describe('deposit through the local gateway', () => {
  it('credits a paid order exactly once, even when Pay is pressed twice', async () => {
    const before = balances();
    // The leading zero is deliberate input: the page, the UPI link and the credit below all have
    // to read it as 500.
    const created = members(await service.postForm('imb.php', order({ amount: '0500' })));
    const paymentUrl = (created.result as { payment_url: string }).payment_url;
    expect(paymentUrl.startsWith(`${service.url}/api2/gateway/ORD`)).toBe(true);

    const page = await fetch(paymentUrl);
    const html = await page.text();
    expect(page.headers.get('content-type')).toContain('text/html');
    // This header lets browsers show the page in a frame only within pages of the same origin.
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(html).toContain('₹500');
    // The ampersands appear as &amp; because the link is matched inside the HTML source, not as a
    // parsed address.
    expect(html).toMatch(/href="upi:\/\/pay\?pa=navudaze%40upi&amp;pn=NAVU%20DAZE&amp;am=500/);

    // The second press gets the same 303 as the first, so the balance below is what shows that
    // nothing was credited twice.
    for (let press = 0; press < 2; press += 1) {
      const paid = await fetch(`${paymentUrl}/pay`, { method: 'POST', redirect: 'manual' });
      expect(paid.status).toBe(303);
      expect(paid.headers.get('location')).toBe('/');
    }
    // The deposit and, as the deposit page promises, 3 % cashback on it: ₹515 in all.
    expect(balances().wallet - before.wallet).toBe(515_00);
    // Neither the deposit nor the cashback adds to the winning balance, which is the part that can
    // be withdrawn.
    expect(balances().winning).toBe(before.winning);
    expect(ledgerMismatches(service.db)).toEqual([]);
    expect(await (await fetch(paymentUrl)).text()).toContain('Payment complete');
    const rows = members(await service.get(`transaction.php?mobile=${demoAccount.mobile}`))
      .data as Record<string, string>[];
    // Newest first, so the cashback, entered after its deposit, is listed above it. 3 % of ₹500 is
    // ₹15.
    expect(rows.slice(0, 2)).toEqual([
      expect.objectContaining({
        type: 'deposit_cashback',
        amount: '15',
        remark: 'Deposit cashback',
      }),
      expect.objectContaining({ type: 'deposit', amount: '500', remark: 'UPI deposit' }),
    ]);
  });

  // Each row holds a label, the settings it changes, the amount in rupees and the cashback
  // expected in paise. For 200.33 that is 20033 × 3 / 100 = 600.99, cut down to 600.
  it.each([
    ['below the threshold, nothing', {}, '199.99', 0],
    ['at the threshold, 3 % rounded down to the paisa', {}, '200.33', 6_00],
    [
      'at the rate and threshold the settings name',
      { percent: '5', minimum: '1000' },
      '1000',
      50_00,
    ],
    ['with a rate of 0, nothing', { percent: '0' }, '5000', 0],
  ] as [string, { percent?: string; minimum?: string }, string, number][])(
    'pays cashback %s',
    async (_case, settings, amount, cashback) => {
      // Set for each row, as the settings live on in the shared service. The ?? fills in only what
      // a row leaves out, so a percent of '0' is kept.
      changeSetting(service.db, 'deposit_cashback_percent', settings.percent ?? '3');
      changeSetting(service.db, 'deposit_cashback_min_deposit', settings.minimum ?? '200');
      const before = balances();
      const created = members(await service.postForm('imb.php', order({ amount })));
      const paymentUrl = (created.result as { payment_url: string }).payment_url;
      await fetch(`${paymentUrl}/pay`, { method: 'POST', redirect: 'manual' });
      // Multiplying a decimal such as 200.33 by 100 can miss the whole number by a tiny fraction,
      // so the paise are rounded before the exact comparison.
      const deposit = Math.round(Number(amount) * 100);
      expect(balances().wallet - before.wallet).toBe(deposit + cashback);
      expect(ledgerMismatches(service.db)).toEqual([]);
      // Puts back the rate and threshold that the other deposits in this file run under.
      changeSetting(service.db, 'deposit_cashback_percent', '3');
      changeSetting(service.db, 'deposit_cashback_min_deposit', '200');
    },
  );

  // Each row spoils one field of a valid order, so the message can only come from that field.
  // '5e2' would be 500 to Number(), yet it has to be refused because it is not written as a plain
  // amount.
  it.each([
    ['a wrong merchant token', { user_token: 'f'.repeat(32) }, 'Invalid merchant token'],
    ['an amount below the minimum', { amount: '99' }, 'Enter an amount from 100 to 10000'],
    ['an amount above 10000', { amount: '10001' }, 'Enter an amount from 100 to 10000'],
    ['an amount that is no number', { amount: '5e2' }, 'Enter an amount from 100'],
    ['an unknown number', { customer_mobile: '1241015972' }, 'No account found'],
    [
      'a return address that is not a web address',
      { redirect_url: 'javascript:alert(1)' },
      'Invalid redirect_url',
    ],
  ])('refuses %s', async (_case, overrides, message) => {
    const answer = await service.postForm('imb.php', order(overrides));
    expect(answer.status).toBe(400);
    expect(members(answer)).toMatchObject({ status: false, success: '0' });
    // A part of the message is enough, which lets the table hold just its beginning.
    expect(String(members(answer).msg)).toContain(message);
  });

  it('refuses an order id that was used already', async () => {
    const first = order();
    expect((await service.postForm('imb.php', first)).status).toBe(200);
    // The amount differs from the first order, so the refusal rests on the order id alone.
    const again = await service.postForm('imb.php', { ...first, amount: '900' });
    expect(members(again).msg).toBe('This order id has been used already');
  });

  it("returns to the service's own web root, whatever return address the order named", async () => {
    const elsewhere = 'https://attacker.example/phish';
    // The address is well formed, so the order is accepted; what counts is that neither the
    // redirect nor the finished page uses it.
    const created = members(await service.postForm('imb.php', order({ redirect_url: elsewhere })));
    const paymentUrl = (created.result as { payment_url: string }).payment_url;
    const paid = await fetch(`${paymentUrl}/pay`, { method: 'POST', redirect: 'manual' });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe('/');
    const done = await (await fetch(paymentUrl)).text();
    expect(done).toContain('href="/"');
    expect(done).not.toContain('attacker.example');
  });

  it('shows a missing order as a page, not a stack trace', async () => {
    // order() builds longer ids, so this one matches no order made here.
    const page = await fetch(`${service.url}/api2/gateway/ORD0`);
    expect(page.status).toBe(404);
    expect(await page.text()).toContain('Order not found');
  });
});

/**
 * A request for ₹300 to a Paytm id that passes as it stands. It fills the fields of all modes and
 * lets mode decide which ones count. URLSearchParams encodes characters such as <, @ and spaces,
 * so odd ids reach the service intact.
 */
function withdrawQuery(fields: Record<string, string>) {
  const all = {
    mobile: demoAccount.mobile,
    mode: 'paytm',
    acno: '',
    name: '',
    ifsc: '',
    bank: '',
    paytm: 'rahul@paytm',
    phonepe: 'rahul@paytm',
    gpay: 'rahul@paytm',
    amount: '300',
    ...fields,
  };
  return `withdraw_request.php?${new URLSearchParams(all).toString()}`;
}

describe('withdrawals', () => {
  beforeAll(() => {
    // Withdrawals draw on winnings. ₹3000 covers the three accepted UPI requests of ₹300 and the
    // bank request of ₹1500, with ₹600 to spare.
    creditWallet(service.db, {
      mobile: demoAccount.mobile,
      rupees: '3000',
      asWinnings: true,
      now: service.clock.now(),
    });
  });
  // A player may ask for three withdrawals a minute.
  beforeEach(() => service.clock.advance(60_000));

  // Complete bank details, so a row that empties or changes one field is refused for that field.
  const bank = { mode: 'bank', bank: 'SBI', acno: '12345678', name: 'Rahul', ifsc: 'SBIN0001234' };

  // The amounts sit just past each bound: 199 under the minimum of 200, 1501 over the bank
  // maximum, 50001 over the UPI maximum. The refused UPI ids include one without an @, one with
  // two, one with nothing before it and one with dots after it.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown mode', { mode: 'cash' }, 'Choose Bank, Paytm, GPay or PhonePe'],
    ['a bank request without the IFSC', { ...bank, ifsc: '' }, 'Enter IFSC'],
    ['a bank request without the holder', { ...bank, name: '' }, 'Enter Account Holder Name'],
    ['a GPay request without its UPI id', { mode: 'gpay', gpay: '' }, 'Enter UPI'],
    ['an amount below the minimum', { amount: '199' }, 'Minimum Withdraw is 200 rs.'],
    [
      'a bank amount of 1501',
      { ...bank, amount: '1501' },
      'Maximum Bank Withdrawal Amount is 1500',
    ],
    ['a UPI amount of 50001', { amount: '50001' }, 'Maximum UPI Withdrawal Amount is 50,000'],
    ['an amount that is no whole number', { amount: '250.5' }, 'Enter Withdraw Point'],
    ...['attacker', 'a b@upi', '<img src=x>@upi', 'pay@upi.example.com', 'x@@upi', '@upi'].map(
      (id): [string, Record<string, string>, string] => [
        `the UPI id "${id}"`,
        { paytm: id },
        'Enter a valid UPI ID, like name@bank',
      ],
    ),
  ])('refuses %s', async (_case, fields, message) => {
    // Taken before the request so that the last check can show a refusal moves no money.
    const before = balances();
    const answer = await service.get(withdrawQuery(fields));
    expect(answer.status).toBe(400);
    expect(members(answer)).toEqual({ success: '0', msg: message });
    expect(balances()).toEqual(before);
  });

  it.each(['9876543210@ybl', 'rahul.sharma_1-x@okaxis', 'Rahul@Paytm'])(
    'takes the UPI id %s and stores it as sent',
    async (id) => {
      // With mode gpay the gpay field is the one that counts; the paytm and phonepe fields keep
      // their default ids.
      expect(members(await service.get(withdrawQuery({ mode: 'gpay', gpay: id })))).toMatchObject({
        success: '1',
      });
      const listed = members(await service.get(`withdrawallist.php?mobile=${demoAccount.mobile}`));
      // Index 0 is the newest request. 'Rahul@Paytm' has to come back with its capitals.
      expect(itemAt(listed.data as { gpay: string }[], 0).gpay).toBe(id);
    },
  );

  it('refuses more than the winning balance and names it in whole rupees', async () => {
    const winning = balances().winning;
    // One rupee over the balance: winnings of 300000 paise would ask for '3001'. The winnings must
    // be whole rupees here, since an amount with a fraction is refused with a different message.
    const answer = await service.get(withdrawQuery({ amount: String(winning / 100 + 1) }));
    expect(members(answer).msg).toBe(
      `You can withdraw only up to your winning balance: ₹${Math.floor(winning / 100)}`,
    );
  });

  it('moves the amount from the winnings into a pending request and refunds a cancellation once', async () => {
    const before = balances();
    // 1500 is the highest bank amount allowed, the counterpart to the refused 1501.
    const sent = await service.get(withdrawQuery({ ...bank, amount: '1500' }));
    expect(members(sent)).toMatchObject({ success: '1' });
    // Winnings are counted within the wallet, so both figures fall by the same 150000 paise as
    // soon as the request is made.
    expect(balances()).toEqual({
      wallet: before.wallet - 1500_00,
      winning: before.winning - 1500_00,
    });

    const list = members(await service.get(`withdrawallist.php?mobile=${demoAccount.mobile}`));
    const newest = itemAt(list.data as { sn: string; created_at: string }[], 0);
    // The query also carried a Paytm id, but the bank request lists an empty one: details of the
    // other modes are not kept. Status '0' is pending.
    expect(newest).toMatchObject({
      amount: '1500',
      mode: 'bank',
      ac: '12345678',
      ifsc: 'SBIN0001234',
      status: '0',
      paytm: '',
    });
    expect(newest.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // Sends the right key, owner and request unless a field is overridden. Only the JSON body is
    // returned, so these checks do not look at the HTTP status.
    const cancel = (fields: Record<string, string>) =>
      fetch(`${service.url}/api2/delete_withdraw.php`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          mobile: demoAccount.mobile,
          session: cancelKey,
          withdrawal_id: newest.sn,
          ...fields,
        }).toString(),
      }).then((response) => response.json());

    // This try and the next must leave the request pending, or the proper cancellation after them
    // could not succeed.
    expect(await cancel({ session: 'wrong' })).toMatchObject({ success: '0' });
    // The key is right but the number is another player's, and the answer does not reveal that the
    // request exists.
    expect(await cancel({ mobile: demoFriend.mobile })).toEqual({
      success: '0',
      msg: 'No such withdrawal request',
    });
    expect(await cancel({})).toEqual({
      success: '1',
      msg: 'Withdrawal cancelled',
      refunded_amount: '1500',
    });
    // The request is no longer pending, so a repeat is refused instead of refunding another ₹1500.
    expect(await cancel({})).toEqual({
      success: '0',
      msg: 'Only a pending withdrawal can be cancelled',
    });
    // Equal to the state before the request: the refund goes back into the winnings as well as the
    // wallet.
    expect(balances()).toEqual(before);
    expect(ledgerMismatches(service.db)).toEqual([]);
    const after = members(await service.get(`withdrawallist.php?mobile=${demoAccount.mobile}`));
    expect(itemAt(after.data as { status: string }[], 0).status).toBe('3');
  });
});

describe('transaction.php', () => {
  it('lists the ledger newest first with signed amounts', async () => {
    const answer = members(await service.get(`transaction.php?mobile=${demoAccount.mobile}`));
    const rows = answer.data as Record<string, string>[];
    // These two rows come from the withdrawal test above: its refund is the newest entry, with the
    // withdrawal it reverses right below. Money out carries a minus sign.
    expect(rows[0]).toMatchObject({ amount: '1500', remark: expect.stringContaining('cancelled') });
    expect(rows[1]).toMatchObject({ amount: '-1500', type: 'withdrawal' });
    // Searched for instead of indexed, because the number of entries after the deposit depends on
    // the tests in between.
    expect(
      rows.find((row) => row.remark === 'UPI deposit' && row.owner === 'gateway'),
    ).toMatchObject({
      amount: '500',
    });
    const sns = rows.map((row) => Number(row.sn));
    // Sorts a copy, as sort() reorders the array in place and would otherwise leave the list
    // compared with itself.
    expect(sns).toEqual([...sns].sort((a, b) => b - a));
  });

  it('refuses an unknown number', async () => {
    const answer = await service.get('transaction.php?mobile=1241015972');
    expect(answer).toEqual({
      status: 400,
      body: { success: '0', msg: 'No account found for this number' },
    });
  });
});
