import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui/signedInIcons';
import { useNow } from '../../state/secondClock';
import { AppColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { formatDuration, remainingUntil } from './market';

interface CountdownLineProps {
  name: string;
  closeAt: { hour: number; minute: number };
}

// One element for every line and every tick: React skips redrawing an element it has seen.
const sandGlass = <MaterialCommunityIcons name="timer-sand" size={14} color={AppColors.green} />;

/** The only part of a card that follows the clock; hidden once nothing remains. */
export function CountdownLine({ name, closeAt }: CountdownLineProps) {
  const { t } = useTranslation();
  const remaining = remainingUntil(closeAt, useNow());
  if (remaining <= 0) return null;
  return (
    <View style={styles.row}>
      {sandGlass}
      <Text testID={`countdown-${name}`} style={styles.text}>
        {formatDuration(remaining, t)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  text: { color: AppColors.green, fontFamily: Fonts.semiBold, fontSize: 13 },
});
