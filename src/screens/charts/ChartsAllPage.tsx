/*
 * Draws one month's results across the markets: a title, a month picker beside a year field and
 * search button, and the chart area below. The useMonthlyChart hook holds the state and does the
 * fetching, while the page hands its values down and routes taps back to it. Choosing a month
 * fetches at once, but typing a year changes just the field until search is pressed or a month is
 * chosen. ChartBody then turns the hook's body into a spinner, an error with a retry, an empty
 * message or the table.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { TextInput } from '../../ui/TextInput';
import { MaterialIcons } from '../../ui/icons';
import { AppColors, AppTheme, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { GoldButton } from '../../ui/GoldButton';
import { BottomRoom } from '../../ui/keyboardRoom';
import { Text } from '../../ui/Text';
import { MonthlyChartTable } from './MonthlyChartTable';
import { MonthPicker } from './MonthPicker';
import { monthLabelKeys } from './monthlyChart';
import { useMonthlyChart, type MonthlyChartBody } from './useMonthlyChart';

/** The dashboard's "Charts" tab: one month of every market's results. */
export function ChartsAllPage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The same search callback serves the search button and the retry button, so a retry sends what
  // the fields hold now. If March 2024 failed and the year has since been edited to 2023, the
  // retry asks for March 2023.
  const { selectedMonth, yearText, setYearText, body, chooseMonth, search } = useMonthlyChart();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 }]}>
      <View style={styles.titleBar}>
        <MaterialIcons name="bar-chart" size={26} color={AppColors.gold} />
        <Text accessibilityRole="header" style={styles.title}>
          {t('all_markets_chart')}
        </Text>
      </View>
      <View style={styles.searchBar}>
        <MonthPicker selected={selectedMonth} onChoose={chooseMonth} />
        <TextInput
          accessibilityLabel={t('year')}
          value={yearText}
          onChangeText={setYearText}
          placeholder={t('year')}
          placeholderTextColor={AppColors.muted}
          keyboardType="number-pad"
          textAlign="center"
          contextMenuHidden
          style={[AppTheme.darkTheme.components.textField, styles.year]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('show_the_chart_for_this_month_and_year')}
          onPress={search}
          style={LuxuryTheme.goldPill(12)}
        >
          <LinearGradient colors={LuxuryTheme.goldGradientColors} style={styles.searchButton}>
            <MaterialIcons name="search" size={26} color={AppColors.page} />
          </LinearGradient>
        </Pressable>
      </View>
      <ChartBody body={body} onTryAgain={search} />
      <BottomRoom />
    </View>
  );
}

function ChartBody({ body, onTryAgain }: { body: MonthlyChartBody; onTryAgain: () => void }) {
  const { t } = useTranslation();
  // The hook returns to this state at the start of each request, so the previous table is
  // unmounted and the next one starts with fresh scroll positions.
  if (body.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.gold} />
        <Text style={styles.note}>{t('loading_charts')}</Text>
      </View>
    );
  }
  if (body.kind === 'error') {
    return (
      <View style={styles.centre}>
        <MaterialIcons name="wifi-off" size={56} color={AppColors.muted} />
        <Text style={styles.errorText}>{body.errorText}</Text>
        <GoldButton
          label={t('try_again_button')}
          onPress={onTryAgain}
          icon={<MaterialIcons name="refresh" size={20} color={AppColors.page} />}
        />
      </View>
    );
  }
  // The period comes from the body, not from the fields above. With a March 2024 table on screen
  // and 2023 typed but not yet searched, the caption must still read March 2024.
  const period = `${t(monthLabelKeys[body.month])} ${body.yearText}`;
  // This is a successful answer with nothing to draw. The service may even have sent rows, because
  // buildPivot drops those of another month or with an unreadable date.
  if (body.chart.dates.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>{t('no_data_for', { period })}</Text>
      </View>
    );
  }
  return (
    <View style={styles.tableArea}>
      <Text style={styles.caption}>{t('chart_for', { period })}</Text>
      <MonthlyChartTable chart={body.chart} />
    </View>
  );
}

/**
 * The year field and search button have fixed widths and the month picker takes the rest of the
 * row, so a longer month name can't push them off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12 },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontFamily: Fonts.bold, fontSize: 20, color: AppColors.gold, letterSpacing: 1 },
  searchBar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 14 },
  year: { width: 86, height: 48, paddingVertical: 0 },
  searchButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  note: { color: AppColors.gold },
  errorText: { textAlign: 'center', fontSize: 15 },
  empty: { textAlign: 'center', color: AppColors.muted, fontSize: 15 },
  tableArea: { flex: 1 },
  caption: { fontFamily: Fonts.semiBold, color: AppColors.gold, marginBottom: 8 },
});
