/*
 * Draws a pressable pill filled with a gold gradient, holding either the label with an optional
 * icon after it or a spinner. The outer Pressable carries the press state and the theme's pill
 * style, while the gradient inside it carries the padding and the minimum height.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors, LuxuryTheme } from './theme';
import { Fonts } from './fonts';
import { Text } from './Text';

interface GoldButtonProps {
  label: string;
  onPress: () => void;
  /** What a screen reader says; defaults to the label. */
  accessibilityLabel?: string;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Drawn after the label; the spinner replaces both while loading.
   */
  icon?: ReactNode;
  style?: ViewStyle;
}

/** The full-width gold pill used for a screen's main action. */
export function GoldButton({
  label,
  onPress,
  accessibilityLabel,
  loading = false,
  disabled = false,
  icon,
  style,
}: GoldButtonProps) {
  // Loading blocks presses just as disabled does, so no second onPress comes while the caller
  // keeps it set. Only disabled fades the pill to 0.4; a loading one keeps its full colour.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={[LuxuryTheme.goldPill(28), style, disabled && styles.disabled]}
    >
      <LinearGradient
        colors={LuxuryTheme.goldGradientColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        {loading ? (
          <ActivityIndicator color={AppColors.page} />
        ) : (
          <>
            <Text style={styles.label}>{label}</Text>
            {icon}
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 14,
    minHeight: 50,
  },
  label: { fontFamily: Fonts.semiBold, fontSize: 16, color: AppColors.page },
  disabled: { opacity: 0.4 },
});
