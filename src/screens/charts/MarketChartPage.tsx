/*
 * Shows one market's results as a two-column list of day and jodi. The market name arrives in the
 * route's params and goes to useMarketResults, whose load state selects one of four bodies:
 * spinner, connection notice, table or empty message. The title bar stays in place through all of
 * them. In the table, lineDate and lineJodi turn each raw row into text as its line is drawn.
 */
import { memo } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MarketResultRow } from '../../api/charts';
import { AppBar } from '../../ui/AppBar';
import { AppColors, cardFillAlpha, goldAlpha } from '../../ui/theme';
import { BottomRoom } from '../../ui/keyboardRoom';
import { Fonts } from '../../ui/fonts';
import { NoConnection } from '../../ui/NoConnection';
import { scrollRegion } from '../../ui/scrollRegion';
import { Text } from '../../ui/Text';
import { lineDate, lineJodi } from './marketChart';
import type { ChartRoutes } from './routes';
import { useMarketResults } from './useMarketResults';

interface MarketChartPageProps {
  route: { params: ChartRoutes['MarketChartPage'] };
}

/** One market's past results, one line per day, in the order the service sends them. */
export function MarketChartPage({ route }: MarketChartPageProps) {
  const { t } = useTranslation();
  const { market } = route.params;
  const { load, retry } = useMarketResults(market);

  let body;
  if (load.kind === 'waiting') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={AppColors.gold}
          accessibilityLabel={t('loading_results')}
        />
      </View>
    );
  } else if (load.kind === 'noAnswer') {
    // Pressing retry puts the load back to waiting, so this notice gives way to the spinner until
    // the new answer arrives.
    body = (
      <View style={styles.centre}>
        <NoConnection onRetry={retry} />
      </View>
    );
  } else if (load.rows.length > 0) {
    // The rows go on unsorted and unfiltered, and ResultTable is mounted just when there is at
    // least one, so its header never stands over an empty list.
    body = <ResultTable rows={load.rows} />;
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{t('no_data_found')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={t('market_chart', { market })} />
      {body}
      <BottomRoom />
    </View>
  );
}

/**
 * Memo compares the row by reference, so a line is skipped when the list renders again with the
 * same row object. A changed result therefore has to arrive as a new object, since editing a row
 * in place would not show. An open of "3" with an empty close reads "3X".
 */
const ResultLine = memo(function ResultLine({ row }: { row: MarketResultRow }) {
  return (
    <View testID="market-chart-line" style={[styles.line, styles.divided]}>
      <Text style={styles.cell}>{lineDate(row)}</Text>
      <Text style={[styles.cell, styles.jodi, styles.rightCell]}>{lineJodi(row)}</Text>
    </View>
  );
});

/**
 * Kept at module level so that FlatList receives the same function on each render and isn't made
 * to redraw by a new one.
 */
const renderLine: ListRenderItem<MarketResultRow> = ({ item }) => <ResultLine row={item} />;

// The service's rows carry no id and a day may repeat, so a line is known by its place.
const lineKey = (_row: MarketResultRow, position: number) => String(position);

/**
 * The header sits outside the FlatList, so it stays put while the lines scroll. Both share the
 * line and cell styles, which split the width in two equal halves and keep the columns aligned.
 */
function ResultTable({ rows }: { rows: MarketResultRow[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.frame}>
      <View style={[styles.line, styles.header]}>
        <Text style={[styles.cell, styles.heading]}>{t('date')}</Text>
        <Text style={[styles.cell, styles.heading, styles.rightCell]}>{t('jodi')}</Text>
      </View>
      <FlatList
        {...scrollRegion(t('results_by_day'))}
        data={rows}
        keyExtractor={lineKey}
        renderItem={renderLine}
      />
    </View>
  );
}

const lineColour = goldAlpha(0.5);

/**
 * The frame may shrink but doesn't grow: a short history gets a frame as tall as its rows, and a
 * long one is held to the page so that the list scrolls inside it. Hiding the overflow clips the
 * header's square corners to the rounded border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.muted, fontSize: 16 },
  frame: {
    flexShrink: 1,
    margin: 16,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: lineColour,
    backgroundColor: cardFillAlpha(0.7),
    overflow: 'hidden',
  },
  line: { flexDirection: 'row' },
  header: { backgroundColor: AppColors.pageDark },
  divided: { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: lineColour },
  cell: { flex: 1, paddingVertical: 12, paddingHorizontal: 8, textAlign: 'center' },
  rightCell: { borderLeftWidth: StyleSheet.hairlineWidth * 2, borderLeftColor: lineColour },
  heading: { fontFamily: Fonts.semiBold, color: AppColors.gold },
  jodi: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 16 },
});
