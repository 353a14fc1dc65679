/*
 * Lets the user pick a month from a field that opens a modal list. The parent owns the chosen
 * month and passes it in, while the picker itself remembers just whether the list is open. Tapping
 * an option closes the list and reports the month through onChoose; tapping the backdrop or using
 * the system's back action closes it without reporting anything. Months travel as the English
 * names from the months array and are translated only for display.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../ui/icons';
import { useClearOfSystemBars } from '../../ui/systemBars';
import { AppColors, goldAlpha, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { monthLabelKeys, months, type MonthName } from './monthlyChart';

/**
 * The picker doesn't store a choice: unless the parent answers onChoose with a new selected value,
 * the field keeps showing the old month.
 */
interface MonthPickerProps {
  selected: MonthName;
  onChoose: (month: MonthName) => void;
}

/** The month drop-down: shows the chosen month and opens the list of all twelve. */
export function MonthPicker({ selected, onChoose }: MonthPickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Placed after the backdrop style below, so where both set the same key this one wins.
  const clearOfBars = useClearOfSystemBars(32);
  // Choosing the month that is already selected still calls onChoose. On the charts page this
  // means the same month is fetched again.
  const choose = (month: MonthName) => {
    setOpen(false);
    onChoose(month);
  };
  // Order matters inside the modal: the full-size close button comes before the list, so the list
  // lies above it and receives its own taps, while taps elsewhere reach the close button.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('choose_month_chosen', { month: t(monthLabelKeys[selected]) })}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={styles.fieldText}>{t(monthLabelKeys[selected])}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.gold} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={t('months')}
      >
        <View style={[styles.backdrop, clearOfBars]}>
          {/* Beside the list, not around it: a button may not hold other buttons. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close_the_month_list')}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View style={styles.list} accessibilityRole="radiogroup">
            <ScrollView>
              {months.map((month) => (
                <Pressable
                  key={month}
                  accessibilityRole="radio"
                  accessibilityLabel={t('show_month', { month: t(monthLabelKeys[month]) })}
                  aria-checked={month === selected}
                  onPress={() => choose(month)}
                  style={({ pressed }) => [
                    styles.option,
                    month === selected && styles.optionSelected,
                    pressed && styles.optionPressed,
                  ]}
                >
                  <Text style={[styles.optionText, month === selected && styles.selectedText]}>
                    {t(monthLabelKeys[month])}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The list needs its ScrollView even on a tall screen. Of the 480 maximum, 16 goes to padding and
 * 2 to borders, leaving 462, or 38.5 for each of twelve options. Their own padding takes 24 of
 * that, and the remaining 14.5 is too little for a line of 15-point text. In an option's style
 * array the pressed tint follows the selected one, so pressing the chosen month still shows.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: AppColors.inputFill,
  },
  fieldText: { fontFamily: Fonts.medium, fontSize: 15 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: SemanticColors.scrim.dialog,
  },
  list: {
    maxHeight: 480,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: AppColors.surface,
    paddingVertical: 8,
  },
  option: { paddingVertical: 12, paddingHorizontal: 20 },
  optionSelected: { backgroundColor: goldAlpha(0.15) },
  optionPressed: { backgroundColor: goldAlpha(0.25) },
  optionText: { fontSize: 15 },
  // The light gold: plain gold on its own tint reads below 4.5:1.
  selectedText: { fontFamily: Fonts.semiBold, color: AppColors.goldLight },
});
