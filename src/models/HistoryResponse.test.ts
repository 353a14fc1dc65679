/*
 * Checks how passbook JSON becomes transactions: which bodies count as a passbook, then the sign,
 * icon and counts derived from each amount and remark.
 */
import { HistoryResponse } from './HistoryResponse';

describe('HistoryResponse', () => {
  it('is a record only for an object with a data list', () => {
    expect(HistoryResponse.fromJson({ data: [] })?.data).toEqual([]);
    expect(HistoryResponse.fromJson({ data: 'none' })).toBeUndefined();
    expect(HistoryResponse.fromJson('<html>')).toBeUndefined();
  });

  it('derives sign, kind and counts', () => {
    const history = HistoryResponse.fromJson({
      data: [
        { amount: '500', remark: 'UPI deposit' },
        { amount: '-200', remark: 'Withdrawal #4 to bank', owner: 'admin' },
        { amount: null, remark: 'Bonus points' },
        { amount: 25, remark: 'Win' },
      ],
    }) as HistoryResponse;
    // The null amount reads as an empty text, which has no leading "-", so it shows as a bare "+"
    // and counts as money in. That gives 4 rows, 1 out and 4 - 1 = 3 in.
    expect(history.data.map((t) => [t.formattedAmount, t.isWithdrawal, t.transactionIcon])).toEqual(
      [
        ['+500', false, 'credit-card'],
        ['-200', true, 'account-balance'],
        ['+', false, 'monetization-on'],
        ['+25', false, 'receipt'],
      ],
    );
    expect([history.data.length, history.moneyIn, history.moneyOut]).toEqual([4, 3, 1]);
  });

  // Pins the order of the remark checks: "upi" is tested before "bank".
  it('prefers the upi icon when a remark names both upi and bank', () => {
    const history = HistoryResponse.fromJson({ data: [{ remark: 'Bank UPI transfer' }] });
    expect(history?.data[0]?.transactionIcon).toBe('credit-card');
  });
});
