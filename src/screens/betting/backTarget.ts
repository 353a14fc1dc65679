import { navigationRef } from '../../app/navigation';

/** Whether a back arrow leads anywhere: not when the screen is a tab of the dashboard. */
export function hasScreenBelow(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}
