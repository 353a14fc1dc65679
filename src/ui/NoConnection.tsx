/*
 * Shows an offline icon, a title and a retry button in a centred box. It keeps no state and loads
 * nothing itself: a press only calls onRetry, so the parent has to start the load and replace this
 * view once there is an answer.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from './icons';
import { AppColors, AppTheme } from './theme';
import { Text } from './Text';

/** In place of a list's empty text when its load got no answer: nothing is known, not zero. */
export function NoConnection({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <MaterialIcons name="wifi-off" size={48} color={AppColors.gold} />
      <Text style={styles.title}>{t('no_connection')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        onPress={onRetry}
        style={AppTheme.darkTheme.components.outlinedButton}
      >
        <Text style={AppTheme.darkTheme.components.outlinedButtonText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The gap spaces the three children, so none needs its own margin.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: AppTheme.darkTheme.text.title,
});
