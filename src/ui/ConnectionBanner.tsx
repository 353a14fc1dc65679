import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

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

/**
 * Above the signed-in screens while the last request got no answer: the figures on show are the
 * last ones known. The banner takes the top inset, so the screens below it do not add it again.
 */
export function ConnectionBanner({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const lost = useConnectionLost();
  const signedIn = useAuthController((controller) => controller.isLoggedIn());
  const shown = lost && signedIn;
  // The same tree either way, so the screens below never remount when the banner comes or goes.
  return (
    <>
      {shown && (
        <View accessibilityRole="alert" style={[styles.banner, { paddingTop: insets.top + 8 }]}>
          <MaterialIcons name="wifi-off" size={18} color={AppColors.white} />
          <Text style={styles.text}>{t('no_connection_showing_the_last_known_figures')}</Text>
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
