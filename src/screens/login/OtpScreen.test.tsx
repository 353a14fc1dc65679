/*
 * Runs the code screen inside the app's navigation, with checkMobile mocked and the login answers
 * supplied by answerRepo. Typed digits go into the labelled boxes, fake time is moved on, and the
 * tests then read the boxes, the focus, the snack bars, the login calls and the current route. The
 * first group covers the boxes, the second what happens to a full code, and the third the
 * countdown and the request for a new code. A full code is sent only after a short wait, so steps
 * between typing and `after` happen inside that wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { checkMobile } from '../../api/auth';
import { currentRouteName, pop } from '../../app/navigation';
import { currentSnackBar } from '../../ui/snackBar';
import { answerRepo, lastFocused, openSignInScreen, recordSnacks } from '../../test-support/signIn';

jest.mock('../../api/auth', () => ({
  ...jest.requireActual('../../api/auth'),
  checkMobile: jest.fn(),
}));

const check = jest.mocked(checkMobile);
const mobile = '9876543210';
const box = (n: number) => screen.getByLabelText(`OTP digit ${n}`);
/**
 * Joins the six values, so an empty box adds nothing: "4" alone doesn't tell which box holds it.
 */
const digitsShown = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('');

/**
 * Fills the boxes one by one from the first; each change is awaited so that the next digit meets
 * the updated screen.
 */
async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) {
    await fireEvent.changeText(box(index + 1), digit);
  }
}

