import { render, screen } from '@testing-library/react-native';

import { Rate } from './Rate';
import { answer, signedInController } from '../../test-support/signedIn';
import { WinHistory } from './WinHistory';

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
  await render(<WinHistory />);
  expect(await screen.findByText('MARKET Bahar')).toBeTruthy();
  expect(screen.getByText('BAHAR')).toBeTruthy();
  expect(screen.getByText('₹ 142.50')).toBeTruthy();
  expect(screen.getAllByText('🎉 Winner')).toHaveLength(2);
  expect(screen.getByText('Bet Time : -')).toBeTruthy();
});

describe('Rate', () => {
  it('shows the haruf and jodi rates of a 400 answer like a 200 one', async () => {
    const controller = await signedInController();
    jest
      .spyOn(controller.authRepo.betting, 'getRate')
      .mockResolvedValue(answer(400, { single: '10 ka 95', jodi: '10 ka 950' }));
    await render(<Rate />);
    expect(await screen.findByText('10 ka 950')).toBeTruthy();
    expect(screen.getByText('Haruf Under/Haruf Bahar')).toBeTruthy();
    expect(screen.getByText('10 ka 95')).toBeTruthy();
    expect(controller.rateResponse?.delhi).toBeUndefined();
  });

  it('shows only the title after a failed load', async () => {
    const controller = await signedInController();
    jest.spyOn(controller.authRepo.betting, 'getRate').mockResolvedValue(answer(1, undefined));
    await render(<Rate />);
    expect(await screen.findByText('Game Rate')).toBeTruthy();
    expect(screen.queryByText('Jodi')).toBeNull();
  });
});
