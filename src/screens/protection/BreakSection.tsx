/*
 * Lets the player start a break in two steps. Pressing a length stores it in `asked`, which opens
 * the dialog; confirming clears `asked` and writes the break to the shared settings, while
 * cancelling only clears it. The text above the choices is worked out from those same settings and
 * the current time, so it needs no state of its own.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useNow } from '../../state/secondClock';
import { View } from 'react-native';

import type { TranslationKey } from '../../i18n';
import { indiaDateTimeText } from '../../protection/indiaTime';
import {
  type BreakLength,
  breakEndMs,
  breakLengths,
  breakRunningUntil,
  withBreak,
} from '../../protection/playResponsibly';
import { changePlayResponsibly, usePlayResponsibly } from '../../state/playResponsibly';
import { AppDialog } from '../../ui/AppDialog';
import { Text } from '../../ui/Text';
import { TextButton } from '../../ui/TextButton';
import { SemanticColors } from '../../ui/theme';
import { ChoiceChip } from './ChoiceChip';
import { sectionStyles } from './LimitSection';
import { breakText } from './spendNotice';

/**
 * The Record type demands a key for each BreakLength, so a new length does not compile until it
 * has its text.
 */
export const breakLengthKeys: Record<BreakLength, TranslationKey> = {
  '1d': 'break_1d',
  '7d': 'break_7d',
  '30d': 'break_30d',
  '6m': 'break_6m',
};

/** A break from betting, the draw and deposits, asked for once more before it starts. */
export function BreakSection() {
  const { t } = useTranslation();
  const now = useNow();
  // Judged against the clock's value, so the text returns to the general invitation once a render
  // finds the break over.
  const until = breakRunningUntil(usePlayResponsibly(), now);
  // One value holds both whether the dialog is open and for which length; undefined means closed.
  const [asked, setAsked] = useState<BreakLength>();

  // Closes the dialog first, then takes the time of the confirmation. Reading it outside the
  // updater fixes the start of the break at the press, whenever the updater runs.
  const start = (length: BreakLength) => {
    setAsked(undefined);
    const nowMs = Date.now();
    void changePlayResponsibly((settings) => withBreak(settings, length, nowMs));
  };

  // The chips are never shown as selected, since a press only asks the question, and they stay on
  // screen while a break runs. The dialog's title and body are guarded by `asked` because both
  // need a length to work from.
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title} accessibilityRole="header">
        {t('take_a_break')}
      </Text>
      <Text style={sectionStyles.text}>
        {until === undefined ? t('take_a_break_text') : breakText(until, t)}
      </Text>
      <View style={sectionStyles.chips}>
        {breakLengths.map((length) => (
          <ChoiceChip
            key={length}
            label={t(breakLengthKeys[length])}
            accessibilityLabel={t('take_a_break_for', { length: t(breakLengthKeys[length]) })}
            selected={false}
            onPress={() => setAsked(length)}
          />
        ))}
      </View>
      <AppDialog
        visible={asked !== undefined}
        onDismiss={() => setAsked(undefined)}
        title={asked && t('break_confirm_title', { length: t(breakLengthKeys[asked]) })}
        actions={
          <>
            <TextButton label={t('sheet_cancel')} onPress={() => setAsked(undefined)} />
            <TextButton
              label={t('break_confirm')}
              fill={SemanticColors.done}
              onPress={() => asked && start(asked)}
            />
          </>
        }
      >
        {asked && (
          <Text style={sectionStyles.text}>
            {t('break_confirm_text', { until: indiaDateTimeText(breakEndMs(asked, now)) })}
          </Text>
        )}
      </AppDialog>
    </View>
  );
}
