/*
 * Renders the button components and checks their touch size, accessible name and press handling.
 * Buttons are found by role and name, so a lost label fails the lookup before a size is compared.
 * Sizes come from the flattened style, since the test renderer computes no layout: `boxOf` reads
 * that style and `iconGeometry` turns it into a touch side and a layout footprint.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { SignOutDialog } from '../screens/dashboard/SignOutDialog';
import { IconButton } from './IconButton';
import { OutlinedButton } from './OutlinedButton';
import { TextButton } from './TextButton';
import { renderOnPhone } from '../test-support/renderOnPhone';

const boxOf = (name: string): ViewStyle =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as ViewStyle;

/** The side of the part that answers a touch, and the room the control takes in the layout. */
function iconGeometry(name: string, size: number) {
  const style = boxOf(name);
  const padding = Number(style.padding ?? 0);
  // A negative margin gives back the room the minimum size adds: a 16 icon without padding answers
  // in 48, so a footprint of 16 takes a margin of -16.
  const margin = Number(style.margin ?? 0);
  const side = Math.max(Number(style.minWidth ?? 0), size + 2 * padding);
  // Height must equal width, so the one `side` returned stands for both directions.
  expect(Math.max(Number(style.minHeight ?? 0), size + 2 * padding)).toBe(side);
  return { side, footprint: side + 2 * margin };
}

describe('IconButton', () => {
  // Size, padding, side, footprint. The footprint stays size + 2 × padding: 24 + 16 = 40 inside a
  // 48 target, while 40 + 16 = 56 already exceeds the minimum.
  it.each([
    [16, 0, 48, 16],
    [24, 8, 48, 40],
    [40, 8, 56, 56],
  ])(
    'an icon of %i with padding %i answers in a %i box and takes %i',
    async (size, padding, side, footprint) => {
      const onPress = jest.fn();
      await renderOnPhone(
        <IconButton icon="close" label="Close" size={size} padding={padding} onPress={onPress} />,
      );
      expect(iconGeometry('Close', size)).toEqual({ side, footprint });
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores a tap while disabled and says so', async () => {
    const onPress = jest.fn();
    await renderOnPhone(<IconButton icon="send" label="Send message" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send message' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('text and outlined buttons', () => {
  it('are at least 48 dp each way and say what they do', async () => {
    const onPress = jest.fn();
    await renderOnPhone(
      <>
        <TextButton label="OK" onPress={onPress} />
        <TextButton label="Yes, cancel" fill="#8B0000" onPress={onPress} />
        <OutlinedButton label="Retry" accessibilityLabel="Retry loading" onPress={onPress} />
      </>,
    );
    // The outlined button answers to its `accessibilityLabel`, not to the visible "Retry".
    for (const name of ['OK', 'Yes, cancel', 'Retry loading']) {
      expect(boxOf(name)).toMatchObject({ minWidth: 48, minHeight: 48 });
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    // The three buttons share one mock, so one press each adds up to three.
    expect(onPress).toHaveBeenCalledTimes(3);
    expect(boxOf('Yes, cancel').backgroundColor).toBe('#8B0000');
  });

  it('give the sign-out choices a finger-sized target', async () => {
    const onYes = jest.fn();
    await renderOnPhone(<SignOutDialog visible onYes={onYes} onClose={jest.fn()} />);
    for (const name of ['Yes', 'No']) {
      expect(boxOf(name)).toMatchObject({ minWidth: 48, minHeight: 48 });
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});
