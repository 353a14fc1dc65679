import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui/signedInIcons';
import { useNow } from '../../state/secondClock';
import { AppColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { formatDuration, remainingUntil, type TimeOfDay } from './market';

interface CountdownLineProps {
  name: string;
  closeAt: TimeOfDay;
  /** The market's jodi time, where it can be read. */
  jodiAt: TimeOfDay | null;
}

// One element for every line and every tick: React skips redrawing an element it has seen.
const sandGlass = <MaterialCommunityIcons name="timer-sand" size={14} color={AppColors.green} />;

/**
 * The only part of a card that follows the clock: the time left until the market closes, and,
 * once its jodi time has passed, that only Bahar bets are taken. Hidden once nothing remains.
 */
export function CountdownLine({ name, closeAt, jodiAt }: CountdownLineProps) {
  const { t } = useTranslation();
  const now = useNow();
  const remaining = remainingUntil(closeAt, now);
  if (remaining <= 0) return null;
  // The jodi time is over when the market closes before the jodi time comes round again.
  const jodiOver = jodiAt !== null && remainingUntil(jodiAt, now) > remaining;
  return (
    <>
      <View style={styles.row}>
        {sandGlass}
        <Text style={styles.text}>
          {/* One sentence in each language's order, the time left in it as its own element. */}
          <Trans
            t={t}
            i18nKey="closes_in"
            values={{ countdown: formatDuration(remaining, t) }}
            components={{ time: <Text testID={`countdown-${name}`} /> }}
          />
        </Text>
      </View>
      {jodiOver && <Text style={styles.jodiOver}>{t('jodi_time_over')}</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  text: { color: AppColors.green, fontFamily: Fonts.semiBold, fontSize: 13 },
  jodiOver: { color: AppColors.goldLight, fontFamily: Fonts.medium, fontSize: 12, marginTop: 4 },
});
