/*
 * Runs the whole app against fake phone modules to check the lock from offer to sign-out, and the
 * screenshot block on sensitive pages. Each test queues how the coming unlock prompts end, starts
 * the app with chosen stored values, then drives it through buttons, navigation and app-state
 * events. Results are read from the screen, the secure store and the fakes' records. Timers are
 * faked, so the splash and the time away pass by advancing the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { AppState } from 'react-native';

import {
  fakePhone,
  type PromptEnding,
  resetFakePhone,
} from '../../../jest/localAuthenticationNative';
import { window as phoneWindow } from '../../../jest/screenCaptureNative';
import { currentRouteName, pop, push } from '../../app/navigation';
import { appLock } from '../../state/appLock';
import { authController } from '../../state/useAuthController';
import { renderApp } from '../../test-support/renderApp';
import { PLAYER } from '../../test-support/signedIn';
import { openSignInScreen } from '../../test-support/signIn';

const LOCKED = 'NAVU DAZE is locked';
const OFFER = 'Lock NAVU DAZE with your fingerprint or screen lock?';

/** A new run of the app, signed in, past the splash; `stored` as the phone keeps it. */
async function startApp(stored: Record<string, string> = {}, endings: PromptEnding[] = []) {
  // Queued before rendering, because a locked app raises its first prompt as soon as the lock
  // screen mounts. The default empty list also clears endings left from an earlier start in the
  // same test.
  fakePhone.endings = endings;
  await renderApp({ token: PLAYER, ...stored });
  jest.spyOn(authController(), 'homeData').mockResolvedValue();
  await act(() => jest.advanceTimersByTime(1100));
}

/**
 * Time moves first and the listeners hear the new state afterwards, so `afterMs` counts as time
 * spent in the previous state.
 */
