/*
 * Checks that a signed-in start leaves nine heavier screens unloaded until they are opened. Each
 * is mocked with a factory that notes its name and then hands back the real module, so the app
 * behaves as usual while the list grows. The test compares that list once home is drawn and again
 * after opening two screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type CannedFetch, installCannedFetch } from '../test-support/cannedFetch';
import { openDashboard, quietDashboardAnswers } from '../test-support/signedIn';
import { push } from './navigation';

// Each screen module a signed-in start must not run records when it is first required (on the
// global: a module required with the app's own imports runs before this file's constants exist).
type Recorded = { mockScreensRequired?: string[] };
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * only when these start with `mock`; as a function declaration, this one is already callable
 * there.
 */
function mockRecorded(name: string, path: string) {
  ((globalThis as Recorded).mockScreensRequired ??= []).push(name);
  return jest.requireActual(path);
}
/**
 * Sorts a copy, so expectations list names alphabetically whatever the load order. Nothing empties
 * the list between tests: a second test here would inherit these names.
 */
const required = () => [...((globalThis as Recorded).mockScreensRequired ?? [])].sort();
jest.mock('../screens/betting/BidHistory', () =>
  mockRecorded('BidHistory', '../screens/betting/BidHistory'),
);
jest.mock('../screens/betting/Rate', () => mockRecorded('Rate', '../screens/betting/Rate'));
jest.mock('../screens/betting/SuperDayPage', () =>
  mockRecorded('SuperDayPage', '../screens/betting/SuperDayPage'),
);
jest.mock('../screens/charts/ChartsAllPage', () =>
  mockRecorded('ChartsAllPage', '../screens/charts/ChartsAllPage'),
);
jest.mock('../screens/wallet/TransactionHistoryPage', () =>
  mockRecorded('TransactionHistoryPage', '../screens/wallet/TransactionHistoryPage'),
);
jest.mock('../screens/wallet/AddMoney', () =>
  mockRecorded('AddMoney', '../screens/wallet/AddMoney'),
);
jest.mock('../screens/draw/FoodCoinDrawScreen', () =>
  mockRecorded('FoodCoinDrawScreen', '../screens/draw/FoodCoinDrawScreen'),
);
jest.mock('../screens/protection/PlayResponsibly', () =>
  mockRecorded('PlayResponsibly', '../screens/protection/PlayResponsibly'),
);
jest.mock('../screens/account/chat/ChatScreen', () =>
  mockRecorded('ChatScreen', '../screens/account/chat/ChatScreen'),
);

let canned: CannedFetch;
beforeEach(() => {
  jest.useFakeTimers();
  canned = installCannedFetch(quietDashboardAnswers());
});
afterEach(() => {
  canned.restore();
  jest.useRealTimers();
});

it('runs no other screen before home is drawn, and each when it is first opened', async () => {
  await openDashboard('Wallet balance ₹10');
  expect(required()).toEqual([]);

  await fireEvent.press(screen.getByRole('tab', { name: 'Charts' }));
  await act(async () => push('FoodCoinDrawScreen'));
  // Exact equality also proves that opening these two pulled in none of the other seven.
  expect(required()).toEqual(['ChartsAllPage', 'FoodCoinDrawScreen']);
});
