import type { AccountRoutes } from '../screens/account/routes';
import type { BettingRoutes } from '../screens/betting/routes';
import type { ChartRoutes } from '../screens/charts/routes';
import type { DrawRoutes } from '../screens/draw/routes';
import type { HomeRoutes } from '../screens/home/routes';
import type { SignInRoutes } from '../screens/login/routes';
import type { TabAddress } from '../screens/dashboard/tabAddresses';
import type { WalletRoutes } from '../screens/wallet/routes';

/** Every screen of the stack and the arguments it takes; each feature lists its own. */
export type RootStackParamList = {
  MainScreen: undefined;
  '/login': undefined;
  /** On the web the chosen tab travels in the address, so a reload keeps it. */
  '/home': { tab?: TabAddress } | undefined;
} & SignInRoutes &
  HomeRoutes &
  BettingRoutes &
  DrawRoutes &
  WalletRoutes &
  AccountRoutes &
  ChartRoutes;

export type RouteName = keyof RootStackParamList;

/** The named routes. */
export const RouteHelper = {
  routes: ['/login', '/home'] as const satisfies readonly RouteName[],
};
