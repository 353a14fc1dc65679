/*
 * Tests the registration form from its fields to the request it sends and the messages that
 * follow. The methods of AuthApi are stubbed with a status code and a body, so the code between
 * screen and service runs as usual. Number and code arrive as route parameters, as they do from
 * the code screen. Requests are inspected for what was sent, in which order, or that nothing was
 * sent at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthApi } from '../../api/auth';
import { currentRouteName } from '../../app/navigation';
import { currentSnackBar } from '../../ui/snackBar';
import { itemAt } from '../../test-support/items';
import { answerRepo, openSignInScreen, recordSnacks } from '../../test-support/signIn';

/**
 * Shared by the route parameters and the expected requests, so the assertions show that both
 * values pass through the form unchanged.
 */
const mobile = '9876543210';
const otp = '123456';

async function openRegister() {
  await openSignInScreen('Register', { mobile, otp });
}

/**
 * A function rather than a stored element, so each use reads the checkbox as it is after the
 * latest render.
 */
const ageBox = () => screen.getByRole('checkbox', { name: 'I am 18 years or older' });

/**
 * Pressing the box toggles it, so with adult left true this ends ticked only when it starts
 * unticked, as it does on a freshly opened form.
 */
async function fill(name: string, referCode = '', adult = true) {
  await fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  await fireEvent.changeText(screen.getByLabelText('Refer Code'), referCode);
  if (adult) await fireEvent.press(ageBox());
}

/**
 * Looks the button up at the moment of the press and throws if it is absent, as it is while a
 * registration is running.
 */
const complete = () => fireEvent.press(screen.getByLabelText('Complete'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Register', () => {
  it('shows the checked number in a field that cannot be edited', async () => {
    await openRegister();
    const field = screen.getByLabelText('Mobile number');
    expect(field.props.value).toBe(mobile);
    expect(field.props.editable).toBe(false);
    expect(screen.getByText(' Register')).toBeTruthy();
  });

  it('asks for a name and sends nothing without one', async () => {
    const registration = answerRepo('registration');
    await openRegister();
    await complete();
    expect(currentSnackBar()).toMatchObject({ message: 'Enter full name', tone: 'error' });
    expect(registration).not.toHaveBeenCalled();
  });

  it('sends nothing until the age is confirmed, and says why', async () => {
    const registration = answerRepo('registration');
    await openRegister();
    expect(ageBox().props.accessibilityState).toMatchObject({ checked: false });
    // The name is filled in, so the missing tick is the only reason left to refuse.
    await fill('Asha Rao', '', false);
    await complete();
    expect(currentSnackBar()).toMatchObject({
      message: 'Tick "I am 18 years or older" to register',
      tone: 'error',
    });
    expect(registration).not.toHaveBeenCalled();

    // Ticks, then unticks: the form has to go by the present state of the box, not by its having
    // been pressed once. Only the third press leaves it ticked, and the single call counted at the
    // end belongs to that.
    await fireEvent.press(ageBox());
    expect(ageBox().props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(ageBox());
    await complete();
    expect(registration).not.toHaveBeenCalled();
    await fireEvent.press(ageBox());
    await complete();
    expect(registration).toHaveBeenCalledTimes(1);
  });

  // Two blanks are not an empty name: the form lets them through and sends them untrimmed, whereas
  // an empty field is stopped on the phone.
  it.each([
    ['without a referral code', 'Asha Rao', ''],
    ['with blanks for a name, which the service judges', '  ', 'NAVUDEMO'],
  ])('sends the five fields in order %s', async (_case, name, referCode) => {
    // A refusal is enough here, as only the outgoing fields matter, and it keeps the form from
    // going on to sign in.
    const registration = answerRepo('registration', {
      statusCode: 200,
      body: { success: '0', msg: 'Enter your full name' },
    });
    await openRegister();
    await fill(name, referCode);
    await complete();
    const [fields] = itemAt(registration.mock.calls, 0);
    // Compared as a list of pairs because toEqual on plain objects ignores the order of their
    // keys.
    expect(Object.entries(fields)).toEqual([
      ['name', name],
      ['refcode', referCode],
      ['mobile', mobile],
      ['otp', otp],
      ['invited_by', ''],
    ]);
  });

  it('shows the progress in place of the button, then the refusal and the button again', async () => {
    // The promise is held open so the form can be examined in mid-request. Spying on the prototype
    // reaches whichever AuthApi instance the app uses.
    let answer: (value: { statusCode: number; body: unknown }) => void = () => undefined;
    jest
      .spyOn(AuthApi.prototype, 'registration')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openRegister();
    await fill('Asha Rao', 'NOPE');
    await complete();
    // The query variant returns null for a missing element; the get variant would throw before the
    // assertion.
    expect(screen.queryByLabelText('Complete')).toBeNull();
    expect(screen.getByLabelText('Registering')).toBeTruthy();

    // The HTTP status is 200, yet success '0' in the body makes this a refusal.
    await act(async () =>
      answer({ statusCode: 200, body: { success: '0', msg: 'This referral code is not valid' } }),
    );
    expect(currentSnackBar()).toMatchObject({
      message: 'This referral code is not valid',
      tone: 'error',
    });
    expect(screen.getByLabelText('Complete')).toBeTruthy();
    // What the player typed survives the refusal, so only the wrong entry needs correcting.
    expect(screen.getByLabelText('Refer Code').props.value).toBe('NOPE');
  });

  it('stays with the red refusal when the sign-in after an accepted registration fails', async () => {
    answerRepo('registration', {
      statusCode: 200,
      body: { success: '1', msg: 'Registration successful' },
    });
    // The account exists by now, but the sign-in that follows with the same code is turned down.
    const login = answerRepo('login', {
      statusCode: 400,
      body: { success: '0', msg: 'This OTP has expired. Please request a new OTP.' },
    });
    await openRegister();
    await fill('Asha Rao');
    // Recording starts before the press, or the first message could be missed.
    const snacks = recordSnacks();
    await complete();
    // The login method takes the code first and the mobile number second.
    expect(login).toHaveBeenCalledWith(otp, mobile);
    // Both are seen, one after the other.
    expect(currentSnackBar()).toMatchObject({ message: 'Registration successful' });
    // Moves the fake clock on far enough for the first message to give way to the waiting one; no
    // real time passes.
    await act(async () => jest.advanceTimersByTime(3000));
    snacks.stop();
    expect(snacks.messages).toEqual([
      'Registration successful',
      'This OTP has expired. Please request a new OTP.',
    ]);
    expect(currentSnackBar()).toMatchObject({ tone: 'error' });
    expect(currentRouteName()).toBe('Register');
    expect(screen.getByLabelText('Complete')).toBeTruthy();
  });
});
