import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { registry } from './registry';
import { resetSplashTimer } from './splashTimer';

// The root view and the navigation library record when they are first required (on the global:
// a mock factory runs before this file's constants exist).
type Recorded = { mockRequired?: string[] };
function mockRecorded(name: string, path: string) {
  ((globalThis as Recorded).mockRequired ??= []).push(name);
  return jest.requireActual(path);
}
const required = () => [...((globalThis as Recorded).mockRequired ?? [])].sort();
jest.mock('./AppRoot', () => mockRecorded('AppRoot', './AppRoot'));
jest.mock('@react-navigation/native', () =>
  mockRecorded('@react-navigation/native', '@react-navigation/native'),
);

beforeEach(async () => {
  registry.reset();
  resetSplashTimer();
  await AsyncStorage.clear();
});

it('draws the splash without the root view, which is required only under it', async () => {
  const { App } = require('./App') as typeof import('./App');
  expect(required()).toEqual([]);

  await render(<App />);
  expect(screen.getByLabelText('NAVU DAZE logo')).toBeTruthy();
  // The start-up (its controller names the navigator) comes before the root view's own modules.
  expect(required()).not.toContain('AppRoot');

  expect(await screen.findByText('Log In', {}, { timeout: 5000 })).toBeTruthy();
  expect(required()).toEqual(['@react-navigation/native', 'AppRoot']);
});
