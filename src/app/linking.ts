import {
  type LinkingOptions,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { type JsonObject, asObject } from '../models/json';
import { tabOfAddress } from '../screens/dashboard/tabAddresses';
import type { RootStackParamList } from './routes';

/** The market record travels in the address as JSON, so a reload reopens the same game. */
export function parseMarket(text: string): JsonObject {
  try {
    return asObject(JSON.parse(text)) ?? {};
  } catch {
    return {};
  }
}

type PathState = Parameters<typeof pathFromState>[0];
type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The one-time password is a credential: it never goes into the address bar or the history. */
function withoutPasswords(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.name !== 'Register' || !route.params) return route;
      const { otp: _otp, ...params } = route.params as Record<string, unknown>;
      return { ...route, params };
    }),
  } as PathState;
}

export const webPaths: LinkingConfig = {
  // A reloaded inner screen keeps the dashboard below it, so its back arrow still leads home.
  initialRouteName: '/home',
  screens: {
    MainScreen: '',
    '/login': 'login',
    OtpScreen: { path: 'otp', parse: { isNewUser: (value: string) => value === 'true' } },
    Register: 'register',
    '/home': 'home',
    HomePage: 'home-page',
    SuperDayPage: {
      path: 'game',
      parse: { market: parseMarket },
      stringify: { market: (market: JsonObject) => JSON.stringify(market) },
    },
    Rate: 'rates',
    BidHistory: 'bids',
    WinHistory: 'wins',
    FoodCoinDrawScreen: 'draw',
    AddMoney: 'deposit',
    PaymentWebView: 'payment',
    Funds: 'withdraw',
    WithdrawHistory: 'withdrawals',
    TransactionHistoryPage: 'passbook',
    Profile: 'profile',
    ChatScreen: 'chat',
    Help: 'help',
    ReferList: 'referrals',
    PlayResponsibly: 'play-responsibly',
    MarketChartPage: 'chart/:market',
    ChartsAllPage: 'charts',
  },
};

/** Every screen has its own address on the web, so browser back, forward and reload work. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: webPaths,
  getPathFromState: (state, options) => {
    // A dashboard tab other than Home is at its own address.
    const focused = state.routes[state.index ?? state.routes.length - 1];
    const tab =
      focused?.name === '/home' ? (focused.params as { tab?: string } | undefined)?.tab : undefined;
    return tab === undefined ? pathFromState(withoutPasswords(state), options) : `/${tab}`;
  },
  getStateFromPath: (path, options) => {
    // The screens a tab shows are also pushed from the menu: their address reopens the tab.
    const tab = tabOfAddress(path);
    if (tab !== undefined) return { routes: [{ name: '/home', params: { tab } }] };
    const state = stateFromPath(path, options);
    const focused = state?.routes.at(-1);
    // The splash picks the first screen by itself: nothing goes below it.
    if (focused?.name === 'MainScreen') return { routes: [focused] };
    // Registration cannot go on without the code: a reloaded registration starts over.
    const params = focused?.params as { otp?: unknown } | undefined;
    if (focused?.name === 'Register' && typeof params?.otp !== 'string') return undefined;
    return state;
  },
};

/**
 * Where a run starts: the splash, which then picks the first screen. On the web the address
 * decides instead (the splash lives at the root address).
 */
export const launchState = linking.enabled
  ? undefined
  : { routes: [{ name: 'MainScreen' as const }] };
