/*
 * Runs the time-played reminder inside a real game page under a fake clock. Each test moves the
 * clock by whole minutes and checks when the dialog appears and what it says. The passbook answer
 * is mocked, so the day's figures are known beforehand. Going to the background is imitated by
 * calling the registered app state listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AppState } from 'react-native';

import { initLocalisation } from '../../i18n';
import type { AuthController } from '../../state/AuthController';
import { playResponsiblyStore } from '../../state/playResponsibly';
import { PLAYER, answer, signedInController } from '../../test-support/signedIn';
import { SuperDayPage } from '../betting/SuperDayPage';
import { renderOnPhone } from '../../test-support/renderOnPhone';

type Props = ComponentProps<typeof SuperDayPage>;

const NOW = new Date(Date.UTC(2027, 0, 4, 5, 0));
const MINUTE = 60_000;
/**
 * The mocked passbook carries its times as text in seconds, not milliseconds.
 */
const nowSeconds = Math.floor(NOW.getTime() / 1000);

let controller: AuthController;

beforeAll(() => initLocalisation('en'));
beforeEach(async () => {
  // The clock is fixed before sign-in and rendering, so the times read there and the passbook
  // rows, 10 and 5 minutes old, share one base.
  jest.useFakeTimers({ now: NOW });
  controller = await signedInController();
  jest.spyOn(controller.authRepo.wallet, 'historyData').mockResolvedValue(
    answer(200, {
      data: [
        { type: 'market_bet', amount: '-300', created_at: String(nowSeconds - 600) },
        { type: 'market_win', amount: '90', created_at: String(nowSeconds - 300) },
      ],
    }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openGamePage() {
  // Only the route is supplied, hence the cast through unknown.
  const props = { route: { params: { market: { market: 'GALI', jodi_time: '23:20' } } } };
  await renderOnPhone(<SuperDayPage {...(props as unknown as Props)} />);
}

/**
 * The async act also lets promises started by the timers settle before the next check.
 */
const minutes = (count: number) => act(async () => jest.advanceTimersByTime(count * MINUTE));
async function appGoes(state: 'background' | 'active') {
  await act(async () => {
    // The mock keeps every registration, so listeners from effects that have since been cleaned up
    // are called as well.
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') listener(state);
    }
  });
}

describe('the reminder of time played', () => {
  it('comes after 60 minutes on a game screen with today’s figures, and again an hour later', async () => {
    await openGamePage();
    await minutes(59);
    expect(screen.queryByText('You have played for 1 hour')).toBeNull();
    await minutes(1);
    expect(screen.getByText('You have played for 1 hour')).toBeTruthy();
    expect(await screen.findByLabelText('Staked ₹300')).toBeTruthy();
    expect(screen.getByLabelText('Won ₹90')).toBeTruthy();
    // 90 won less 300 staked gives -210.
    expect(screen.getByLabelText('Net -₹210')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Keep playing' }));
    expect(screen.queryByText('You have played for 1 hour')).toBeNull();
    // Closing the dialog started the count again, so another 60 minutes bring the total to 2
    // hours.
    await minutes(60);
    expect(screen.getByText('You have played for 2 hours')).toBeTruthy();
  });

  it('does not count time in the background, follows the 30-minute choice and stays off when off', async () => {
    await playResponsiblyStore().change(PLAYER, (settings) => ({
      ...settings,
      reminderMinutes: 30,
    }));
    await openGamePage();
    await minutes(20);
    await appGoes('background');
    await minutes(40);
    await appGoes('active');
    // 20 minutes in front and 40 behind: had the background counted, the 30 minutes would be long
    // past. The next 10 complete them.
    expect(screen.queryByText(/You have played/)).toBeNull();
    await minutes(10);
    expect(screen.getByText('You have played for 30 minutes')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Keep playing' }));

    // An interval of 0 turns the reminder off while the page stays open.
    await act(() =>
      playResponsiblyStore().change(PLAYER, (settings) => ({ ...settings, reminderMinutes: 0 })),
    );
    await minutes(120);
    expect(screen.queryByText(/You have played/)).toBeNull();
  });
});
