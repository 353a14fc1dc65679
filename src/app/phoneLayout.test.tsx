import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { HomeResponse } from '../models/HomeResponse';
import { BAR_HEIGHT } from '../screens/dashboard/BottomBar';
import { authController } from '../state/useAuthController';
import { roomBelow } from '../test-support/layout';
import { phoneMetrics } from '../test-support/phoneMetrics';
import { keyboard, noInsets, startWithInsets } from '../test-support/phoneWindow';
import { renderApp } from '../test-support/renderApp';
import { answerOpenRound } from '../test-support/drawRound';
import { showSnackBar } from '../ui/snackBar';
import { showToast } from '../ui/toast';
import { push } from './navigation';

// Every screen with a field, in the whole app as a phone starts it: edge to edge under a 32 dp
// status bar and a 48 dp three-button navigation bar, with the keyboard laid over the window.

const KEYBOARD = 280;
const NAVIGATION_BAR = phoneMetrics.insets.bottom;
const market = { market: 'GALI', jodi_time: '23:20' };

interface Case {
  /** Opens the screen once the app is past its splash. */
  open: () => Promise<unknown>;
  signedIn: boolean;
  /** The field that takes the focus, and the controls that must stay above the keyboard with it. */
  field: () => TestInstance;
  controls: string[];
  /** Under the dashboard's tab bar, which already covers that much of the keyboard. */
  inTab?: boolean;
}

const byLabel = (label: string) => () => screen.getByLabelText(label);
const pushed = (open: () => void) => async () => act(async () => open());
const onTab = (label: string) => async () => {
  await act(async () => push('SuperDayPage', { market }));
  if (label !== 'JODI') await fireEvent.press(screen.getByLabelText(label));
};

const cases: [string, Case][] = [
  [
    'the login page',
    {
      open: async () => undefined,
      signedIn: false,
      field: byLabel('Mobile number'),
      controls: ['Next'],
    },
  ],
  [
    'the code screen',
    {
      open: pushed(() => push('OtpScreen', { mobile: '9876543210', isNewUser: false })),
      signedIn: false,
      field: byLabel('OTP digit 6'),
      controls: ['Verify & Login'],
    },
  ],
  [
    'the registration',
    {
      open: pushed(() => push('Register', { mobile: '9876543210', otp: '123456' })),
      signedIn: false,
      field: byLabel('Refer Code'),
      controls: ['Complete'],
    },
  ],
  [
    'the jodi grid',
    { open: onTab('JODI'), signedIn: true, field: byLabel('Bahar 9'), controls: ['PLAY'] },
  ],
  [
    'the crossing form',
    {
      open: onTab('CROSSING'),
      signedIn: true,
      field: byLabel('Amount'),
      controls: ['Add', 'PLAY'],
    },
  ],
  [
    'the manual rows',
    {
      open: onTab('MANUAL'),
      signedIn: true,
      field: byLabel('Row 10 amount'),
      controls: ['PLAY'],
    },
  ],
  [
    "the draw's stakes",
    {
      open: pushed(() => push('FoodCoinDrawScreen')),
      signedIn: true,
      field: byLabel('Stake on 9'),
      controls: ['Play the stakes'],
    },
  ],
  [
    'Add Money',
    {
      open: pushed(() => push('AddMoney')),
      signedIn: true,
      field: byLabel('Enter Amount'),
      controls: ['Add Fund'],
    },
  ],
  [
    'the withdrawal form',
    {
      open: pushed(() => push('Funds')),
      signedIn: true,
      field: byLabel('Enter UPI'),
      controls: ['WITHDRAW', 'WITHDRAW HISTORY'],
    },
  ],
  [
    'the profile',
    {
      open: pushed(() => push('Profile')),
      signedIn: true,
      field: byLabel('Full Name'),
      controls: ['Refer with your Friend'],
    },
  ],
  [
    'the limits and breaks',
    {
      open: pushed(() => push('PlayResponsibly')),
      signedIn: true,
      field: byLabel('Daily deposit limit: other amount in rupees'),
      controls: ['Set the typed amount as Daily deposit limit', 'Chat with support'],
    },
  ],
  [
    'the payment page',
    {
      open: pushed(() => push('PaymentWebView', { paymentUrl: 'https://pay.example/order/1' })),
      signedIn: true,
      field: () => screen.getByTestId('payment-page'),
      controls: [],
    },
  ],
  [
    'the chart search',
    {
      open: async () => act(async () => authController().updateIndex(3)),
      signedIn: true,
      field: byLabel('Year'),
      controls: ['Show the chart for this month and year'],
      inTab: true,
    },
  ],
];

