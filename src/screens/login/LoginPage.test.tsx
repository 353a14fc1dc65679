/*
 * Drives the sign-in page through its visible labels, from the typed number to the snack bar,
 * route or WhatsApp link that results. The number check is replaced by a mock, so a test chooses
 * the answer and, with a held promise, the moment it arrives. The mock is reset and fake timers
 * are installed before each test, so answers and call counts do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { phoneApps } from '../../../jest/phoneApps';
import { checkMobile, type MobileCheck } from '../../api/auth';
import { currentRouteName, navigationRef, replaceAll } from '../../app/navigation';
import { currentSnackBar } from '../../ui/snackBar';
import { openLoginPage } from '../../test-support/signIn';

jest.mock('../../api/auth', () => ({
  ...jest.requireActual('../../api/auth'),
  checkMobile: jest.fn(),
}));

const check = jest.mocked(checkMobile);

/**
 * Leaves the number check pending and returns the function that settles it. The promise executor
 * runs at once, so answer already holds resolve when the returned function is called; act then
 * lets the page's state updates finish before the test goes on.
 */
function answerLater() {
  let answer: (value: MobileCheck) => void = () => undefined;
  check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  return (value: MobileCheck) => act(async () => answer(value));
}

async function typeAndNext(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Mobile number'), text);
  await fireEvent.press(screen.getByLabelText('Next'));
}

beforeEach(() => {
  jest.useFakeTimers();
  check.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginPage', () => {
  // The field drops non-digits as they are entered, so the padded case ends as nine digits rather
  // than ten characters and is refused for its length.
  it.each([
    ['an empty field', '', 'Enter Mobile'],
    ['only blanks', '   ', 'Enter Mobile'],
    ['nine digits', '987654321', 'Invalid Mobile Number'],
    ['nine digits padded with a blank', ' 987654321', 'Invalid Mobile Number'],
  ])('refuses %s without asking the service', async (_case, text, message) => {
    await openLoginPage();
    await typeAndNext(text);
    expect(currentSnackBar()).toMatchObject({ message, tone: 'error' });
    expect(check).not.toHaveBeenCalled();
  });

  // Filtering comes before cutting: +91 98765 43210 becomes the twelve digits 919876543210, and
  // the first ten stay, country code included.
  it.each([
    ['letters and signs', '98-76 ab.c', '9876'],
    ['a pasted number with a dash', '98765-43210', '9876543210'],
    ['more than ten digits', '+91 98765 43210', '9198765432'],
  ])('keeps the digits of %s, ten at most', async (_case, text, kept) => {
    await openLoginPage();
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), text);
    expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue(kept);
  });

  it.each([
    ['an account', false, 'SECURITY VERIFICATION'],
    ['no account', true, 'VERIFY & REGISTER'],
  ])('opens the code screen for a number with %s', async (_case, isNewUser, title) => {
    check.mockResolvedValue({ outcome: 'codeSent', isNewUser });
    await openLoginPage();
    await typeAndNext('9876543210');
    expect(check).toHaveBeenCalledWith('9876543210');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Code sent to +91 98****3210')).toBeTruthy();
  });

  it('ignores taps while the check runs, then shows the failure and is ready again', async () => {
    const answer = answerLater();
    await openLoginPage();
    await typeAndNext('9876543210');
    // The first check is still unanswered here, so this press must not start a second one.
    await fireEvent.press(screen.getByLabelText('Next'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Next')).toBeDisabled();

    await answer({ outcome: 'failed', message: 'Network error. Please try again.' });
    expect(currentSnackBar()).toMatchObject({
      message: 'Network error. Please try again.',
      tone: 'error',
    });
    expect(screen.getByLabelText('Next')).toBeEnabled();
    expect(currentRouteName()).toBe('/login');
  });

  it('opens nothing when the page is gone before the answer', async () => {
    const answer = answerLater();
    await openLoginPage();
    await typeAndNext('9876543210');
    // Replacing the whole stack unmounts the login page while its check is pending; the late
    // codeSent must then not push OtpScreen on top of Register.
    await act(async () => replaceAll('Register', { mobile: '9876543210', otp: '123456' }));
    await answer({ outcome: 'codeSent', isNewUser: false });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Register']);
  });

  it('opens a WhatsApp chat with the support number the service names', async () => {
    await openLoginPage();
    await fireEvent.press(screen.getByLabelText('Need Help? Chat with Admin on WhatsApp'));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'whatsapp://send?phone=+919988776655&text=Hi%2C%20I%20need%20some%20help',
    );
  });

  it('tries nothing on a phone without WhatsApp', async () => {
    phoneApps.delete('whatsapp');
    await openLoginPage();
    // Forgets earlier calls, so the last assertion counts just what this press causes.
    jest.mocked(Linking.openURL).mockClear();
    await fireEvent.press(screen.getByLabelText('Need Help? Chat with Admin on WhatsApp'));
    // Waits for the phone's answer first: asserted any sooner, openURL could look uncalled merely
    // because the page had not decided yet.
    expect(await jest.mocked(Linking.canOpenURL).mock.results.at(-1)?.value).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
