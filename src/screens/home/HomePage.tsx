import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { exitApp, subscribeBackPress } from '../../platform/backButton';
import { authController, useAuthController } from '../../state/useAuthController';
import { AppColors } from '../../ui/theme';
import { showSnackBar } from '../../ui/snackBar';
import { useShownInSlices } from '../../ui/useDrawnInSlices';
import { useUpdateCheck } from '../dashboard/useUpdateCheck';
import { backTwiceToExit, EXIT_WINDOW_MS } from './backPress';
import { HomeContent } from './HomeContent';
import { generateRandomDataList, type WinnerEntry } from './winners';

/** Starts the page's loads; the check for an update runs with every opening. */
function useOpening(): { winners: WinnerEntry[]; referCode: string } {
  const [winners] = useState<WinnerEntry[]>(generateRandomDataList);
  const [referCode, setReferCode] = useState('');
  useEffect(() => {
    let open = true;
    const controller = authController();
    void controller.homeData();
    void controller.galiDesawarData();
    void controller.getLoginResponse().then((record) => {
      if (open) setReferCode(record?.referCode ?? '');
    });
    return () => {
      open = false;
    };
  }, []);
  return { winners, referCode };
}

/** Back never leaves the page at once: a second press within two seconds leaves the app. */
function useBackTwiceToExit(): void {
  const { t } = useTranslation();
  useFocusEffect(
    useCallback(() => {
      const press = backTwiceToExit();
      return subscribeBackPress(() => {
        if (press() === 'exit') {
          exitApp();
        } else {
          // At once, over any message on show: the two seconds to press again start now.
          showSnackBar(t('press_back_again_to_exit'), {
            tone: 'plain',
            durationMs: EXIT_WINDOW_MS,
            now: true,
          });
        }
        return true;
      });
    }, [t]),
  );
}

/**
 * The front page: a progress circle only until the first settings record arrives; after that a
 * reload keeps the page on show, with the refresh button turning.
 */
export function HomePage() {
  const { t } = useTranslation();
  const waitingForFirst = useAuthController(
    (controller) => controller.isHomeLoading && controller.homeResponse === undefined,
  );
  // The whole page, board and countdowns included, is drawn in slices once the record is in.
  const contentShown = useShownInSlices(!waitingForFirst);
  const { winners, referCode } = useOpening();
  const updateDialog = useUpdateCheck();
  // Dialogs float above every screen: show the offer only while this page is the one in view.
  const focused = useIsFocused();
  useBackTwiceToExit();

  return (
    <View style={styles.page}>
      {!contentShown ? (
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={AppColors.gold}
            accessibilityLabel={t('loading')}
          />
        </View>
      ) : (
        <HomeContent winners={winners} referCode={referCode} />
      )}
      {focused && updateDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
