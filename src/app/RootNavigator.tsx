import { accountScreens } from '../screens/account/screens';
import { bettingScreens } from '../screens/betting/screens';
import { chartScreens } from '../screens/charts/screens';
import { drawScreens } from '../screens/draw/screens';
import { DashBoard, homeScreens } from '../screens/home/screens';
import { LoginPage } from '../screens/login/LoginPage';
import { signInScreens } from '../screens/login/screens';
import { MainScreen } from '../screens/start/MainScreen';
import { walletScreens } from '../screens/wallet/screens';
import { Stack } from './stack';

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="MainScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}
    >
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="/login" component={LoginPage} />
      <Stack.Screen name="/home" component={DashBoard} />
      {signInScreens}
      {homeScreens}
      {bettingScreens}
      {drawScreens}
      {walletScreens}
      {accountScreens}
      {chartScreens}
    </Stack.Navigator>
  );
}