async function start({ open, signedIn }: Pick<Case, 'open' | 'signedIn'>) {
  await renderApp(signedIn ? { token: '9876543210' } : {});
  await act(() => jest.advanceTimersByTime(1100));
  const controller = authController();
  jest.spyOn(controller, 'homeData').mockResolvedValue();
  controller.homeResponse = HomeResponse.fromJson({ wallet: '750', min_withdraw: '500' });
  answerOpenRound(controller.authRepo.draw, { seconds_remaining: 40 });
  await open();
  await act(async () => undefined);
}

/** The room under the field and under each control, in that order. */
const rooms = (item: Case) => [
  roomBelow(item.field()),
  ...item.controls.map((label) => roomBelow(screen.getByLabelText(label))),
];
const plus = (values: number[], extra: number) => values.map((value) => value + extra);

/** How far above the window's foot the toast's text stands now. */
function toastFoot(): number {
  const layer = screen.getByTestId('toast').parent;
  return (StyleSheet.flatten(layer?.props.style) as ViewStyle).paddingBottom as number;
}

/** How far above the window's foot message bars stand now. */
function snackBarFoot(): number {
  const layer = screen.getByTestId('snack-bar').parent;
  return (StyleSheet.flatten(layer?.props.style) as ViewStyle).bottom as number;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('every screen with a field, on a phone', () => {
  it.each(cases)(
    '%s keeps its field and controls above the navigation bar and the open keyboard',
    async (_name, item) => {
      startWithInsets(noInsets);
      await start(item);
      const ownRoom = rooms(item);
      await act(async () => screen.unmount());

      jest.restoreAllMocks();
      await start(item);
      // The navigation bar: 48 dp more under each, whether the screen or the tab bar keeps it.
      expect(rooms(item)).toEqual(plus(ownRoom, NAVIGATION_BAR));

      await keyboard('keyboardDidShow', KEYBOARD);
      // The tab bar lies under the keyboard: the tab keeps only the rest of its height.
      const keyboardRoom = item.inTab ? KEYBOARD - BAR_HEIGHT : KEYBOARD;
      expect(rooms(item)).toEqual(plus(ownRoom, NAVIGATION_BAR + keyboardRoom));
      await act(async () => showSnackBar('Invalid Mobile Number'));
      expect(snackBarFoot()).toBe(NAVIGATION_BAR + KEYBOARD);
      await act(async () => showToast('Minimum deposit is 100 rs.'));
      const toastLift = toastFoot() - NAVIGATION_BAR - KEYBOARD;
      expect(toastLift).toBeGreaterThan(0);

      await keyboard('keyboardDidHide');
      expect(rooms(item)).toEqual(plus(ownRoom, NAVIGATION_BAR));
      expect(snackBarFoot()).toBe(item.inTab ? BAR_HEIGHT + NAVIGATION_BAR : NAVIGATION_BAR);
      expect(toastFoot()).toBe(NAVIGATION_BAR + toastLift);
    },
  );
});

// Pushed screens without a field: their lists and pages end above the navigation bar.
const contentFoot = (testID: string) => () =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle) as ViewStyle)
    .paddingBottom as number;
const bottomRoom = () =>
  (StyleSheet.flatten(screen.getAllByTestId('bottom-room').at(-1)?.props.style) as ViewStyle)
    .height as number;

const pushedScreens: [string, () => void, () => number][] = [
  ['the bid history', () => push('BidHistory'), contentFoot('history-list')],
  ['the win history', () => push('WinHistory'), contentFoot('history-list')],
  ['the help page', () => push('Help'), contentFoot('help-page')],
  ["a market's chart", () => push('MarketChartPage', { market: 'GALI' }), bottomRoom],
];

describe('every pushed screen, on a phone', () => {
  it.each(pushedScreens)('%s ends above the navigation bar', async (_name, open, foot) => {
    const item = { open: async () => act(async () => open()), signedIn: true };
    startWithInsets(noInsets);
    await start(item);
    const ownRoom = foot();
    await act(async () => screen.unmount());

    jest.restoreAllMocks();
    await start(item);
    expect(foot() - ownRoom).toBe(NAVIGATION_BAR);
  });
});
