import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneMetrics } from './phoneMetrics';

/**
 * Renders `element` as the app's root does, inside the safe-area provider started with the
 * window's metrics: those of a phone with a status bar and a three-button navigation bar
 * unless `metrics` says otherwise.
 */
export function renderOnPhone(element: ReactElement, metrics = phoneMetrics) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}