async function appGoes(state: 'background' | 'active', afterMs = 0) {
  await act(async () => {
    jest.advanceTimersByTime(afterMs);
    // Replays the event to the listeners recorded by the mocked AppState, since no native side
    // sends it here.
    for (const [type, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
      if (type === 'change') listener(state);
    }
  });
}

// The switch reports a flip as a native change event carrying the new value.
const flipSwitch = (node: ReturnType<typeof screen.getByLabelText>) =>
  fireEvent(node, 'change', { nativeEvent: { value: !node.props.on } });

/**
 * Must run before startApp, so that the app finds the lock already on when it starts.
 */
const lockOn = () => SecureStore.setItemAsync('app_lock', 'on');
const dashboardShown = () => screen.queryByLabelText('Open menu') !== null;

// Clearing AsyncStorage does not touch SecureStore, so its two keys are deleted by name; a
// leftover lock would make the next test start locked.
beforeEach(async () => {
  jest.useFakeTimers();
  resetFakePhone();
  await SecureStore.deleteItemAsync('app_lock');
  await SecureStore.deleteItemAsync('loginResponse');
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the app lock', () => {
  it('is offered once on a phone with a screen lock, and turned on after the phone’s own prompt', async () => {
    await startApp({}, ['success']);
    await screen.findByText(OFFER);
    await fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    // Exactly one prompt so far: showing the offer asked for nothing, and pressing "Turn on" did.
    expect(fakePhone.prompts).toEqual([
      { promptMessage: 'Unlock NAVU DAZE', cancelLabel: 'Cancel', disableDeviceFallback: false },
    ]);
    expect(await SecureStore.getItemAsync('app_lock')).toBe('on');
    expect(await AsyncStorage.getItem('app_lock_offered')).toBe('yes');

    // The next start asks before any screen of the player: the prompt comes up at once.
    screen.unmount();
    // No ending is queued for this start, so its prompt is recorded but does not unlock the app.
    await startApp({ app_lock_offered: 'yes' });
    expect(screen.getByText(LOCKED)).toBeTruthy();
    expect(dashboardShown()).toBe(false);
    // One prompt from turning the lock on and one from the lock screen opening; the Unlock button
    // below raises a third.
    expect(fakePhone.prompts).toHaveLength(2);
    fakePhone.endings = ['success'];
    await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await act(() => jest.advanceTimersByTime(1100));
    expect(dashboardShown()).toBe(true);
    expect(screen.queryByText(OFFER)).toBeNull();
  });

  it('is not offered without a screen lock, and its switch says why', async () => {
    resetFakePhone({ screenLock: false, biometrics: false });
    await startApp();
    // Lets pending promises settle first; otherwise the offer could be missing merely because the
    // availability answer had not arrived.
    await act(async () => undefined);
    expect(screen.queryByText(OFFER)).toBeNull();
    await act(() => push('Profile'));
    const lockSwitch = await screen.findByLabelText('App lock');
    // React Native's Android switch: `enabled` and `on` are its own props.
    expect(lockSwitch.props.enabled).toBe(false);
    expect(
      screen.getByText("Set a screen lock in the phone's settings to use the app lock"),
    ).toBeTruthy();
  });

  // A cancel is the player's own choice and leaves no alert, while a timeout or lock-out shows its
  // reason on the lock screen.
  it.each([
    ['a cancelled prompt', 'user_cancel', undefined],
    ['a prompt that timed out', 'timeout', 'Timed out'],
    ['the system’s lock-out', 'lockout', 'Too many attempts. Try again later.'],
  ] as const)('stays locked after %s', async (_case, ending, message) => {
    await lockOn();
    await startApp({ app_lock_offered: 'yes' }, [ending]);
    await act(async () => undefined);
    expect(screen.getByText(LOCKED)).toBeTruthy();
    expect(dashboardShown()).toBe(false);
    if (message === undefined) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  it('locks again after more than 60 seconds away, not after less, and a push tap does not open it', async () => {
    await lockOn();
    await startApp({ app_lock_offered: 'yes' }, ['success']);
    await act(() => push('TransactionHistoryPage'));
    await appGoes('background');
    // Exactly 60,000 ms is still within the allowance; the next round adds a single millisecond
    // and locks.
    await appGoes('active', 60_000);
    expect(currentRouteName()).toBe('TransactionHistoryPage');

    await appGoes('background');
    await appGoes('active', 60_001);
    expect(screen.getByText(LOCKED)).toBeTruthy();
    // The page the player was on must not show behind the lock.
    expect(screen.queryByText('Transaction History')).toBeNull();
    // Tapping a push brings the app forward; it stays locked.
    const tapped = jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mock.calls.at(-1)?.[0];
    // Calls the most recently registered notification listener with an empty response, which
    // stands for a tap whatever the push contained.
    await act(async () => tapped?.({} as Notifications.NotificationResponse));
    await appGoes('active');
    expect(screen.getByText(LOCKED)).toBeTruthy();

    // Unlocked, the player is back where they were.
    fakePhone.endings = ['success'];
    await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    // The lock replaced what was drawn but left the navigation state alone, so the route survives.
    expect(currentRouteName()).toBe('TransactionHistoryPage');
  });

  it('signs out from the lock screen, which clears the lock for the next player', async () => {
    await lockOn();
    // No successful unlock is queued: signing out has to work while the app is still locked.
    await startApp({ app_lock_offered: 'yes' });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await act(() => jest.advanceTimersByTime(1100));
    expect(currentRouteName()).toBe('/login');
    expect(await SecureStore.getItemAsync('app_lock')).toBeNull();
    expect(appLock().isLocked()).toBe(false);
  });

  it('turns off only after the phone’s unlock', async () => {
    await lockOn();
    await startApp({ app_lock_offered: 'yes' }, ['success']);
    await act(() => push('Profile'));
    const lockSwitch = await screen.findByLabelText('App lock');
    expect(lockSwitch.props.on).toBe(true);
    // A refused prompt must leave the stored value as it was; the second flip, with a success
    // queued, removes the key altogether.
    fakePhone.endings = ['user_cancel'];
    await flipSwitch(lockSwitch);
    expect(await SecureStore.getItemAsync('app_lock')).toBe('on');
    fakePhone.endings = ['success'];
    // The switch is looked up again so that the flip is computed from its current `on` value.
    await flipSwitch(screen.getByLabelText('App lock'));
    expect(await SecureStore.getItemAsync('app_lock')).toBeNull();
    expect(screen.getByLabelText('App lock').props.on).toBe(false);
  });
});

describe('screenshots', () => {
  it('are blocked while the one-time-password page is shown', async () => {
    await openSignInScreen('OtpScreen', { mobile: PLAYER, isNewUser: false });
    expect(phoneWindow.secure).toBe(true);
    await act(() => pop());
    // Gives the asynchronous release of the screenshot block time to finish before the flag is
    // read.
    await act(async () => undefined);
    expect(phoneWindow.secure).toBe(false);
  });

  it('are blocked on the payment page, and allowed again once it is left', async () => {
    await startApp({ app_lock_offered: 'yes' });
    // Checked before opening the page, so the later true can be put down to the payment page
    // itself.
    expect(phoneWindow.secure).toBe(false);
    await act(() =>
      push('PaymentWebView', { paymentUrl: 'http://127.0.0.1:8080/api2/gateway/ORD1' }),
    );
    expect(phoneWindow.secure).toBe(true);
    await act(() => pop());
    await act(async () => undefined);
    expect(phoneWindow.secure).toBe(false);
  });
});
