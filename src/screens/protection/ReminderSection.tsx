/*
 * Offers the reminder intervals as chips and stores the one pressed. The selected chip is read
 * back from the shared settings, so it moves when the settings change and not on the press itself.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TranslationKey } from '../../i18n';
import { type ReminderMinutes, reminderChoices } from '../../protection/playResponsibly';
import { changePlayResponsibly, usePlayResponsibly } from '../../state/playResponsibly';
import { Text } from '../../ui/Text';
import { ChoiceChip } from './ChoiceChip';
import { sectionStyles } from './LimitSection';

/**
 * Gives the wording only; the order of the chips comes from reminderChoices. 0 stands for off, the
 * value on which PlayReminder sets no timer.
 */
const choiceKeys: Record<ReminderMinutes, TranslationKey> = {
  30: 'reminder_30',
  60: 'reminder_60',
  0: 'reminder_off',
};

/** How often the game screens remind the player of the time played. */
export function ReminderSection() {
  const { t } = useTranslation();
  // A press copies the other settings and replaces only the interval, so limits and breaks stay as
  // they are.
  const chosen = usePlayResponsibly().reminderMinutes;
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title} accessibilityRole="header">
        {t('reminders')}
      </Text>
      <Text style={sectionStyles.text}>{t('reminders_text')}</Text>
      <View style={sectionStyles.chips}>
        {reminderChoices.map((minutes) => (
          <ChoiceChip
            key={minutes}
            label={t(choiceKeys[minutes])}
            accessibilityLabel={`${t('reminders')}: ${t(choiceKeys[minutes])}`}
            selected={chosen === minutes}
            onPress={() =>
              void changePlayResponsibly((settings) => ({ ...settings, reminderMinutes: minutes }))
            }
          />
        ))}
      </View>
    </View>
  );
}