/**
 * Moves the fake clock inside an async `act`, so the promises a timer starts can settle and React
 * can redraw before the test goes on.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  check.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OtpScreen digit boxes', () => {
  it('moves the focus forward on a digit; backspace empties a box, then steps back', async () => {
    await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
    await fireEvent.changeText(box(1), '4');
    expect(lastFocused()).toBe('OTP digit 2');
    await fireEvent.changeText(box(2), '2');
    expect(lastFocused()).toBe('OTP digit 3');

    // Forgets the earlier focus calls; otherwise lastFocused would still report box 3.
    jest.mocked(TextInput.prototype.focus).mockClear();
    // The key press arrives while box 2 still holds its digit, so it must not move the focus; the
    // text change that follows empties the box.
    await fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await fireEvent.changeText(box(2), '');
    expect(lastFocused()).toBeUndefined();
    expect(digitsShown()).toBe('4');

    // An empty box gives no text change, so this key press alone has to step back and clear the 4
    // in box 1.
    await fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lastFocused()).toBe('OTP digit 1');
    expect(digitsShown()).toBe('');
  });

  it("replaces a refused code's digit in place and sends the corrected code once", async () => {
    const login = answerRepo(
      'login',
      { statusCode: 400, body: { success: '0', msg: 'Wrong OTP' } },
      { statusCode: 400, body: { success: '0', msg: 'Wrong OTP' } },
    );
    await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
    await typeCode('019765');
    await after(2000);
    // The box held 9; the keyboard adds the 8 beside it.
    await fireEvent.changeText(box(3), '98');
    expect(digitsShown()).toBe('018765');
    expect(lastFocused()).toBe('OTP digit 4');
    // Long enough for a second sending to show up, if the correction had started more than one.
    await after(4000);
    expect(login.mock.calls.map(([code]) => code)).toEqual(['019765', '018765']);
  });

  it('spreads a pasted or autofilled code over the six boxes and verifies it', async () => {
    const login = answerRepo('login', { statusCode: 200, body: { success: '1', msg: 'Welcome' } });
    await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
    expect(box(1).props.autoComplete).toBe('sms-otp');
    expect(box(1).props.textContentType).toBe('oneTimeCode');

    // The whole text lands in box 1; the blank is dropped and the six digits are spread out.
    await fireEvent.changeText(box(1), '123 456');
    expect(digitsShown()).toBe('123456');
    await after(2000);
    expect(login).toHaveBeenCalledWith('123456', mobile);
  });

  it('asks for the whole code before verifying', async () => {
    const login = answerRepo('login');
    await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
    await typeCode('12345');
    await fireEvent.press(screen.getByLabelText('Verify & Login'));
    expect(currentSnackBar()).toMatchObject({
      message: 'Please enter complete OTP',
      tone: 'error',
    });
    await after(3000);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('OtpScreen verification', () => {
  it('signs in on the sixth digit and reports success only from the answer', async () => {
    answerRepo('login', { statusCode: 200, body: { success: '1', msg: 'Login Successful' } });
    await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
    const snacks = recordSnacks();
    await typeCode('123456');
    // All six digits are in and the wait has begun, so the button is locked against a second
    // sending.
    expect(screen.getByLabelText('Verify & Login')).toBeDisabled();
    await after(2000);
    snacks.stop();
    expect(currentRouteName()).toBe('/home');
    // The recorded list must hold this one message; reading only the current snack bar would miss
    // an earlier success shown before the answer.
    expect(snacks.messages).toEqual(['Login Successful']);
    expect(currentSnackBar()).toMatchObject({ tone: 'success' });
  });

  it("shows only the service's refusal and keeps the code for correcting", async () => {
    const login = answerRepo(
      'login',
      { statusCode: 400, body: { success: '0', msg: 'Wrong OTP. Please check the code.' } },
      { statusCode: 200, body: { success: '1', msg: 'Login Successful' } },
    );
    await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
    const snacks = recordSnacks();
    await typeCode('111111');
    await after(2000);
    snacks.stop();
    expect(snacks.messages).toEqual(['Wrong OTP. Please check the code.']);
    expect(currentSnackBar()).toMatchObject({ tone: 'error' });
    expect(currentRouteName()).toBe('OtpScreen');
    expect(digitsShown()).toBe('111111');
    expect(screen.getByLabelText('Verify & Login')).toBeEnabled();

    // Emptying and refilling one box makes the code complete again, which sends it without a press
    // on the button.
    await fireEvent.changeText(box(6), '');
    await fireEvent.changeText(box(6), '2');
    await after(2000);
    expect(login).toHaveBeenLastCalledWith('111112', mobile);
    expect(currentRouteName()).toBe('/home');
  });

  it('sends the corrected code once when a digit is changed during the wait', async () => {
    const login = answerRepo('login', { statusCode: 400, body: { success: '0', msg: 'No' } });
    await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
    await typeCode('123456');
    await fireEvent.changeText(box(6), '');
    await fireEvent.changeText(box(6), '7');
    // Covers the wait of the first code and of the corrected one: a timer left from 123456 would
    // add a second call.
    await after(4000);
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('123457', mobile);
  });

  it.each([
    ['an empty message as "Login Successful!"', { success: '1', msg: '' }, 'Login Successful!'],
    [
      'no answer as a network error, not a wrong code',
      undefined,
      'Network error. Please try again.',
    ],
  ])('reports %s', async (_case, body, message) => {
    answerRepo('login', body ? { statusCode: 200, body } : { statusCode: 1, body: undefined });
    await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
    const snacks = recordSnacks();
    await typeCode('123456');
    await after(2000);
    snacks.stop();
    expect(snacks.messages).toEqual([message]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hands a new number and its code on to registration', async () => {
    const login = answerRepo('login');
    await openSignInScreen('OtpScreen', { mobile, isNewUser: true });
    expect(screen.getByText('VERIFY & REGISTER')).toBeTruthy();
    await typeCode('654321');
    await after(2000);
    expect(currentSnackBar()).toMatchObject({
      message: 'OTP Verified! Please complete registration.',
      tone: 'success',
    });
    expect(currentRouteName()).toBe('Register');
    expect(screen.getByLabelText('Mobile number').props.value).toBe(mobile);
    // A new number makes no login call here; its code goes on to Register instead.
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['a new number opens no registration', true, '/login', 0],
    ['an existing account still signs in', false, '/home', 1],
  ])('when left during the wait, %s', async (_case, isNewUser, route, signIns) => {
    const login = answerRepo('login', { statusCode: 200, body: { success: '1', msg: 'Hi' } });
    await openSignInScreen('OtpScreen', { mobile, isNewUser });
    await typeCode('123456');
    // Leaves the screen after the sixth digit but before the code is sent. A new number then stays
    // on the login page, while an existing account's login call still goes out and opens home.
    await act(async () => pop());
    await after(2000);
    expect(login).toHaveBeenCalledTimes(signIns);
    expect(currentRouteName()).toBe(route);
  });
});

describe('OtpScreen resend', () => {
  async function waitForResend() {
    await openSignInScreen('OtpScreen', { mobile, isNewUser: false });
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    // The countdown shows 0s for a full second, so the button comes on tick 61, not 60.
    await after(60_000);
    expect(screen.getByText('Resend code in 0s')).toBeTruthy();
    expect(screen.queryByLabelText('Resend OTP Code')).toBeNull();
    await after(1000);
  }

  it('offers the resend on the 61st second and asks the service for a new code', async () => {
    check.mockResolvedValue({ outcome: 'codeSent', isNewUser: false });
    await waitForResend();
    // Two digits are typed so that the clearing after a successful resend can be seen.
    await typeCode('12');
    await fireEvent.press(screen.getByLabelText('Resend OTP Code'));

    expect(check).toHaveBeenCalledWith(mobile);
    expect(currentSnackBar()).toMatchObject({ message: 'OTP resent successfully!' });
    expect(digitsShown()).toBe('');
    expect(lastFocused()).toBe('OTP digit 1');
    expect(screen.getByText('Resend code in 60s')).toBeTruthy();
    await after(1000);
    expect(screen.getByText('Resend code in 59s')).toBeTruthy();
  });

  // Only the message marked `fromService` is shown as it is; the other row's network text is
  // replaced by the general one.
  it.each([
    [
      'its own words when it sent some',
      { outcome: 'failed', message: 'Account blocked', fromService: true },
      'Account blocked',
    ],
    [
      'a plain failure otherwise',
      { outcome: 'failed', message: 'Network error. Please try again.' },
      'Failed to resend OTP. Try again.',
    ],
  ] as const)('says so when the service sends no new code: %s', async (_case, outcome, message) => {
    check.mockResolvedValue(outcome);
    await waitForResend();
    await typeCode('12');
    await fireEvent.press(screen.getByLabelText('Resend OTP Code'));

    expect(currentSnackBar()).toMatchObject({ message, tone: 'error' });
    // A failed resend keeps the typed digits and the button, and starts no new countdown.
    expect(digitsShown()).toBe('12');
    expect(screen.getByLabelText('Resend OTP Code')).toBeEnabled();
  });
});
