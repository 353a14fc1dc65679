/*
 * Lists what is already staked on the open round, one outlined chip per digit, and takes no space
 * at all when the list is empty. It relies on roundStakesOf for the summing and the order.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors, goldAlpha, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import type { RoundStake } from './drawRecords';
import { indianNumber } from '../../utils/numbers';

/** The player's stakes in the open round; nothing while there are none. */
export function RoundStakesCard({ stakes }: { stakes: readonly RoundStake[] }) {
  // Must stay above the early return: a hook skipped while the list is empty would change the hook
  // order once stakes arrive.
  const { t } = useTranslation();
  if (stakes.length === 0) return null;
  // The digit can serve as key because roundStakesOf merges repeated bets on one digit into a
  // single entry. Amounts are rupees shown with two decimals, in the chip and its spoken label
  // alike.
  return (
    <View style={[LuxuryTheme.card(), styles.card]} testID="round-stakes">
      <Text style={styles.heading}>{t('your_stakes_this_round')}</Text>
      <View style={styles.list}>
        {stakes.map((stake) => (
          <Text
            key={stake.number}
            style={styles.stake}
            accessibilityLabel={t('number_staked', {
              digit: stake.number,
              amount: indianNumber(stake.amount, 2),
            })}
          >
            {`${stake.number} • ₹${indianNumber(stake.amount, 2)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14, marginHorizontal: 16, marginTop: 12, gap: 8 },
  heading: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 13, letterSpacing: 1 },
  list: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stake: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: AppColors.white,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: goldAlpha(0.6),
  },
});
