/*
 * Checks that the invitation totals and friends survive odd input, with unreadable amounts
 * becoming 0 and a malformed body giving an empty record.
 */
import { ReferListResponse } from './ReferListResponse';

describe('ReferListResponse.fromJson', () => {
  it('reads texts and numbers as amounts and falls back to zeros', () => {
    const record = ReferListResponse.fromJson({
      summary: { total_signup_bonus: '100.00', total_deposit_bonus: 12.5, total_bonus: 'lots' },
      referrals: [{ name: '', mobile: 9123456780, signup_bonus: '25', deposit_bonus: null }],
      refer_code: 'NAVUDEMO',
    });
    // "lots" is not a number and `total_referrals` is missing; both end as 0, while the text
    // "100.00" becomes the number 100.
    expect(record.summary).toEqual({
      totalReferrals: 0,
      totalSignupBonus: 100,
      totalDepositBonus: 12.5,
      totalBonus: 0,
    });
    expect(record.referrals).toEqual([
      expect.objectContaining({ name: '', mobile: '9123456780', signupBonus: 25, depositBonus: 0 }),
    ]);
  });

  it('is an empty record for a body without members', () => {
    // A text where the summary object belongs, and an object where the list belongs, both count as
    // absent.
    expect(ReferListResponse.fromJson({ summary: 'x', referrals: {} })).toEqual(
      new ReferListResponse(),
    );
  });
});
