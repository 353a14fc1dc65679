/*
 * Opens the passbook on a fixed clock with three canned movements, a win of 500 and stakes of 200
 * and 800, and checks the totals, the red loss and the note on where counting began.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '../../app/navigation';
import { authController } from '../../state/useAuthController';
import { renderApp } from '../../test-support/renderApp';
import { PLAYER, answer } from '../../test-support/signedIn';
import { AppColors } from '../../ui/theme';

// 4 Jan 2027, 10:30 in India.
const NOW = new Date(Date.UTC(2027, 0, 4, 5, 0));
/**
 * Seconds since the epoch as a string, whole days before NOW: at(3) is 259200 seconds earlier, 1
 * Jan at 10:30 in India, the date the note must show.
 */
const at = (daysAgo: number) => String(Math.floor(NOW.getTime() / 1000) - daysAgo * 86400);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows in the passbook what play cost, a loss in red, and where the movements begin', async () => {
  await renderApp({ token: PLAYER });
  await act(() => jest.advanceTimersByTime(1100));
  // Both spies go in before the page is pushed, so that its history request meets the canned
  // answer.
  const controller = authController();
  jest.spyOn(controller, 'homeData').mockResolvedValue();
  jest.spyOn(controller.authRepo.wallet, 'historyData').mockResolvedValue(
    answer(200, {
      data: [
        { sn: '3', type: 'market_win', amount: '500', remark: 'Win', created_at: at(0) },
        { sn: '2', type: 'draw_bet', amount: '-200', remark: 'Draw', created_at: at(2) },
        { sn: '1', type: 'market_bet', amount: '-800', remark: 'Bet', created_at: at(3) },
      ],
    }),
  );
  await act(() => push('TransactionHistoryPage'));
  await screen.findByText('What it cost');
  // Only the win falls today, so the net is 500 − 0; the 7 days take in both stakes, 200 + 800 =
  // 1,000.
  expect(screen.getByLabelText('Today, Net ₹500')).toBeTruthy();
  expect(screen.getByLabelText('7 days, Staked ₹1,000')).toBeTruthy();
  const loss = screen.getByLabelText('30 days, Net -₹500');
  // The 7-day and 30-day nets are both 500 − 1,000 = −500, so the text occurs more than once and
  // the first match is taken.
  expect(StyleSheet.flatten(screen.getAllByText('-₹500')[0]?.props.style).color).toBe(
    AppColors.redOnSurface,
  );
  expect(loss).toBeTruthy();
  // The oldest movement sent is 3 days old: both longer ranges say so, today does not.
  expect(
    screen.getAllByText('Counted from 1 Jan: the oldest movement the service sent'),
  ).toHaveLength(2);
});
