import { NavigationContainer } from '@react-navigation/native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { AppBackground } from '../ui/AppBackground';
import { ConnectionBanner } from '../ui/ConnectionBanner';
import { SnackBarHost } from '../ui/SnackBarHost';
import { ToastHost } from '../ui/ToastHost';
import { navigationTheme } from '../ui/theme';
import { launchState, linking } from './linking';
import { navigationRef } from './navigation';
import { useFollowPhoneLanguage } from './language';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { RootNavigator } from './RootNavigator';

/** The root view: theme, languages, the common background and the message hosts. */
export function AppRoot() {
  useFollowPhoneLanguage();
  return (
    <I18nextProvider i18n={i18n}>
      <SafeAreaProvider>
        <AppBackground>
          <ConnectionBanner>
            <ScreenErrorBoundary>
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                linking={linking}
                initialState={launchState}
                documentTitle={{ enabled: false }}
              >
                <RootNavigator />
              </NavigationContainer>
            </ScreenErrorBoundary>
          </ConnectionBanner>
          <SnackBarHost />
          <ToastHost />
        </AppBackground>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}
