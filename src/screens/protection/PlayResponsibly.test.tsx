/*
 * Drives the Play responsibly page inside the whole app, by the labels a screen reader would use.
 * Each test presses chips or types an amount, then checks the text shown and the settings kept in
 * state. The clock is faked, so the dates 24 hours and 7 days ahead can be written out in full.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../../app/navigation';
import { currentPlayResponsibly } from '../../state/playResponsibly';
import { renderApp } from '../../test-support/renderApp';
import { PLAYER } from '../../test-support/signedIn';
import { currentSnackBar, queuedSnackBars } from '../../ui/snackBar';
import { authController } from '../../state/useAuthController';

// 4 Jan 2027, 10:30 in India.
const NOW = new Date(Date.UTC(2027, 0, 4, 5, 0));

async function openPlayResponsibly() {
  await renderApp({ token: PLAYER });
  // Moves the fake clock 1.1 seconds past NOW. The texts show minutes only and do not change, but
  // exact times must be compared with Date.now().
  await act(() => jest.advanceTimersByTime(1100));
  jest.spyOn(authController(), 'homeData').mockResolvedValue();
  await act(() => push('PlayResponsibly'));
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Play responsibly', () => {
  it('sets a limit at once, and a higher one for a day later', async () => {
    await openPlayResponsibly();
    expect(screen.getByText('These limits apply in this app on this phone.')).toBeTruthy();
    // A first limit tightens what applied before, so it holds at once.
    await press('Daily stake limit: ₹1,000');
    expect(currentSnackBar()?.message).toBe('Your limit applies now');
    expect(screen.getByText('₹1,000 a day')).toBeTruthy();

    await press('Daily stake limit: ₹5,000');
    // The earlier message may still be showing, so the newest is taken from the end of the queue.
    expect(queuedSnackBars().at(-1)?.message).toBe(
      'A higher limit, or none, applies 24 hours later: from 5 Jan, 10:30',
    );
    // The old limit stays in force while the higher one waits beside it.
    expect(screen.getByText('₹1,000 a day')).toBeTruthy();
    expect(screen.getByText('₹5,000 from 5 Jan, 10:30')).toBeTruthy();

    await fireEvent.changeText(
      screen.getByLabelText('Daily deposit limit: other amount in rupees'),
      '750',
    );
    await press('Set the typed amount as Daily deposit limit');
    // Equal to paise alone, so no pending change came with it. The next check shows that the two
    // limits are kept apart.
    expect(currentPlayResponsibly().depositLimit).toEqual({ paise: 750_00 });
    expect(currentPlayResponsibly().stakeLimit.paise).toBe(1000_00);
  });

  it('refuses a typed amount that is not a whole number of rupees', async () => {
    await openPlayResponsibly();
    // Zero is a whole number but below the minimum of 1.
    await fireEvent.changeText(
      screen.getByLabelText('Daily stake limit: other amount in rupees'),
      '0',
    );
    await press('Set the typed amount as Daily stake limit');
    expect(currentSnackBar()).toMatchObject({
      message: 'Enter an amount of ₹1 or more',
      tone: 'error',
    });
    expect(currentPlayResponsibly().stakeLimit).toEqual({ paise: null });
  });

  it('starts a break only after it is confirmed', async () => {
    await openPlayResponsibly();
    await press('Take a break for 7 days');
    expect(
      screen.getByText(/Until 11 Jan, 10:30 you cannot place bets.*cannot be ended early\./),
    ).toBeTruthy();
    // Cancelling must leave no break behind, since a started one cannot be ended early.
    await press('Cancel');
    expect(currentPlayResponsibly().breakUntilMs).toBeNull();

    await press('Take a break for 7 days');
    await press('Start the break');
    expect(screen.getByText('You are taking a break until 11 Jan, 10:30')).toBeTruthy();
    // Exact to the millisecond, because the fake clock stands still between the press and this
    // check.
    expect(currentPlayResponsibly().breakUntilMs).toBe(Date.now() + 7 * 24 * 3600_000);
  });

  it('keeps the reminder chosen', async () => {
    await openPlayResponsibly();
    // 60 minutes is selected before anything has been chosen.
    expect(screen.getByLabelText('Reminders: Every 60 minutes').props.accessibilityState).toEqual({
      selected: true,
    });
    await press('Reminders: Every 30 minutes');
    expect(currentPlayResponsibly().reminderMinutes).toBe(30);
    expect(screen.getByLabelText('Reminders: Every 30 minutes').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});
