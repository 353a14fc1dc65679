import {
  type RouteProp,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchWelcomeMsg } from '../../api/home';
import type { RootStackParamList } from '../../app/routes';
import { subscribeBackPress } from '../../platform/backButton';
import { authController, useAuthController } from '../../state/useAuthController';
import { HomePage } from '../home/HomePage';
import { BAR_HEIGHT, BottomBar, HOME_TAB } from './BottomBar';
import { TAB_ADDRESSES } from './tabAddresses';
import { BidHistoryTab, ChartsTab, PassbookTab, RateTab } from './tabScreens';
import { AppLockOffer } from '../lock/AppLockOffer';
import { WelcomeDialog } from './WelcomeDialog';
import { RoomTakenBelow } from '../../ui/keyboardRoom';
import { useSnackBarClearance } from '../../ui/snackBarClearance';

const TAB_SCREENS: readonly ComponentType[] = [
  BidHistoryTab,
  PassbookTab,
  HomePage,
  ChartsTab,
  RateTab,
];

/** Greets once per sign-in; the greeting is dropped when the dashboard closes first. */
function useWelcomeMessage(): [string | undefined, () => void] {
  const [message, setMessage] = useState<string>();
  useEffect(() => {
    const controller = authController();
    if (!controller.takeWelcomeTurn()) return;
    let open = true;
    void fetchWelcomeMsg().then((text) => {
      if (!open || !text) return;
      setMessage(text);
      controller.noteWelcomeShown();
    });
    return () => {
      open = false;
    };
  }, []);
  return [message, () => setMessage(undefined)];
}

/**
 * The chosen tab travels in the route's parameters (the address on the web): a dashboard opened
 * at a tab's address starts on that tab, and each choice of tab updates the address.
 */
function useTabInRoute(currentIndex: number): void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, '/home'>>();
  const route = useRoute<RouteProp<RootStackParamList, '/home'>>();
  const requested = useRef(route.params?.tab);
  const routeKey = route.key;
  useEffect(() => {
    const wanted = requested.current;
    requested.current = undefined;
    if (wanted !== undefined && TAB_ADDRESSES[currentIndex] !== wanted) {
      authController().updateIndex(TAB_ADDRESSES.indexOf(wanted));
      return;
    }
    // Already at that address (Home at the start): setting it again would redraw the dashboard.
    const here = navigation.getState().routes.find((entry) => entry.key === routeKey);
    if ((here?.params as { tab?: string } | undefined)?.tab === TAB_ADDRESSES[currentIndex]) return;
    navigation.setParams({ tab: TAB_ADDRESSES[currentIndex] });
  }, [currentIndex, navigation, routeKey]);
}

/** The signed-in player's main screen: the selected tab above the bottom bar. */
export function DashBoard() {
  const currentIndex = useAuthController((controller) => controller.currentIndex);
  useTabInRoute(currentIndex);
  const [welcome, closeWelcome] = useWelcomeMessage();
  const Selected = TAB_SCREENS[currentIndex] ?? HomePage;
  const insets = useSafeAreaInsets();
  // A screen reopened over the dashboard (a reload on the web) is not covered by its greeting.
  const focused = useIsFocused();
  // The tab ends where the bar begins, so the bar never hides the last of its content.
  const barSpace = { marginBottom: BAR_HEIGHT + insets.bottom };
  // Messages stand above the bar, not over its tabs; a screen pushed over it decides for itself.
  useSnackBarClearance(focused ? BAR_HEIGHT + insets.bottom : 0);

  // Back on another tab returns to Home; on Home the home page deals with it.
  useFocusEffect(
    useCallback(
      () =>
        subscribeBackPress(() => {
          const controller = authController();
          if (controller.currentIndex === HOME_TAB) return false;
          controller.updateIndex(HOME_TAB);
          return true;
        }),
      [],
    ),
  );

  return (
    <View style={styles.page}>
      <View style={[styles.body, barSpace]}>
        <RoomTakenBelow.Provider value={barSpace.marginBottom}>
          <Selected key={currentIndex} />
        </RoomTakenBelow.Provider>
      </View>
      <BottomBar
        selected={currentIndex}
        onSelect={(index) => authController().updateIndex(index)}
      />
      {welcome && focused && <WelcomeDialog message={welcome} onClose={closeWelcome} />}
      <AppLockOffer waiting={welcome !== undefined || !focused} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
