/*
 * Draws a themed button with a gold icon beside its label, and passes taps to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../../ui/icons';
import { AppColors } from '../../ui/colors';
import { AppTheme } from '../../ui/theme';
import { Text } from '../../ui/Text';

interface OutlinedButtonProps {
  label: string;
  /**
   * Limited to names in the icon font's glyph map, so a misspelt icon fails type checking.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  onPress: () => void;
}

export function OutlinedButton({ label, icon, onPress }: OutlinedButtonProps) {
  // The local row layout comes last in the style array, so it wins over the theme style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[AppTheme.darkTheme.components.outlinedButton, styles.button]}
    >
      <MaterialIcons name={icon} size={20} color={AppColors.gold} />
      <Text style={AppTheme.darkTheme.components.outlinedButtonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { flexDirection: 'row', gap: 8 } });
