import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshFab } from './RefreshFab';

// The spinner turns on the animation clock: held still, it draws nothing between the checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshFab', () => {
  it('ignores taps while loading', async () => {
    const onRefresh = jest.fn();
    const view = await render(<RefreshFab isLoading onRefresh={onRefresh} />);
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(onRefresh).not.toHaveBeenCalled();
    await view.rerender(<RefreshFab isLoading={false} onRefresh={onRefresh} />);
    await fireEvent.press(screen.getByLabelText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
