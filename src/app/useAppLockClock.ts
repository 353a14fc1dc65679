import { useEffect } from 'react';
import { AppState } from 'react-native';

import { appLock } from '../state/appLock';

/** Tells the app lock each time the app leaves for the background and comes back. */
export function useAppLockClock(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      appLock().appStateChanged(state, Date.now()),
    );
    return () => subscription.remove();
  }, []);
}
