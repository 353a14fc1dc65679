import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AppRoot } from '../src/app/AppRoot';
import { init } from '../src/app/dependencies';
import { registry } from '../src/app/registry';
import { initLocalisation } from '../src/i18n';
import { installCannedFetch } from '../src/test-support/cannedFetch';

// Render counters around the real components: each wrapper renders exactly when the real one does.
const renders = { content: 0, card: 0, countdown: 0 };

jest.mock('../src/screens/home/CountdownLine', () => {
  const actual = jest.requireActual('../src/screens/home/CountdownLine');
  return {
    CountdownLine: (props: object) => {
      renders.countdown++;
      return actual.CountdownLine(props);
    },
  };
});
jest.mock('../src/screens/home/GameResultCard', () => {
  const { createElement, memo } = jest.requireActual('react');
  const actual = jest.requireActual('../src/screens/home/GameResultCard');
  return {
    GameResultCard: memo((props: object) => {
      renders.card++;
      return createElement(actual.GameResultCard, props);
    }),
  };
});
jest.mock('../src/screens/home/HomeContent', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../src/screens/home/HomeContent');
  return {
    HomeContent: (props: object) => {
      renders.content++;
      return createElement(actual.HomeContent, props);
    },
  };
});

const MARKETS = 30;

it(`one second of countdowns with ${MARKETS} live markets`, async () => {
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
  registry.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('token', '9876543210');
  await init();
  await initLocalisation('en');

  let commits = 0;
  await render(
    <Profiler id="app" onRender={() => commits++}>
      <AppRoot />
    </Profiler>,
  );
  await act(() => jest.advanceTimersByTime(1100));
  await screen.findByTestId(`countdown-MARKET ${MARKETS}`);
  // Let the first loads and their follow-up renders settle.
  await act(() => jest.advanceTimersByTime(5000));

  // Measure just after a tick so the one second holds exactly one tick.
  const before = { ...renders };
  const commitsBefore = commits;
  await act(() => jest.advanceTimersByTime(1000));
  const delta = {
    commits: commits - commitsBefore,
    countdownRenders: renders.countdown - before.countdown,
    cardRenders: renders.card - before.card,
    pageRenders: renders.content - before.content,
  };
  console.log(`home countdown, ${MARKETS} live markets, one second:`, JSON.stringify(delta));

  // The ticker scrolls without rendering; the winners shuffle runs every third second.
  expect(delta.countdownRenders).toBe(MARKETS);
  expect(delta.cardRenders).toBe(0);
  expect(delta.pageRenders).toBe(0);
  canned.restore();
  jest.useRealTimers();
});
