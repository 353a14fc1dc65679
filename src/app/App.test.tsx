/*
 * Renders the whole app and follows its start from the splash to the login page, including a start
 * that fails and is tried again. Font loading is mocked so that a case can delay or break it,
 * while storage failures are injected by a spy. The registry and the splash timer outlive a
 * render, so both are reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { App } from './App';
import { registry } from './registry';
import { resetSplashTimer } from './splashTimer';

/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name starts with `mock`.
 */
const mockLoadFonts = jest.fn<Promise<void>, []>();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The wrapper looks up `mockLoadFonts` when called; the factory itself may run before that
  // constant is set.
  loadAsync: () => mockLoadFonts(),
}));

// Real timers: the splash holds its second for real, so each case waits about a second.
const afterSplash = { timeout: 5000 };

describe('App start-up', () => {
  beforeEach(async () => {
    mockLoadFonts.mockResolvedValue(undefined);
    registry.reset();
    resetSplashTimer();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the splash on its first frame while the fonts load, then the login page', async () => {
    let finishFonts: () => void = () => undefined;
    // Keeps the promise's resolver, so the fonts stay pending until the case calls `finishFonts`.
    mockLoadFonts.mockReturnValueOnce(new Promise<void>((resolve) => (finishFonts = resolve)));
    await render(<App />);
    expect(screen.getByLabelText('NAVU DAZE logo')).toBeTruthy();

    await act(async () => finishFonts());
    expect(await screen.findByText('Log In', {}, afterSplash)).toBeTruthy();
  });

  it('asks for the notification permission only once the first screen is drawn', async () => {
    const undecided: Notifications.NotificationPermissionsStatus = {
      granted: false,
      status: 'undetermined' as Notifications.PermissionStatus,
      canAskAgain: true,
      expires: 'never',
    };
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(undecided);
    // The player leaves the system dialog open.
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockReturnValueOnce(new Promise(() => undefined));
    await render(<App />);
    // The permission request never settles, so reaching the login page proves that start-up does
    // not wait for it.
    expect(await screen.findByText('Log In', {}, afterSplash)).toBeTruthy();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the preference store',
      () => jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk')),
    ],
    ['the fonts', () => mockLoadFonts.mockRejectedValueOnce(new Error('font'))],
  ])('a failure of %s shows "Try again", which starts again', async (_step, breakStep) => {
    // Set up before rendering and good for one call only, so the first start fails and the retry
    // succeeds.
    breakStep();
    await render(<App />);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.queryByLabelText('NAVU DAZE logo')).toBeNull();

    await fireEvent.press(retry);
    expect(screen.getByLabelText('NAVU DAZE logo')).toBeTruthy();
    expect(await screen.findByText('Log In', {}, afterSplash)).toBeTruthy();
  });
});
