import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reportRequestOutcome } from '../../api/connectivity';

import { init } from '../../app/dependencies';
import { registry } from '../../app/registry';
import { GaliDesawarResponse } from '../../models/GaliDesawarResponse';
import { authController } from '../../state/useAuthController';
import { MarketBoard } from './MarketBoard';

const liveMarkets = (count: number) =>
  GaliDesawarResponse.fromJson({
    data: Array.from({ length: count }, (_, index) => ({
      market: `MARKET ${index + 1}`,
      open_time: '10:00',
      close_time: '23:30',
      is_open: '1',
      is_close: '0',
    })),
  });

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 22, 0, 0) });
  registry.reset();
  await AsyncStorage.setItem('token', '9876543210');
  await init();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const secondIntervals = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([, delay]) => delay === 1000).length;

describe('MarketBoard', () => {
  it('counts 30 live cards down on one shared one-second interval', async () => {
    authController().galiDesawarResponse = liveMarkets(30);
    const intervals = jest.spyOn(global, 'setInterval');
    await render(<MarketBoard />);
    expect(screen.getAllByText('OPEN')).toHaveLength(30);
    await act(() => jest.advanceTimersByTime(3000));
    expect(secondIntervals(intervals)).toBe(1);
  });

  it('says "No connection" with Retry before any list, once a load got no answer', async () => {
    const controller = authController();
    const reload = jest.spyOn(controller, 'galiDesawarData').mockResolvedValue();
    await render(<MarketBoard />);
    expect(screen.getByLabelText('Loading markets')).toBeTruthy();
    await act(async () => reportRequestOutcome(false));
    expect(screen.getByText('No connection')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
