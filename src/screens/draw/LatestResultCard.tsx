/*
 * Shows the last drawn round with its winning digit on a ball, or a waiting text and no ball
 * before the first result.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialCommunityIcons } from '../../ui/signedInIcons';
import { AppColors, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import type { DrawResult } from './drawRecords';
import { NumberBall } from './NumberBall';

/**
 * memo compares the result by identity, and applyStatus builds a new object from each answer that
 * reports one, so an equal result can still redraw the card.
 */
export const LatestResultCard = memo(function LatestResultCard({
  result,
}: {
  result?: DrawResult;
}) {
  const { t } = useTranslation();
  // The ball depends on the result object and not on the digit: a winning 0 is falsy, and testing
  // the digit itself would lose its ball.
  return (
    <View style={[LuxuryTheme.card(), styles.card]} testID="latest-result">
      <MaterialCommunityIcons name="trophy" size={28} color={AppColors.gold} />
      <View style={styles.text}>
        <Text style={styles.heading}>{t('latest_result_caps')}</Text>
        <Text style={styles.round}>{result ? result.roundId : t('waiting_for_first_result')}</Text>
      </View>
      {result && <NumberBall digit={result.winningDigit} size={44} />}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
  },
  text: { flex: 1 },
  heading: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 14, letterSpacing: 1 },
  round: { color: AppColors.muted, fontSize: 13 },
});
