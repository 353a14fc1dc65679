/*
 * Draws the profile screen over the app's own preference store, with the clipboard and the share
 * sheet replaced. Each test picks its player by the sign-in record it gives to the helper, which
 * stores it before drawing. Fake timers let the tests move the copy chip's clock by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { init } from '../../app/dependencies';
import { registry } from '../../app/registry';
import { settings } from '../../config/settings';
import { copyText } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { Preferences } from '../../storage/preferences';
import { currentSnackBar } from '../../ui/snackBar';
import { itemAt } from '../../test-support/items';
import { Profile } from './Profile';
import { renderOnPhone } from '../../test-support/renderOnPhone';

// Clearing the mocks before each test drops their recorded calls but keeps these default answers.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

/**
 * The order matters: the registry is emptied and set up again before the preferences are looked up
 * in it, and the record is written before drawing because the screen reads it once, on mount.
 */
async function openProfile(record: object | undefined) {
  registry.reset();
  await AsyncStorage.clear();
  await init();
  const preferences = registry.find(Preferences);
  // The sign-in record lives in the secure store, which a cleared AsyncStorage does not empty.
  if (record) await preferences.setString('loginResponse', JSON.stringify(record));
  else await preferences.remove('loginResponse');
  await renderOnPhone(<Profile />);
  // Lets the reading of the record settle, so the details are on screen before a test looks.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Profile', () => {
  it('shows the stored player, the name and the mobile number read-only', async () => {
    await openProfile({
      name: 'Rahul Sharma',
      mobile: '9876543210',
      email: 'r@x.in',
      refer_code: 'NAVUDEMO',
    });
    expect(screen.getByText('Rahul Sharma')).toBeTruthy();
    expect(screen.getByText('r@x.in')).toBeTruthy();
    expect(screen.getByLabelText('Mobile Number').props.editable).toBe(false);
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Full Name').props.editable).toBe(false);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Rahul Sharma');
    expect(screen.getByText('NAVUDEMO')).toBeTruthy();
  });

  it('shows "Copied!" until two seconds after the first of two quick taps', async () => {
    await openProfile({ refer_code: 'NAVUDEMO' });
    const chip = screen.getByLabelText('Copy referral code');
    await fireEvent.press(chip);
    expect(copyText).toHaveBeenCalledWith('NAVUDEMO');
    // The first tap starts a 2000 ms timer and the second comes at 1500 ms. Another 500 ms reaches
    // 2000, where "Copy" must be back; a timer restarted by the second tap would still show
    // "Copied!" until 3500.
    await act(() => jest.advanceTimersByTime(1500));
    await fireEvent.press(chip);
    expect(screen.getByText('Copied!')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it.each([
    ['with a code', { refer_code: 'NAVUDEMO' }, '*NAVUDEMO*'],
    ['without a stored record', undefined, undefined],
  ])('shares the invitation %s', async (_case, record, codePart) => {
    await openProfile(record);
    // Without a record the name falls back to the placeholder text, and the invitation can still
    // be shared.
    if (!record) expect(screen.getByText('Your Name')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Refer with your Friend'));
    const [text] = itemAt(jest.mocked(shareText).mock.calls, 0);
    expect(text.startsWith('This site')).toBe(true);
    // A code has to appear between asterisks; without one the text has to end with the site's
    // address.
    if (codePart) expect(text).toContain(codePart);
    else expect(text.endsWith(settings.webRootUrl)).toBe(true);
  });

  it.each([
    ['taken by the share sheet', async () => 'shared' as const, undefined],
    [
      'copied instead',
      async () => 'copied' as const,
      { message: 'Invitation copied', tone: 'success' },
    ],
    [
      'neither shared nor copied',
      async () => 'failed' as const,
      { message: 'The invitation could not be shared', tone: 'error' },
    ],
    [
      'refused by the platform',
      async () => Promise.reject(new Error('no sheet')),
      { message: 'The invitation could not be shared', tone: 'error' },
    ],
  ])('tells the player when the invitation is %s', async (_case, outcome, snack) => {
    // Holds for one call only, so the next test gets the default "shared" answer again.
    jest.mocked(shareText).mockImplementationOnce(outcome);
    await openProfile({ refer_code: 'NAVUDEMO' });
    await fireEvent.press(screen.getByLabelText('Refer with your Friend'));
    // The tap does not wait for the share outcome, so it gets a turn to settle before the snack
    // bar is read.
    await act(async () => undefined);
    if (snack) expect(currentSnackBar()).toMatchObject(snack);
    else expect(currentSnackBar()).toBeUndefined();
  });
});
