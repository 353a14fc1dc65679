/*
 * Drives the boundary through a failure and a recovery: the child throws on its first draw, the
 * flag is flipped, and the retry mounts it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Kept outside the component so the test can change it between draws.
 */
let broken = true;

function FragileScreen() {
  if (broken) throw new Error('cannot draw');
  return <Text>Screen drawn</Text>;
}

it('shows "Try again" for a screen that throws, and draws it again on a tap', async () => {
  const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <ScreenErrorBoundary>
      <FragileScreen />
    </ScreenErrorBoundary>,
  );
  expect(screen.queryByText('Screen drawn')).toBeNull();

  // Must come before the press, because the retry draws the child at once.
  broken = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Screen drawn')).toBeTruthy();
  // The renderer reports the error the boundary caught.
  expect(printed).toHaveBeenCalledWith(
    'Caught error:',
    new Error('cannot draw'),
    expect.anything(),
  );
});
