/*
 * Steps fake time past the start screen: at 900 ms the splash must still hide the next page, and
 * by 1100 ms it must be gone, with 'Log In' shown without a token and 'My Bids' with a stored one.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../test-support/renderApp';

describe('MainScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no "token"', {}, 'Log In'],
    ['a stored number', { token: '9876543210' }, 'My Bids'],
  ])('with %s replaces the splash after one second', async (_case, preferences, expected) => {
    await renderApp(preferences);
    expect(screen.getByLabelText('NAVU DAZE logo')).toBeTruthy();

    await act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByText(expected)).toBeNull();

    await act(() => jest.advanceTimersByTime(200));
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(screen.queryByLabelText('NAVU DAZE logo')).toBeNull();
  });
});
