/*
 * Draws the pivoted month as a grid that scrolls both ways. An outer sideways scroller holds the
 * header row and a nested vertical scroller, so the header moves sideways with the columns but
 * stays put when the days scroll. The outer scroller writes its offset into an animated value, and
 * the date cells in the header and rows are shifted by that value, which makes them appear fixed.
 * The cell texts are looked up through cellOf.
 */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { scrollRegion } from '../../ui/scrollRegion';
import { Text } from '../../ui/Text';
import { cellOf, formatDate, missingResult, type ChartPivot } from './monthlyChart';
import { nativeDriver } from '../../ui/motion';

/**
 * The header and each row are separate views, so fixed widths are what line the columns up. With
 * ten markets the grid is 78 + 10 × 84 = 918 wide.
 */
const dateWidth = 78;
const marketWidth = 84;

/** Moves with the sideways scroll, so the Date column stays put while the markets pass under it. */
function usePinnedColumn() {
  // Held in state so that one value lives as long as the table. A new value on each render would
  // start at 0 while the scroller stayed where it was, and the dates would jump.
  const [offset] = useState(() => new Animated.Value(0));
  // Writes the horizontal offset straight into the animated value, so scrolling moves the column
  // without rendering the table again.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
      useNativeDriver: nativeDriver,
    }),
  );
  // The shift equals the offset: scrolled 120 to the right, the column moves 120 and looks still.
  // Below zero it is clamped, so when the scroller bounces 30 past its left edge the column
  // travels with the markets instead of leaving a gap of 30 beside them.
  const [pinned] = useState(() => ({
    transform: [
      {
        translateX: offset.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolateLeft: 'clamp',
        }),
      },
    ],
  }));
  return { onScroll, pinned };
}

/**
 * One row per day, one column per market with its full name (on two lines where needed); the
 * markets scroll sideways under the fixed Date column, the rows scroll down under the header.
 */
export function MonthlyChartTable({ chart }: { chart: ChartPivot }) {
  const { t, i18n } = useTranslation();
  const { onScroll, pinned } = usePinnedColumn();
  return (
    <Animated.ScrollView
      {...scrollRegion(t('results_of_all_markets'))}
      horizontal
      style={styles.frame}
      contentContainerStyle={styles.wide}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View>
        <View testID="chart-header" style={[styles.row, styles.header]}>
          <Animated.View style={[styles.dateCell, styles.header, pinned]}>
            <Text style={styles.heading}>{t('date')}</Text>
          </Animated.View>
          {chart.markets.map((market) => (
            <Text key={market} numberOfLines={2} style={[styles.marketCell, styles.heading]}>
              {market}
            </Text>
          ))}
        </View>
        <ScrollView {...scrollRegion(t('results_by_day'))}>
          {chart.dates.map((date, position) => {
            // Shades alternate by position and not by day number, so missing days don't disturb
            // the stripes. The date cell takes the shade as well, because it needs a solid
            // background to hide the markets passing under it.
            const shade = position % 2 === 1 ? styles.lighterRow : styles.darkerRow;
            return (
              <View key={date} testID={`chart-row-${date}`} style={[styles.row, shade]}>
                <Animated.View style={[styles.dateCell, shade, pinned]}>
                  <Text style={styles.dateText}>{formatDate(date, i18n.language)}</Text>
                </Animated.View>
                {chart.markets.map((market) => {
                  // Gives "XX" both when the market has no row for that day and when its row
                  // lacked a half, so the two look the same here.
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
            );
          })}
        </ScrollView>
      </View>
    </Animated.ScrollView>
  );
}

/**
 * Rows stretch their children so that the date cell's background covers the full row height, while
 * market cells opt out and centre themselves, which keeps a one-line name level with a two-line
 * neighbour.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  wide: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 40 },
  header: { backgroundColor: AppColors.pageDark },
  darkerRow: { backgroundColor: AppColors.page },
  lighterRow: { backgroundColor: AppColors.surface },
  // Drawn above the market cells that scroll beneath it.
  dateCell: {
    width: dateWidth,
    paddingHorizontal: 6,
    paddingVertical: 10,
    justifyContent: 'center',
    zIndex: 1,
  },
  marketCell: {
    width: marketWidth,
    paddingHorizontal: 4,
    paddingVertical: 10,
    textAlign: 'center',
    alignSelf: 'center',
  },
  heading: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.gold, textAlign: 'center' },
  dateText: { fontFamily: Fonts.bold, fontSize: 12, color: AppColors.gold },
  missing: { fontSize: 13, color: AppColors.muted },
  result: { fontFamily: Fonts.medium, fontSize: 13, color: SemanticColors.textBright },
});
