import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../ui/theme';

/**
 * What the player sees when the app could not start or a screen failed to draw. It uses the
 * system font and no translations: either may be what failed.
 */
export function StartupErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.body}>
        NAVU DAZE could not open. Check your connection and try again.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.label}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: AppColors.page,
  },
  title: { color: AppColors.gold, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  body: { color: AppColors.white, fontSize: 15, textAlign: 'center' },
  button: {
    minWidth: 160,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    paddingHorizontal: 24,
    backgroundColor: AppColors.gold,
  },
  label: { color: AppColors.page, fontSize: 16, fontWeight: 'bold' },
});
