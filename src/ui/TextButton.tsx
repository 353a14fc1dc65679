import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AppColors, AppTheme } from './theme';
import { Text } from './Text';
import { touchTarget } from './touchTarget';

interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** What a screen reader says; defaults to the label. */
  accessibilityLabel?: string;
  /** The text colour; gold unless given. */
  color?: string;
  /** A filled button of this colour with white text, for a dialog's weighty choices. */
  fill?: string;
  textStyle?: TextStyle;
  disabled?: boolean;
}

/** A dialog's or a row's text action, with a hit area a finger finds. */
export function TextButton({
  label,
  onPress,
  accessibilityLabel,
  color,
  fill,
  textStyle,
  disabled = false,
}: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        touchTarget,
        fill !== undefined && [styles.filled, { backgroundColor: fill }],
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[
          AppTheme.darkTheme.components.textButtonText,
          fill !== undefined && styles.filledText,
          color !== undefined && { color },
          textStyle,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: { borderRadius: 8, paddingHorizontal: 18, paddingVertical: 8 },
  filledText: { color: AppColors.white },
  disabled: { opacity: 0.45 },
});
