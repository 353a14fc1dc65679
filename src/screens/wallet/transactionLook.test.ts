import { Transaction } from '../../models/HistoryResponse';
import { AppColors } from '../../ui/theme';
import { amountColor } from './transactionLook';

it.each([
  ['500', AppColors.green],
  ['-200', AppColors.red],
  ['', AppColors.green],
])('an amount of "%s" is drawn in %s', (amount, color) => {
  expect(amountColor(Transaction.fromJson({ amount }))).toBe(color);
});
