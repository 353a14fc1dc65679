import { NavigationContainer } from '@react-navigation/native';
import { I18nextProvider } from 'react-i18next';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '../i18n';
import { ConnectionBanner } from '../ui/ConnectionBanner';
import { SnackBarHost } from '../ui/SnackBarHost';
import { ToastHost } from '../ui/ToastHost';
import { navigationTheme } from '../ui/theme';
import { launchState, linking } from './linking';
import { navigationRef } from './navigation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { RootNavigator } from './RootNavigator';

const background = require('../../assets/bg.png');

/** The root view: theme, languages, the common background and the message hosts. */
export function AppRoot() {
  return (
    <I18nextProvider i18n={i18n}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <AppBackdrop>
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
          </AppBackdrop>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </I18nextProvider>
  );
}

/** The common background behind every screen, the splash included. */
export function AppBackdrop({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.cover}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Stretch the picture over the whole root, whatever the window size.
  cover: { width: '100%', height: '100%' },
});
