/*
 * Runs the whole app against canned server replies and checks the dashboard from the outside: the
 * greeting, the tab kept in the route, the back button and the update dialog. Timers are fake, so
 * splash, snack bar and exit window move only when a test advances them. Routes are changed before
 * the dashboard opens, because its requests go out while it starts. Back presses, the installed
 * version and link opening are mocked at the platform modules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef, replaceAll } from '../../app/navigation';
import { exitApp } from '../../platform/backButton';
import { openUrl } from '../../platform/urlLauncher';
import { type CannedFetch, installCannedFetch } from '../../test-support/cannedFetch';
import { renderApp } from '../../test-support/renderApp';
import { openDashboard } from '../../test-support/signedIn';
import { currentSnackBar, showSnackBar } from '../../ui/snackBar';
import { AppColors } from '../../ui/theme';

// Presses back the way Android does: the latest handler first, until one takes the press.
jest.mock('../../platform/backButton', () => {
  // Lives inside the factory because jest hoists the mock above the file's own variables.
  const handlers: (() => boolean)[] = [];
  return {
    subscribeBackPress: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
    exitApp: jest.fn(),
    // Reverses a copy, so the order of subscription survives the press. The walk stops at the
    // first handler returning true; the result is false when none takes it.
    pressBack: () => [...handlers].reverse().some((handler) => handler()),
  };
});
/**
 * The real module's types know nothing of pressBack, so it is fetched from the mock with a type of
 * its own.
 */
const { pressBack } = jest.requireMock<{ pressBack: () => boolean }>('../../platform/backButton');

// Equal to the latest_version in the default replies, so an update is on offer only where a test
// raises that number.
jest.mock('../../platform/appVersion', () => ({ installedVersion: async () => '1.0.0' }));

jest.mock('../../platform/urlLauncher', () => ({
  opensAppSchemes: true,
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => undefined),
}));

let canned: CannedFetch;

beforeEach(() => {
  // Comes before the app renders, so the timers it starts are already the fake ones.
  jest.useFakeTimers();
  canned = installCannedFetch({
    'home.php': { body: { wallet: '10', active: '1' } },
    'profile.php': { body: { active: '1' } },
    'delhi_markets.php': { body: { data: [] } },
    'get_welcome_msg.php': { body: { status: true, welcome_msg: 'Play responsibly.' } },
    'app_update.php': { body: { latest_version: '1.0.0' } },
  });
});

afterEach(() => {
  canned.restore();
  jest.useRealTimers();
});

const tab = (name: string) => screen.getByRole('tab', { name });

