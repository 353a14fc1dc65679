import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { scrollRegion } from '../../ui/scrollRegion';
import { Text } from '../../ui/Text';
import { cellOf, formatDate, missingResult, type ChartPivot } from './monthlyChart';

const dateWidth = 78;
const marketWidth = 58;

/** One row per day, one column per market; scrolls sideways with its header, and down. */
export function MonthlyChartTable({ chart }: { chart: ChartPivot }) {
  return (
    <ScrollView
      {...scrollRegion('Results of all markets')}
      horizontal
      style={styles.frame}
      contentContainerStyle={styles.wide}
    >
      <View>
        <View style={[styles.row, styles.header]}>
          <Text style={[styles.dateCell, styles.heading]}>Date</Text>
          {chart.markets.map((market) => (
            <Text
              key={market}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.marketCell, styles.heading]}
            >
              {market}
            </Text>
          ))}
        </View>
        <ScrollView {...scrollRegion('Results by day')}>
          {chart.dates.map((date, position) => (
            <View
              key={date}
              testID={`chart-row-${date}`}
              style={[styles.row, position % 2 === 1 ? styles.lighterRow : styles.darkerRow]}
            >
              <Text style={[styles.dateCell, styles.dateText]}>{formatDate(date)}</Text>
              {chart.markets.map((market) => {
                const cell = cellOf(chart, date, market);
                return (
                  <Text
                    key={market}
                    style={[
                      styles.marketCell,
                      cell === missingResult ? styles.missing : styles.result,
                    ]}
                  >
                    {cell}
                  </Text>
                );
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  wide: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  header: { backgroundColor: AppColors.pageDark },
  darkerRow: { backgroundColor: AppColors.page },
  lighterRow: { backgroundColor: AppColors.surface },
  dateCell: { width: dateWidth, paddingHorizontal: 6, paddingVertical: 10 },
  marketCell: {
    width: marketWidth,
    paddingHorizontal: 2,
    paddingVertical: 10,
    textAlign: 'center',
  },
  heading: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.gold, textAlign: 'center' },
  dateText: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.gold },
  missing: { fontSize: 13, color: AppColors.muted },
  result: { fontFamily: Fonts.medium, fontSize: 13, color: '#F2F2F2' },
});
