/*
 * Renders the win list against a stubbed `getWinningMatch` answer and checks the text on its
 * cards, first for records without a stake or bet time, then for one that has both.
 */
import { screen } from '@testing-library/react-native';

import { answer, signedInController } from '../../test-support/signedIn';
import { WinHistory } from './WinHistory';
import { renderOnPhone } from '../../test-support/renderOnPhone';

it('shows every win as a winner with its market side and game', async () => {
  const controller = await signedInController();
  // Set before rendering, because the screen asks for its wins as soon as it mounts.
  jest.spyOn(controller.authRepo.betting, 'getWinningMatch').mockResolvedValue(
    answer(200, [
      {
        sn: '1',
        bazar: 'MARKET_close',
        type: 'bahar',
        number: '7',
        amount: '142.50',
        created_at: '0',
      },
      { sn: '2', bazar: 'GALI', type: 'jodi', number: '45', amount: '95', created_at: 'x' },
    ]),
  );
  await renderOnPhone(<WinHistory />);
  // Waits for the answer to reach the list; the checks after it can then read the screen at once.
  expect(await screen.findByText('MARKET Bahar')).toBeTruthy();
  expect(screen.getByText('BAHAR')).toBeTruthy();
  expect(screen.getByText('₹ 142.50')).toBeTruthy();
  expect(screen.getAllByText('🎉 Winner')).toHaveLength(2);
  // `getByText` needs exactly one match: 'x' is no timestamp and gives "-", while '0' is a valid
  // one and gives a date.
  expect(screen.getByText('Result at -')).toBeTruthy();
  expect(screen.queryByText(/Bet Time|^Point$/)).toBeNull();
});

it('names what a win paid, its stake, when the result paid it and when the bet was placed', async () => {
  const controller = await signedInController();
  // Builds the seconds from local time, so the expected clock texts hold in any time zone.
  const at = (hour: number, minute: number) =>
    String(new Date(2026, 0, 15, hour, minute).getTime() / 1000);
  jest.spyOn(controller.authRepo.betting, 'getWinningMatch').mockResolvedValue(
    answer(200, [
      {
        sn: '3',
        bazar: 'GALI',
        type: 'jodi',
        number: '45',
        amount: '1900',
        bet_amount: '20',
        created_at: at(23, 30),
        bet_time: at(14, 5),
      },
    ]),
  );
  await renderOnPhone(<WinHistory />);
  expect(await screen.findByText('Won')).toBeTruthy();
  expect(screen.getByText('₹ 1900')).toBeTruthy();
  expect(screen.getByText('Stake')).toBeTruthy();
  expect(screen.getByText('₹ 20')).toBeTruthy();
  // The two times differ, so swapping `created_at` and `bet_time` would fail here.
  expect(screen.getByText('Result at 15 Jan 2026, 11:30 pm')).toBeTruthy();
  expect(screen.getByText('Bet at 15 Jan 2026, 02:05 pm')).toBeTruthy();
});
