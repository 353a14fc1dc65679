import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { appLock, useAppLockMessage } from '../../state/appLock';
import { authController } from '../../state/useAuthController';
import { Fonts } from '../../ui/fonts';
import { GoldButton } from '../../ui/GoldButton';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { Text } from '../../ui/Text';
import { AppColors } from '../../ui/theme';

const logo = require('../../../assets/kimg3.png');

/**
 * What a locked app shows in place of every screen: the logo, the lock and the ordinary
 * sign-out, so another player can sign in with their own number.
 */
export function LockScreen() {
  const { t } = useTranslation();
  const message = useAppLockMessage();
  const unlock = () => void appLock().unlock(t('unlock_prompt'));
  // The phone's prompt comes up at once; Unlock asks again after a cancel.
  useEffect(() => {
    void appLock().unlock(t('unlock_prompt'));
  }, [t]);

  const signOut = async () => {
    await authController().signOut();
    appLock().signedOut();
  };

  return (
    <View style={styles.page} role="main">
      <Image source={logo} style={styles.logo} accessibilityLabel="NAVU DAZE" />
      <Text style={styles.title} accessibilityRole="header">
        {t('app_locked')}
      </Text>
      {message !== undefined && message !== '' && (
        <Text style={styles.message} role="alert">
          {message}
        </Text>
      )}
      <GoldButton label={t('unlock')} onPress={unlock} style={styles.button} />
      <OutlinedButton label={t('sign_out')} onPress={() => void signOut()} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    padding: 32,
    backgroundColor: AppColors.page,
  },
  logo: { width: 140, height: 140, borderRadius: 70 },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: AppColors.gold, textAlign: 'center' },
  message: { fontFamily: Fonts.regular, fontSize: 14, color: AppColors.white, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
