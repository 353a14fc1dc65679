/*
 * Draws a pressable outlined pill from the theme's button styles, with an optional icon before the
 * label. It has no disabled or loading state, so a caller that must not act twice has to guard
 * onPress itself.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from './icons';
import { AppColors, AppTheme } from './theme';
import type { IconName } from './IconButton';
import { Text } from './Text';
import { touchTarget } from './touchTarget';

interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
  icon?: IconName;
  /** What a screen reader says; defaults to the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The gold-outlined pill of a secondary action. */
export function OutlinedButton({
  label,
  onPress,
  icon,
  accessibilityLabel,
  style,
}: OutlinedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={[touchTarget, AppTheme.darkTheme.components.outlinedButton, styles.button, style]}
    >
      {icon !== undefined && <MaterialIcons name={icon} size={20} color={AppColors.gold} />}
      <Text style={AppTheme.darkTheme.components.outlinedButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Adds only the row layout; the caller's style is applied after it and can override it.
 */
const styles = StyleSheet.create({ button: { flexDirection: 'row', gap: 8 } });
