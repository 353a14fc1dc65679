/*
 * Draws a controlled tick box that keeps no state of its own: a press hands the opposite of
 * `checked` to `onChange`, and the tick changes only when the parent renders again with the new
 * value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from './icons';
import { Fonts } from './fonts';
import { Text } from './Text';
import { AppColors } from './theme';
import { MIN_TOUCH_TARGET } from './touchTarget';

interface CheckBoxProps {
  label: string;
  checked: boolean;
  /**
   * Gets the value wanted next: with `checked` true, a press passes false.
   */
  onChange: (checked: boolean) => void;
}

/** A tick box with its text beside it; the whole row toggles it. */
export function CheckBox({ label, checked, onChange }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.ticked]}>
        {checked && <MaterialIcons name="check" size={18} color={AppColors.page} />}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 2-wide border is there ticked or not and leaves 24 - 4 = 20 inside, so the 18 icon fits and
 * ticking moves nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH_TARGET },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.gold },
  label: { flexShrink: 1, fontFamily: Fonts.regular, fontSize: 15, color: AppColors.white },
});
