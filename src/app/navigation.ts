import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

// Navigation usable without a screen: the controller and shared helpers move between screens here.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];
// Parameters that may be left out (a union with undefined) are optional here too.
type RouteArgs<Name extends RouteName> =
  ParamsOf<Name> extends undefined
    ? [name: Name]
    : undefined extends ParamsOf<Name>
      ? [name: Name, params?: ParamsOf<Name>]
      : [name: Name, params: ParamsOf<Name>];

/** Places a new screen on top; back returns to the one below. */
export function push<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

/**
 * Empties the stack and makes the new screen its only entry. A screen of the other set (signed in
 * or signed out) is not there yet: the navigator lands on it by itself once the controller reports
 * the change, so there is nothing to reset to.
 */
export function replaceAll<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (navigationRef.isReady() && navigationRef.getRootState()?.routeNames.includes(name)) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}

/** Replaces the top screen only. */
export function replace<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
}

export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
