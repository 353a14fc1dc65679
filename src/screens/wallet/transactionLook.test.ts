/*
 * Checks the colour and the label a passbook movement gets, building each Transaction from JSON as
 * the service's answer would be.
 */
import { i18n } from '../../i18n';
import { Transaction } from '../../models/HistoryResponse';
import { AppColors } from '../../ui/theme';
import { amountColor, movementLabelKey } from './transactionLook';

// An empty amount counts as money coming in, so it is green like a positive one.
it.each([
  ['500', AppColors.green],
  ['-200', AppColors.red],
  ['', AppColors.green],
])('an amount of "%s" is drawn in %s', (amount, color) => {
  expect(amountColor(Transaction.fromJson({ amount }))).toBe(color);
});

describe('the pill of a movement', () => {
  it.each([
    ['market_bet', '-10', 'Bet'],
    ['draw_bet', '-5', 'Bet'],
    ['market_bet_refund', '10', 'Refund'],
    ['withdrawal_refund', '500', 'Refund'],
    ['market_win', '95', 'Win'],
    ['draw_win', '45', 'Win'],
    ['signup_bonus', '50', 'Bonus'],
    ['referral_bonus', '25', 'Bonus'],
    ['admin_credit', '100', 'Bonus'],
    ['deposit_cashback', '15', 'Bonus'],
    ['deposit', '500', 'Deposit'],
    ['withdrawal', '-500', 'Withdrawal'],
    // A kind this app does not know, or none at all, falls back to the sign.
    ['cashback', '20', 'Credit'],
    ['cashback', '-20', 'Debit'],
    [undefined, '-20', 'Debit'],
    [undefined, '', 'Credit'],
    ['toString', '-1', 'Debit'],
  ])('a %s of %s reads "%s"', (type, amount, label) => {
    // The "toString" row covers a name that plain objects inherit: a careless table lookup would
    // find it, but it has to count as unknown and read by its sign.
    expect(i18n.t(movementLabelKey(Transaction.fromJson({ type, amount })))).toBe(label);
  });
});
