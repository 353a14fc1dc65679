/*
 * Drives the snack bar host through `showSnackBar`, moving a fake clock to see which message is
 * up. Nothing here resets the queue between tests, so each one runs its messages out before it
 * ends.
 */
import { act, screen } from '@testing-library/react-native';

import { showSnackBar } from './snackBar';
import { SnackBarHost } from './SnackBarHost';
import { renderOnPhone } from '../test-support/renderOnPhone';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shownText = () => screen.queryByTestId('snack-bar');

describe('the message queue', () => {
  it('shows messages one after another, in order, each for its own duration', async () => {
    await renderOnPhone(<SnackBarHost />);
    await act(async () => {
      showSnackBar('Registered successfully', { tone: 'success', durationMs: 3000 });
      showSnackBar('Welcome back', { tone: 'success', durationMs: 1000 });
    });
    expect(screen.getByText('Registered successfully')).toBeTruthy();
    expect(screen.queryByText('Welcome back')).toBeNull();

    await act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Registered successfully')).toBeTruthy();
    // 2900 + 100 reaches the first message's 3000 exactly; the second's 1000 starts counting only
    // now, when it comes up.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Welcome back')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(shownText()).toBeNull();
  });

  it('does not queue the text that is already showing', async () => {
    await renderOnPhone(<SnackBarHost />);
    await act(async () => {
      showSnackBar('Network error. Please try again.');
      showSnackBar('Network error. Please try again.');
    });
    // A queued second copy would be on show here, its own time just begun.
    await act(() => jest.advanceTimersByTime(3000));
    expect(shownText()).toBeNull();
  });
});
