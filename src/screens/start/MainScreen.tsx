import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { replaceAll } from '../../app/navigation';
import { getDevicePushToken, installPushHooks } from '../../platform/push';
import { authController } from '../../state/useAuthController';
import { AppColors } from '../../ui/theme';
import { debugLog } from '../../utils/log';

const logo = require('../../../assets/kimg3.png');

let pushHooksInstalled = false;

function installPushHooksOnce(): void {
  if (pushHooksInstalled) return;
  pushHooksInstalled = true;
  getDevicePushToken()
    .then((token) => {
      // The token itself is a credential: note only that it arrived.
      if (token) debugLog('🔥 FCM TOKEN: received');
    })
    .catch((error: unknown) => debugLog('Push token unavailable', error));
  installPushHooks();
}

/** The splash: decides where the player starts and holds the logo for one second. */
export function MainScreen() {
  useEffect(() => {
    installPushHooksOnce();
    const signedIn = authController().isLoggedIn();
    const timer = setTimeout(() => replaceAll(signedIn ? '/home' : '/login'), 1000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <Image source={logo} style={styles.logo} accessibilityLabel="NAVU DAZE logo" />
        <ActivityIndicator color={AppColors.gold} size="large" style={styles.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, height: 400, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
  spinner: { marginTop: 40 },
});
