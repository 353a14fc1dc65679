/*
 * Tests the market board by itself, without the page around it, on a controller built anew for
 * each test. The first tests put a finished list on the controller before rendering, so no load is
 * involved. The last one runs the controller's own load and settles its request by hand, which
 * lets it look at the board while the answer is still open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResponse } from '../../api/ApiClient';
import { reportRequestOutcome } from '../../api/connectivity';

import { init } from '../../app/dependencies';
import { registry } from '../../app/registry';
import { GaliDesawarResponse } from '../../models/GaliDesawarResponse';
import { authController } from '../../state/useAuthController';
import { MarketBoard } from './MarketBoard';

/**
 * Builds markets that differ only in name, all open at 22:00 and closing at 23:30, so every card
 * has a countdown. They go through fromJson to have the same shape as a loaded list.
 */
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
  // The order counts: the old objects are dropped, the storage is emptied and given its token, and
  // only then does init set up the app for the test.
  registry.reset();
  // No market list kept by an earlier test: each starts on its own board.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', '9876543210');
  await init();
});

/**
 * The cases below use status 1 without a body for a request that got no answer; 500 and 200 are
 * answers whose body holds no list.
 */
const answer = (statusCode: number, body: unknown): ApiResponse => ({ statusCode, body });
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Counts only intervals of exactly one second, so timers with other delays do not disturb the
 * result.
 */
const secondIntervals = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([, delay]) => delay === 1000).length;

describe('MarketBoard', () => {
  it('counts 30 live cards down on one shared one-second interval', async () => {
    authController().galiDesawarResponse = liveMarkets(30);
    // Placed before the render, as the clock may start its interval with the first cards.
    const intervals = jest.spyOn(global, 'setInterval');
    await render(<MarketBoard />);
    // The cards are drawn in batches, so this also proves that the later ones arrived and not just
    // the first four.
    expect(screen.getAllByText('OPEN')).toHaveLength(30);
    await act(() => jest.advanceTimersByTime(3000));
    // Still one after three ticks: neither a further card nor a tick starts another interval.
    expect(secondIntervals(intervals)).toBe(1);
  });

  it('labels the countdown to the close, and says when the jodi time is over', async () => {
    // Builds an open market; the close is 23:30 unless a case needs one after midnight.
    const market = (name: string, jodi_time: string, close_time = '23:30') => ({
      market: name,
      open_time: '10:00',
      jodi_time,
      close_time,
      is_open: '1',
      is_close: '0',
    });
    authController().galiDesawarResponse = GaliDesawarResponse.fromJson({
      data: [
        market('GALI', '23:20'),
        market('FARIDABAD', '21:59'),
        // Across midnight: at 22:00 the night's jodi time is still to come.
        market('DESAWAR', '04:30', '05:00'),
      ],
    });
    await render(<MarketBoard />);
    const over = () => screen.queryAllByText('Jodi time is over: only Bahar bets now');
    // The countdown runs to the close at 23:30 and not to the jodi time at 23:20, so 90 minutes
    // are left.
    expect(screen.getByTestId('countdown-GALI')).toHaveTextContent('01h 30m 00s');
    expect(screen.getAllByText(/^Closes in /)).toHaveLength(3);
    // Only FARIDABAD's 21:59 has passed at 22:00.
    expect(over()).toHaveLength(1);
    // Moves the clock to 23:20:01. GALI's jodi time is now over by one second and its close is 9
    // minutes 59 seconds away; DESAWAR's 04:30 belongs to the next morning, so the count is two.
    await act(() => jest.advanceTimersByTime(80 * 60_000 + 1000));
    expect(screen.getByTestId('countdown-GALI')).toHaveTextContent('00h 09m 59s');
    expect(over()).toHaveLength(2);
  });

  // The board follows the market list's own load: other requests answering, or failing, while it
  // runs change nothing, and once it ended without a list the spinner gives way to a reason.
  it.each([
    ['no answer, while another request answered', answer(1, undefined), true, 'No connection'],
    [
      'an error page, while another request got no answer',
      answer(500, '<html>Server Error</html>'),
      false,
      'Markets could not be loaded',
    ],
    [
      'a text where the list should be',
      answer(200, 'maintenance'),
      true,
      'Markets could not be loaded',
    ],
  ])(
    'ends its spinner after %s, and Retry loads again',
    async (_case, first, otherAnswered, reason) => {
      const controller = authController();
      // The promise below runs its executor at once, so this already holds the real resolver when
      // the load begins.
      let answerList: (response: ApiResponse) => void = () => undefined;
      const load = jest
        .spyOn(controller.authRepo.home, 'getGaliDesawarMarket')
        .mockReturnValueOnce(new Promise((resolve) => (answerList = resolve)));
      await render(<MarketBoard />);
      // Not awaited: the load stays open until answerList is called.
      await act(async () => {
        void controller.galiDesawarData();
      });
      // Another request's outcome must not end the spinner, whichever way it went.
      await act(async () => reportRequestOutcome(otherAnswered));
      expect(screen.getByLabelText('Loading markets')).toBeTruthy();

      await act(async () => answerList(first));
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByLabelText('Loading markets')).toBeNull();

      // Set only now, for the second call; the first was served by the promise above. Two calls in
      // all show that Retry asked the service again.
      load.mockResolvedValue(answer(200, { data: [{ market: 'GALI', is_open: '1' }] }));
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(load).toHaveBeenCalledTimes(2);
      expect(await screen.findByText('GALI')).toBeTruthy();
      expect(screen.queryByText(reason)).toBeNull();
    },
  );
});
