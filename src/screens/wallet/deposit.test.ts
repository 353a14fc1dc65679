/*
 * Pins down the deposit rules: which typed amounts are sent, where the minimum comes from, and the
 * exact form of the order and its id. The functions are called directly, with the clock and random
 * source passed in where an exact result is needed.
 */
import { HomeResponse } from '../../models/HomeResponse';
import { checkDeposit, depositOrder, generateOrderId, minDepositOf } from './deposit';

describe('deposit checks', () => {
  // Messages are compared whole, including the trailing space. "0500" is read as 500, which is not
  // below the minimum of 500, so it passes.
  it.each([
    ['an empty amount', '', 100, { kind: 'toast', message: 'Please Enter Amount. ' }],
    [
      'an amount below the minimum',
      '99',
      100,
      { kind: 'toast', message: 'Minimum Deposit Amount 100. ' },
    ],
    ['0500 against a minimum of 500', '0500', 500, { kind: 'send' }],
    ['an amount above the shown maximum', '25000', 100, { kind: 'send' }],
    ['a text that is no whole number', '50.5', 100, { kind: 'ignore' }],
  ])('%s', (_case, amount, minimum, expected) => {
    expect(checkDeposit(amount, minimum)).toEqual(expected);
  });

  // A missing or unreadable setting falls back to 100.
  it.each([
    ['no settings record', undefined, 100],
    ['no min_deposit', HomeResponse.fromJson({}), 100],
    ['a min_deposit that is no whole number', HomeResponse.fromJson({ min_deposit: 'abc' }), 100],
    ['a min_deposit of 300', HomeResponse.fromJson({ min_deposit: '300' }), 300],
  ])('takes the minimum from %s', (_case, home, minimum) => {
    expect(minDepositOf(home)).toBe(minimum);
  });
});

describe('order ids', () => {
  it('are "ORD", the milliseconds, then a number below 99999', () => {
    // The two ends of the random range: 0 gives 0, and 0.999999 × 99999 rounds down to 99998.
    expect(generateOrderId(1768471200123, () => 0)).toBe('ORD17684712001230');
    expect(generateOrderId(1768471200123, () => 0.999999)).toBe('ORD176847120012399998');
    expect(generateOrderId()).toMatch(/^ORD\d{13}\d{1,5}$/);
  });

  it('differ between two presses', () => {
    expect(generateOrderId()).not.toBe(generateOrderId());
  });
});

it('sends the amount exactly as typed', () => {
  expect(depositOrder('9876543210', '0500', 'ORD1')).toMatchObject({
    customer_mobile: '9876543210',
    amount: '0500',
    order_id: 'ORD1',
    remark2: 'Hello',
    user_token: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
});
