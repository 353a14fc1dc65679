/*
 * Draws a pressable chip whose colours and accessibility state both follow `selected`. It keeps no
 * state, so the parent has to pass a new `selected` after onPress for the chip to change.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { AppColors, goldAlpha } from '../../ui/theme';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';

interface ChoiceChipProps {
  label: string;
  /** What a screen reader says: the choice with what it is for. */
  accessibilityLabel: string;
  selected: boolean;
  onPress: () => void;
}

/** One of a row of choices; the chosen one is filled gold. */
export function ChoiceChip({ label, accessibilityLabel, selected, onPress }: ChoiceChipProps) {
  // The state is given twice, as accessibilityState and as aria-pressed; keep both on the same
  // value so that they cannot disagree.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The selected styles come later in the style arrays and so win over the base ones. The text
 * colour has to change along with the fill, or gold text would vanish on gold.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: goldAlpha(0.6),
    backgroundColor: AppColors.surface,
  },
  selected: { backgroundColor: AppColors.gold, borderColor: AppColors.gold },
  text: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.gold },
  selectedText: { color: AppColors.page },
});
