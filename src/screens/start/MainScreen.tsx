import { useEffect } from 'react';

import { replaceAll } from '../../app/navigation';
import { splashTimeLeft } from '../../app/splashTimer';
import { SplashView } from '../../app/SplashView';
import { getDevicePushToken, installPushHooks } from '../../platform/push';
import { authController } from '../../state/useAuthController';
import { debugLog } from '../../utils/log';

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

/** The start screen: decides where the player starts once the splash's second is over. */
export function MainScreen() {
  useEffect(() => {
    installPushHooksOnce();
    const signedIn = authController().isLoggedIn();
    const timer = setTimeout(() => replaceAll(signedIn ? '/home' : '/login'), splashTimeLeft());
    return () => clearTimeout(timer);
  }, []);

  return <SplashView />;
}
