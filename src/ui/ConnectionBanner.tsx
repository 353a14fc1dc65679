import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { format } from 'date-fns/format';

import { MaterialIcons } from './icons';
import { authController, useAuthController } from '../state/useAuthController';
import { useConnectionLost } from '../state/useConnectionLost';
import { AppColors, SemanticColors } from './theme';
import { Fonts } from './fonts';
import { Text } from './Text';

const retry = () => {
  const controller = authController();
  void controller.homeData();
  void controller.galiDesawarData();
};

/** "10:42" for a time of today, "14 Jan, 10:42" for an earlier day. */
export function asOfText(savedAt: number, now: number): string {
  const same = new Date(savedAt).toDateString() === new Date(now).toDateString();
  return format(savedAt, same ? 'HH:mm' : 'd MMM, HH:mm');
}

/** What the banner says: the time of the figures on show, or only that there is no connection. */
function OfflineText({ savedAt }: { savedAt: number | undefined }) {
  const { t } = useTranslation();
  // The day is judged when the banner comes up.
  const [now] = useState(Date.now);
  return (
    <Text style={styles.text}>
      {savedAt === undefined
        ? t('no_connection')
        : t('no_connection_figures_as_of', { time: asOfText(savedAt, now) })}
    </Text>
  );
}

/**
 * Above the signed-in screens while the last request got no answer: the figures on show are the
 * last ones known, with the time they came; with none known it says only that. The banner takes
 * the top inset, so the screens below it do not add it again.
 */
export function ConnectionBanner({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const lost = useConnectionLost();
  const signedIn = useAuthController((controller) => controller.isLoggedIn());
  const savedAt = useAuthController(
    (controller) => controller.homeSavedAt ?? controller.marketsSavedAt,
  );
  const shown = lost && signedIn;
  // The same tree either way, so the screens below never remount when the banner comes or goes.
  return (
    <>
      {shown && (
        <View accessibilityRole="alert" style={[styles.banner, { paddingTop: insets.top + 8 }]}>
          <MaterialIcons name="wifi-off" size={18} color={AppColors.white} />
          <OfflineText savedAt={savedAt} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('retry_loading_the_figures')}
            onPress={retry}
            hitSlop={8}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('retry')}</Text>
          </Pressable>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={shown ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: SemanticColors.offline,
  },
  text: { flex: 1, color: AppColors.white, fontSize: 13 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  buttonText: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 13 },
});
