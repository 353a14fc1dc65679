import { type NavigationState, NavigationContainer } from '@react-navigation/native';
import { I18nextProvider } from 'react-i18next';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { LockScreen } from '../screens/lock/LockScreen';
import { appLock, useAppLocked } from '../state/appLock';
import { AppBackground } from '../ui/AppBackground';
import { ConnectionBanner } from '../ui/ConnectionBanner';
import { SnackBarHost } from '../ui/SnackBarHost';
import { ToastHost } from '../ui/ToastHost';
import { navigationTheme } from '../ui/theme';
import { launchState, linking } from './linking';
import { navigationRef } from './navigation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { RootNavigator } from './RootNavigator';
import { useAppLockClock } from './useAppLockClock';

// Where the player was when the app locked: the screens come back there once it is unlocked.
const keepState = (state: NavigationState | undefined) => appLock().keepPlace(state);

/** The root view: theme, languages, the common background and the message hosts. */
export function AppRoot() {
  const locked = useAppLocked();
  useAppLockClock();
  return (
    <I18nextProvider i18n={i18n}>
      {/* The insets the window started with: the first screen is drawn at once, not after the native side reports them. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppBackground>
          <ConnectionBanner>
            <ScreenErrorBoundary>
              {/* Locked, no screen of the player is even mounted: nothing of theirs can show. */}
              {locked ? (
                <LockScreen />
              ) : (
                <NavigationContainer
                  ref={navigationRef}
                  theme={navigationTheme}
                  linking={linking}
                  initialState={appLock().place() ?? launchState}
                  onStateChange={keepState}
                  documentTitle={{ enabled: false }}
                >
                  <RootNavigator />
                </NavigationContainer>
              )}
            </ScreenErrorBoundary>
          </ConnectionBanner>
          <SnackBarHost />
          <ToastHost />
        </AppBackground>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}
