import { accountScreens } from '../screens/account/screens';
import { bettingScreens } from '../screens/betting/screens';
import { chartScreens } from '../screens/charts/screens';
import { drawScreens } from '../screens/draw/screens';
import { DashBoard, homeScreens } from '../screens/home/screens';
import { LoginPage } from '../screens/login/LoginPage';
import { signInScreens } from '../screens/login/screens';
import { MainScreen } from '../screens/start/MainScreen';
import { walletScreens } from '../screens/wallet/screens';
import { useAuthController } from '../state/useAuthController';
import { Stack } from './stack';

/**
 * Signed out, only the sign-in screens exist; signed in, only the player's. When the state flips
 * the navigator lands on the first screen listed (the dashboard or the login page), and a
 * browser's back button cannot lead into a screen that is not there. The splash is listed last
 * for that reason; a run starts on it all the same (see `launchState`).
 */
export function RootNavigator() {
  const signedIn = useAuthController((controller) => controller.isLoggedIn());
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}
    >
      {signedIn ? (
        <>
          <Stack.Screen name="/home" component={DashBoard} />
          {homeScreens}
          {bettingScreens}
          {drawScreens}
          {walletScreens}
          {accountScreens}
          {chartScreens}
        </>
      ) : (
        <>
          <Stack.Screen name="/login" component={LoginPage} />
          {signInScreens}
        </>
      )}
      <Stack.Screen name="MainScreen" component={MainScreen} />
    </Stack.Navigator>
  );
}
