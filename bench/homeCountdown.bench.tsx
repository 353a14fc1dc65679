/*
 * Checks how much of the home screen renders in one second while 30 markets count down. The whole
 * app runs on canned replies with a stored token and a fake clock, so seconds pass without
 * waiting. A counter wrapped round the tree is reset once loading has settled, which leaves just
 * the measured second in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../src/app/AppRoot';
import { init } from '../src/app/dependencies';
import { registry } from '../src/app/registry';
import { initLocalisation } from '../src/i18n';
import { installCannedFetch } from '../src/test-support/cannedFetch';
import { createRenderCounter } from '../src/test-support/renderCounter';

const MARKETS = 30;

it(`one second of countdowns with ${MARKETS} live markets`, async () => {
  // Ten o'clock lies after the 09:00 opening and before each closing time: index 0 closes at 12:00
  // and index 29 at 21:29, the latest. All the markets therefore stay live for the whole run.
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 10, 0, 0) });
  const canned = installCannedFetch({
    'home.php': { body: { wallet: '100', active: '1' } },
    'profile.php': { body: { active: '1' } },
    'delhi_markets.php': {
      body: {
        data: Array.from({ length: MARKETS }, (_, n) => ({
          market: `MARKET ${n + 1}`,
          open_time: '09:00',
          close_time: `${12 + (n % 10)}:${String(n).padStart(2, '0')}`,
          is_open: '1',
        })),
      },
    },
    'get_welcome_msg.php': { body: { status: false } },
    'app_update.php': { status: 404, body: {} },
  });
  // Registry and storage are emptied first, and the token is stored before init and the first
  // render so that it is there from the start.
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', '9876543210');
  await init();
  await initLocalisation('en');

  const counter = createRenderCounter();
  await render(
    <counter.CountedTree>
      <AppRoot />
    </counter.CountedTree>,
  );
  // The app holds its splash for a second, so 1100 ms gets past it before the last market is
  // looked for.
  await act(() => jest.advanceTimersByTime(1100));
  await screen.findByTestId(`countdown-MARKET ${MARKETS}`);
  // Let the first loads and their follow-up renders settle.
  await act(() => jest.advanceTimersByTime(5000));

  // Measure just after a tick so the one second holds exactly one tick.
  counter.reset();
  await act(() => jest.advanceTimersByTime(1000));
  const rendered = counter.byName();
  console.log(
    `home, ${MARKETS} live markets, one second: ${counter.total()} components rendered`,
    JSON.stringify(rendered),
  );

  // The ticker slides without rendering; the winners shuffle runs every third second.
  expect(rendered.CountdownLine).toBe(MARKETS);
  // A tick should stay inside the countdown lines: neither the cards nor the screen content round
  // them may appear in the counts.
  expect(rendered).not.toHaveProperty('GameResultCard');
  expect(rendered).not.toHaveProperty('HomeContent');
  canned.restore();
  jest.useRealTimers();
});
