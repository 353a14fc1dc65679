/*
 * Shows the player's totals from the passbook history as a card. costSummary turns the history and
 * the current time into one entry per range, and each entry becomes a row of three figures, with a
 * note where counting started later than the range. The component only formats and lays out; the
 * sums are made elsewhere.
 */
import { useTranslation } from 'react-i18next';

import { useNow } from '../../state/secondClock';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../../i18n';
import type { HistoryResponse } from '../../models/HistoryResponse';
import { type CostRangeDays, costSummary } from '../../protection/costSummary';
import { indiaDateText } from '../../protection/indiaTime';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { AppColors, LuxuryTheme } from '../../ui/theme';
import { rupeeAmount } from '../../utils/money';

/**
 * Keyed by the range's length in days, so the type demands a text for each range that costSummary
 * can return.
 */
const rangeKeys: Record<CostRangeDays, TranslationKey> = {
  1: 'range_today',
  7: 'range_7d',
  30: 'range_30d',
};

/** What play cost: staked, won and the net for today, 7 days and 30 days. */
export function CostSummary({ history }: { history: HistoryResponse }) {
  const { t } = useTranslation();
  // Worked out again on each render with the clock's current value. An undefined result leads to
  // the cost_unknown note, so the player does not see zeros that would read as a real total.
  const ranges = costSummary(history, useNow());
  return (
    <View style={[LuxuryTheme.card(), styles.card]}>
      <Text style={styles.title} accessibilityRole="header">
        {t('what_it_cost')}
      </Text>
      {ranges === undefined ? (
        <Text style={styles.note}>{t('cost_unknown')}</Text>
      ) : (
        ranges.map((range) => {
          // Amounts stay in paise until rupeeAmount formats them, and the sign is tested on the
          // number, not on the text. Only a net below zero is marked as lost: −50000 paise shows
          // as -₹500 in red, while a net of exactly 0 keeps the normal colour.
          const figures = [
            { label: t('staked'), value: rupeeAmount(range.stakedPaise) },
            { label: t('won'), value: rupeeAmount(range.wonPaise) },
            { label: t('net'), value: rupeeAmount(range.netPaise), lost: range.netPaise < 0 },
          ];
          // Each figure is one accessible element whose label repeats the range, as in "30 days,
          // Net -₹500"; otherwise a screen reader would give amounts without their period.
          // CostSummary.test.tsx finds the figures by these labels, so a change of wording or
          // order here has to be made there too.
          return (
            <View key={range.days} style={styles.range}>
              <Text style={styles.rangeName}>{t(rangeKeys[range.days])}</Text>
              <View style={styles.figures}>
                {figures.map((figure) => (
                  <View
                    key={figure.label}
                    style={styles.figure}
                    accessible
                    accessibilityLabel={`${t(rangeKeys[range.days])}, ${figure.label} ${figure.value}`}
                  >
                    <Text style={styles.label}>{figure.label}</Text>
                    <Text style={[styles.value, figure.lost && styles.lost]}>{figure.value}</Text>
                  </View>
                ))}
              </View>
              {range.countedFromMs !== undefined && (
                <Text style={styles.note}>
                  {t('counted_from', { date: indiaDateText(range.countedFromMs) })}
                </Text>
              )}
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The three figures share the row equally through flex 1. The lost style is applied after value,
 * so its red replaces the light gold.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 10, marginBottom: 12 },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.gold },
  range: { gap: 4 },
  rangeName: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.white },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: AppColors.muted },
  value: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColors.goldLight },
  lost: { color: AppColors.redOnSurface },
  note: { fontFamily: Fonts.regular, fontSize: 12, color: AppColors.muted },
});
