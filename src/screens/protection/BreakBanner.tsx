import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { breakRunningUntil } from '../../protection/playResponsibly';
import { usePlayResponsibly } from '../../state/playResponsibly';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { AppColors, goldAlpha } from '../../ui/theme';
import { breakText } from './spendNotice';

/** On a screen where money goes into play: the break the player took, while it runs. */
export function BreakBanner() {
  const { t } = useTranslation();
  // The time the screen opened: it draws no clock of its own; PLAY and Add Fund read the clock.
  const [openedAt] = useState(() => Date.now());
  const until = breakRunningUntil(usePlayResponsibly(), openedAt);
  if (until === undefined) return null;
  return (
    <View style={styles.banner} role="status">
      <Text style={styles.text}>{breakText(until, t)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: goldAlpha(0.6),
    backgroundColor: AppColors.pageDark,
  },
  text: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: AppColors.goldLight,
    textAlign: 'center',
  },
});
