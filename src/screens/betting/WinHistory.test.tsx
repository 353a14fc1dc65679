import { screen } from '@testing-library/react-native';

import { answer, signedInController } from '../../test-support/signedIn';
import { WinHistory } from './WinHistory';
import { renderOnPhone } from '../../test-support/renderOnPhone';

it('shows every win as a winner with its market side and game', async () => {
  const controller = await signedInController();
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
  expect(await screen.findByText('MARKET Bahar')).toBeTruthy();
  expect(screen.getByText('BAHAR')).toBeTruthy();
  expect(screen.getByText('₹ 142.50')).toBeTruthy();
  expect(screen.getAllByText('🎉 Winner')).toHaveLength(2);
  expect(screen.getByText('Bet Time : -')).toBeTruthy();
});