describe('DashBoard', () => {
  it('greets once per sign-in: a fresh start of the app does not greet again', async () => {
    await openDashboard('Wallet balance ₹10');
    await fireEvent.press(await screen.findByLabelText('Close welcome message'));
    // Copies the storage the first run left behind, before unmounting, to hand it to the second
    // start as its saved state.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    screen.unmount();

    // multiGet types a value as possibly null, while the start needs strings, hence the empty
    // fallback.
    await renderApp(Object.fromEntries(stored.map(([key, value]) => [key, value ?? ''])));
    await act(() => jest.advanceTimersByTime(1100));
    await screen.findByLabelText('Wallet balance ₹10');
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText('WELCOME')).toBeNull();
    // The list of requests spans both starts, so a length of one proves the second start did not
    // even ask for the message.
    expect(canned.requests.filter((name) => name === 'get_welcome_msg.php')).toHaveLength(1);
  });

  it('keeps the chosen tab in the route, and opens on the tab the route names', async () => {
    await openDashboard('Wallet balance ₹10');
    const tabInRoute = () => (navigationRef.getCurrentRoute()?.params as { tab?: string })?.tab;
    await fireEvent.press(tab('Charts'));
    expect(tabInRoute()).toBe('charts');
    await fireEvent.press(tab('Home'));
    // Home's entry in TAB_ADDRESSES is undefined, so choosing it clears the parameter instead of
    // writing a name.
    expect(tabInRoute()).toBeUndefined();

    // The new dashboard mounts while the controller still holds index 2. The route asks for
    // 'passbook', so the effect moves the controller to index 1 and leaves the parameter as it is.
    await act(async () => replaceAll('/home', { tab: 'passbook' }));
    await act(() => jest.advanceTimersByTime(100));
    expect(tab('Passbook')).toBeSelected();
    expect(tabInRoute()).toBe('passbook');
  });

  it('greets once, even when a second dashboard opens, and keeps the tab', async () => {
    await openDashboard('Wallet balance ₹10');
    const dialog = await screen.findByLabelText('WELCOME');
    expect(within(dialog).getByText('Play responsibly.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close welcome message'));
    expect(screen.queryByLabelText('WELCOME')).toBeNull();

    await fireEvent.press(tab('Charts'));
    expect(tab('Charts')).toBeSelected();
    // This time the route names no tab, so the controller's index 3 stands and the new dashboard
    // opens on Charts.
    await act(async () => replaceAll('/home'));
    await act(() => jest.advanceTimersByTime(100));
    expect(tab('Charts')).toBeSelected();
    expect(screen.queryByLabelText('WELCOME')).toBeNull();
    expect(canned.requests.filter((name) => name === 'get_welcome_msg.php')).toHaveLength(1);
  });

  it('goes back to Home from another tab, then asks for a second press to leave', async () => {
    // The status is the string 'true', not the boolean, and no greeting is expected for it.
    canned.routes['get_welcome_msg.php'] = { body: { status: 'true', welcome_msg: 'Hi' } };
    await openDashboard('Wallet balance ₹10');
    expect(screen.queryByLabelText('WELCOME')).toBeNull();
    await fireEvent.press(tab('Game Rate'));
    // The dashboard's own handler takes this press: it moves index 4 to 2 and returns true, so the
    // exit hint is not reached.
    await act(async () => pressBack());
    expect(tab('Home')).toBeSelected();
    await screen.findByLabelText('Wallet balance ₹10');

    await act(async () => pressBack());
    expect(currentSnackBar()?.message).toBe('Press back again to exit');
    // 2500 ms outlasts the 2 s window, so the next press counts as a first one and only shows the
    // hint again.
    await act(() => jest.advanceTimersByTime(2500));
    await act(async () => pressBack());
    expect(exitApp).not.toHaveBeenCalled();
    // Now 1500 ms after that new hint, still inside its window, so the press that follows leaves.
    await act(() => jest.advanceTimersByTime(1500));
    await act(async () => pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/home');
  });

  it('shows the exit hint at once over a message on show, in the plain look, for its 2 s', async () => {
    canned.routes['get_welcome_msg.php'] = { body: { status: 'true', welcome_msg: '' } };
    // The mock is shared by the tests in this file, and the count below must start from zero.
    jest.mocked(exitApp).mockClear();
    await openDashboard('Wallet balance ₹10');
    // The first message goes on show and the second waits behind it, which sets up both halves of
    // the check: one is replaced, the other keeps its place.
    await act(async () => {
      showSnackBar('Bet Add Successful', { tone: 'success' });
      showSnackBar('Network error. Please try again.');
    });
    await act(() => jest.advanceTimersByTime(500));

    await act(async () => pressBack());
    const hint = screen.getByTestId('snack-bar');
    expect(within(hint).getByText('Press back again to exit')).toBeTruthy();
    // Flattening merges the style list into one object. The colours show that the hint did not
    // inherit the success tone of the message it replaced.
    expect(StyleSheet.flatten(hint.props.style)).toMatchObject({
      backgroundColor: AppColors.surface,
      borderColor: AppColors.cardBorder,
    });
    // The window is the hint's own: a press just before it closes still leaves.
    await act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Press back again to exit')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => pressBack());
    expect(exitApp).toHaveBeenCalledTimes(1);
    // What waited behind the replaced message keeps its turn.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Network error. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Bet Add Successful')).toBeNull();
  });

  // Each row is force_update, then whether "Later" is expected; the two are opposites.
  it.each([
    [false, true],
    [true, false],
  ])('an update with force_update %s offers "Later": %s', async (force, later) => {
    canned.routes['app_update.php'] = {
      body: {
        latest_version: '9.0.0',
        force_update: force,
        message: 'New rates',
        apk_url: 'https://x/a.apk',
      },
    };
    await openDashboard('Wallet balance ₹10');
    const dialog = await screen.findByLabelText('Game Update Available');
    expect(within(dialog).getByText('New rates')).toBeTruthy();
    await fireEvent.press(within(dialog).getByLabelText('UPDATE NOW'));
    expect(openUrl).toHaveBeenLastCalledWith('https://x/a.apk');
    // Pressing UPDATE NOW opens the link but does not close the dialog, forced or not.
    expect(screen.getByLabelText('Game Update Available')).toBeTruthy();
    expect(screen.queryByLabelText('Later') !== null).toBe(later);
    if (later) {
      await fireEvent.press(screen.getByLabelText('Later'));
      expect(screen.queryByLabelText('Game Update Available')).toBeNull();
    } else {
      // The back gesture leaves a forced update in place.
      await fireEvent(dialog, 'requestClose');
      expect(screen.getByLabelText('Game Update Available')).toBeTruthy();
    }
  });
});
