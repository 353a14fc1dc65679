import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { phoneMetrics } from './phoneMetrics';

type Insets = typeof phoneMetrics.insets;

/**
 * The window's insets as the safe-area module reads them at start (its `initialWindowMetrics`),
 * for the rest of the test: the app's root provider starts with them.
 */
export function startWithInsets(insets: Insets): void {
  const initialWindow: { initialWindowMetrics: unknown } = jest.requireActual(
    'react-native-safe-area-context/lib/commonjs/InitialWindow',
  );
  jest.replaceProperty(initialWindow, 'initialWindowMetrics', { ...phoneMetrics, insets });
}

export const noInsets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The keyboard's events as React Native's root view sends them edge to edge (ReactRootView's
 * `checkForKeyboardEvents`): `height` is the keyboard's inset less the system bars', `screenY`
 * the keyboard's top edge; hiding reports a height of 0.
 */
export function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) {
  const { width, height: windowHeight } = phoneMetrics.frame;
  return act(async () =>
    DeviceEventEmitter.emit(event, {
      endCoordinates: {
        height,
        screenX: 0,
        width,
        screenY:
          event === 'keyboardDidShow'
            ? windowHeight - phoneMetrics.insets.bottom - height
            : windowHeight,
      },
      easing: 'keyboard',
      duration: 0,
    }),
  );
}
