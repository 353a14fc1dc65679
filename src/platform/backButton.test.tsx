/*
 * Drives the app by emitting the back event and then reading the route, the web view's address or
 * the spied exit. Server answers, clock and exit are replaced before each test and restored after
 * it, so time moves only when a test advances it. Within a test the presses build on one another:
 * each starts from the screen the previous one left.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { shownWebView } from '../../jest/webViewNative';
import { currentRouteName, navigationRef } from '../app/navigation';
import { openSignInScreen } from '../test-support/signIn';
import { type CannedFetch, installCannedFetch } from '../test-support/cannedFetch';
import { openDashboard, quietDashboardAnswers } from '../test-support/signedIn';
import { currentSnackBar } from '../ui/snackBar';

// The Android back button as the system delivers it, through React Native's own BackHandler:
// the latest handler first, and the app leaves when none takes the press.
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Runs inside act so that state updates set off by a timer are applied before the next step.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const mobile = '9876543210';

let canned: CannedFetch;
let exitApp: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Stubbed so that leaving is only counted and the route can still be read afterwards.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  canned = installCannedFetch(quietDashboardAnswers());
});
afterEach(() => {
  canned.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Android back button', () => {
  it('walks the sign-in screens back to the login page, then leaves the app', async () => {
    await openSignInScreen('OtpScreen', { mobile, isNewUser: true });
    // Puts Register on top of OtpScreen, so the first press has a screen to uncover.
    await act(async () =>
      navigationRef.dispatch(StackActions.push('Register', { mobile, otp: '417093' })),
    );
    await pressBack();
    expect(currentRouteName()).toBe('OtpScreen');
    await pressBack();
    expect(currentRouteName()).toBe('/login');
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('returns to Home from another tab and leaves only on a second press within 2 s', async () => {
    await openDashboard('Wallet balance ₹10', mobile);
    await fireEvent.press(screen.getByRole('tab', { name: 'Charts' }));

    await pressBack();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    await screen.findByLabelText('Wallet balance ₹10');
    await pressBack();
    expect(currentSnackBar()?.message).toBe('Press back again to exit');
    // 1500 ms of fake time stays inside the 2 s window, so the next press leaves instead of
    // showing the message again.
    await after(1500);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('/home');
  });

  it("steps back through the gateway's pages, then asks before leaving the payment", async () => {
    const gateway = 'https://pay.example.org/order/77';
    await openDashboard('Wallet balance ₹10', mobile);
    await act(async () =>
      navigationRef.dispatch(StackActions.push('PaymentWebView', { paymentUrl: gateway })),
    );
    // The page trail becomes order/77, /upi, /qr. The page opened as a new window counts as a step
    // too, so two presses lead back to the first.
    await act(async () => shownWebView().navigate(`${gateway}/upi`));
    await act(async () => shownWebView().openWindow(`${gateway}/qr`));

    await pressBack();
    expect(shownWebView().url).toBe(`${gateway}/upi`);
    await pressBack();
    expect(shownWebView().url).toBe(gateway);
    expect(screen.queryByText('Exit Payment?')).toBeNull();

    // On the first page back asks exactly as the arrow does; "Cancel" keeps the page as it was.
    await pressBack();
    expect(screen.getByText('Exit Payment?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(currentRouteName()).toBe('PaymentWebView');
    expect(shownWebView().url).toBe(gateway);
    // Cancel must not use up the question: this press asks again, and Exit then leaves the payment
    // but not the app.
    await pressBack();
    await fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(currentRouteName()).toBe('/home');
    expect(exitApp).not.toHaveBeenCalled();
  });
});
