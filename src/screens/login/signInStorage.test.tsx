/*
 * Runs the whole app and checks what a sign-in leaves on the phone. The first case types a code
 * into the OTP screen, then gathers AsyncStorage and the secure record into one object to compare.
 * The second makes a secure read fail during start-up and expects the login page with the token
 * removed. Both step a fake clock by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { AuthApi } from '../../api/auth';
import { currentRouteName } from '../../app/navigation';
import { type CannedFetch, installCannedFetch } from '../../test-support/cannedFetch';
import { renderApp } from '../../test-support/renderApp';
import { openSignInScreen, supportNumber } from '../../test-support/signIn';

const mobile = '9876543210';
/**
 * Occurs in neither the mobile number nor the canned account, so finding it in storage would point
 * to the typed code.
 */
const code = '417093';
// The sign-in answer as the service sends it.
const account = {
  sn: '12',
  mobile,
  name: 'Asha Patel',
  email: '',
  wallet: '250',
  session: '',
  code: '',
  refer_code: 'ASHA12',
  created_at: '2026-12-01 10:00:00',
  active: '1',
  verify: '1',
  transfer_points_status: '0',
  paytm: '',
  success: '1',
  msg: 'Login Successful',
};

let canned: CannedFetch;
beforeEach(() => {
  // Comes before the app renders, so the timers it starts belong to the fake clock that the tests
  // advance.
  jest.useFakeTimers();
  canned = installCannedFetch({ 'login_with_otp.php': { body: account } });
});
afterEach(() => {
  canned.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * AsyncStorage can list its keys, so an unexpected entry turns up by itself; SecureStore offers no
 * listing, so its record is read by name. The prefix keeps it apart from a plain key of the same
 * name.
 */
async function storedEverywhere(): Promise<Record<string, string | null>> {
  const plain = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  const secure = await SecureStore.getItemAsync('loginResponse');
  return { ...plain, 'secure:loginResponse': secure };
}

it('keeps only the mobile number as a credential in AsyncStorage and the code nowhere', async () => {
  await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
  // Labels count from 1 and the index from 0: the first digit goes to "OTP digit 1".
  for (const [index, digit] of [...code].entries()) {
    await fireEvent.changeText(screen.getByLabelText(`OTP digit ${index + 1}`), digit);
  }
  await act(async () => jest.advanceTimersByTime(2000));
  expect(canned.requests).toContain('login_with_otp.php');
  expect(currentRouteName()).toBe('/home');

  const stored = await storedEverywhere();
  expect(stored.token).toBe(mobile);
  // Besides the sign-in, only the note that this phone has offered the app lock.
  expect(Object.keys(stored).sort()).toEqual([
    'app_lock_offered',
    'secure:loginResponse',
    'token',
    'userDeviceID',
  ]);
  // Compares just these two fields; the rest of the record may vary.
  expect(JSON.parse(stored['secure:loginResponse'] ?? '')).toMatchObject({ mobile, sn: '12' });
  for (const value of Object.values(stored)) expect(value).not.toContain(code);
});

it('starts on the login page when the keystore can no longer read the sign-in record', async () => {
  jest
    .spyOn(AuthApi.prototype, 'getWhatsappNumber')
    .mockResolvedValue({ statusCode: 200, body: { success: '1', whatsapp: supportNumber } });
  // Set before the app starts and good for one call: the first secure read fails and later ones do
  // not get this error.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Could not decrypt'));
  await renderApp({ token: mobile });
  await act(async () => jest.advanceTimersByTime(1000));
  expect(await screen.findByText('Log In')).toBeTruthy();
  expect(currentRouteName()).toBe('/login');
  // The token must be gone from storage, not merely ignored for this start.
  expect(await AsyncStorage.getItem('token')).toBeNull();
});
