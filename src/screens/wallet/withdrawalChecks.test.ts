/*
 * Checks the withdrawal form rules, the reading of the winning balance and the line with the
 * withdrawal hours, calling the functions directly without a screen. Two valid forms, one UPI and
 * one bank, serve as bases, and each case spoils the fields it is about.
 */
import { HomeResponse } from '../../models/HomeResponse';
import {
  type WithdrawalForm,
  winningBalanceOf,
  withdrawalProblem,
  withdrawTimingText,
} from './withdrawalChecks';

const upi: WithdrawalForm = {
  mode: 'GPay',
  amount: '500',
  upi: 'rahul@okaxis',
  bankName: '',
  accountNumber: '',
  holder: '',
  ifsc: '',
};
/**
 * Spreads the UPI form, then clears its id, so the bank cases also show that a bank withdrawal
 * needs no UPI id.
 */
const bank: WithdrawalForm = {
  ...upi,
  mode: 'Bank',
  upi: '',
  bankName: 'SBI',
  accountNumber: '123',
  holder: 'Rahul',
  ifsc: 'SBIN0001',
};

describe('withdrawal checks, in order', () => {
  // Several rows break two rules at once to pin the order. Bank 1501 with no bank name must report
  // the limit, and a missing IFSC with a balance of 0 must report the IFSC.
  it.each<[string, WithdrawalForm, number, string | undefined]>([
    ['empty amount', { ...bank, amount: '', bankName: '' }, 99999, 'Enter Withdraw Point'],
    ['bank 1500 passes', { ...bank, amount: '1500' }, 99999, undefined],
    [
      'bank 1501',
      { ...bank, amount: '1501', bankName: '' },
      99999,
      'Maximum Bank Withdrawal Amount is 1500',
    ],
    ['GPay 50000 passes', { ...upi, amount: '50000' }, 99999, undefined],
    [
      'GPay 50001',
      { ...upi, amount: '50001', upi: '' },
      99999,
      'Maximum UPI Withdrawal Amount is 50,000',
    ],
    ['no bank name', { ...bank, bankName: '', accountNumber: '' }, 99999, 'Enter Bank Name'],
    [
      'no account number',
      { ...bank, accountNumber: '', holder: '' },
      99999,
      'Enter Account Number',
    ],
    ['no holder', { ...bank, holder: '', ifsc: '' }, 99999, 'Enter Account Holder Name'],
    ['no IFSC', { ...bank, ifsc: '' }, 0, 'Enter IFSC '],
    ['no UPI id', { ...upi, mode: 'PhonePe', upi: '' }, 0, 'Enter UPI'],
    ['a UPI id of spaces is not empty', { ...upi, upi: '  ' }, 99999, undefined],
    [
      '251 over a balance of 250',
      { ...upi, amount: '251' },
      250,
      'You can withdraw only up to your winning balance: ₹250',
    ],
    ['250 within a balance of 250', { ...upi, amount: '250' }, 250, undefined],
    ['an amount that is no whole number', { ...upi, amount: '12.5' }, 99999, 'silent'],
  ])('%s', (_case, form, balance, expected) => {
    expect(withdrawalProblem(form, balance)).toBe(expected);
  });

  it('reads a missing or unreadable winning balance as 0', () => {
    expect(winningBalanceOf(undefined)).toBe(0);
    // '12.5' is not a whole number, so it counts as 0 and is not rounded to 12.
    expect(winningBalanceOf(HomeResponse.fromJson({ winning_wallet: '12.5' }))).toBe(0);
    expect(winningBalanceOf(HomeResponse.fromJson({ winning_wallet: '1900' }))).toBe(1900);
  });
});

// A range needs both ends: an opening time with an empty closing time reads the same as no times
// at all.
it.each([
  [
    { withdrawOpenTime: '10:00', withdrawCloseTime: '18:00' },
    'Withdraw is Available from 10:00 to 18:00',
  ],
  [{ withdrawOpenTime: '10:00', withdrawCloseTime: '' }, 'Withdraw is Available 24x7'],
  [{}, 'Withdraw is Available 24x7'],
])('shows the withdrawal hours of %j', (json, line) => {
  expect(withdrawTimingText(HomeResponse.fromJson(json))).toBe(line);
});
