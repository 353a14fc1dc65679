/*
 * Shows a table where a row holds several jodis and one amount, and submits the whole table at
 * once. The entries live as text in the rows state, and the row totals, the grand total, the
 * possible win and the submission are all derived from it. PLAY either hands the submission to the
 * review sheet or shows why it was refused, marking the box at fault if the refusal names one.
 * That mark is kept apart from the rows and goes when its box is edited.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KeyboardScrollView } from '../../ui/keyboardRoom';
import { TextInput } from '../../ui/TextInput';
import { AppColors, goldAlpha } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import {
  type ManualCell,
  type ManualRow,
  emptyRows,
  jodiBoxText,
  manualStakes,
  manualSubmission,
  manualTotal,
  rowTotal,
} from './manual';
import { showFormMessage } from './messages';
import { PlayBar } from './PlayBar';
import { marketPossibleWin } from './possibleWin';
import { roundHalfAway } from './stake';
import { useBetReview } from './useBetReview';
import { useMarketRates } from './useMarketRates';
import { digitsOnly } from '../../utils/numbers';

/**
 * A controlled input: what appears is the value passed back in, so the parent's filtering of typed
 * text decides what stays. A problem is given both as a red border and as an accessibility hint,
 * so it does not rest on colour alone.
 */
function Box(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  /** Why PLAY refused this box, until it is changed. */
  problem?: string;
}) {
  return (
    <TextInput
      accessibilityLabel={props.label}
      accessibilityHint={props.problem}
      value={props.value}
      onChangeText={props.onChange}
      maxLength={props.maxLength}
      keyboardType="numeric"
      contextMenuHidden
      numberOfLines={1}
      style={[styles.box, props.problem !== undefined && styles.refused]}
    />
  );
}

// The five two-digit boxes need less room than "Point" and "Total" take in Tamil or Malayalam.
const JODI_SHARE = 4;
/**
 * The shares add up to 4 + 1.5 + 1.5 = 7, so the jodis get four sevenths of the room. The header
 * and the rows use the same constants, which keeps the columns lined up.
 */
const FIGURE_SHARE = 1.5;

/**
 * Pairs the position of the refused box with its message, so the two are set and cleared together.
 */
type MarkedCell = ManualCell & { problem: string };

/** Ten rows of up to five jodis, each row with one stake. */
export function ManualBetPage({ market }: { market: string }) {
  const { t } = useTranslation();
  const [rows, setRows] = useState<ManualRow[]>(emptyRows);
  const [marked, setMarked] = useState<MarkedCell>();
  const rates = useMarketRates();
  const { review, sheet } = useBetReview(market);

  // Builds on the current state rather than the rendered rows, so edits made in quick succession
  // do not overwrite one another. Rows other than the one at index keep their object.
  const changeRow = (index: number, change: (row: ManualRow) => ManualRow) =>
    setRows((current) => current.map((row, i) => (i === index ? change(row) : row)));

  const setJodi = (rowIndex: number, boxIndex: number, text: string) => {
    // Only an edit of the refused box lifts its mark; typing in a neighbour or in the amount
    // leaves it in place.
    if (marked?.row === rowIndex && marked.box === boxIndex) setMarked(undefined);
    changeRow(rowIndex, (row) => ({
      ...row,
      jodis: row.jodis.map((jodi, i) => (i === boxIndex ? jodiBoxText(text) : jodi)),
    }));
  };

  // The table keeps its entries until the service answers (see DigitBetPage).
  const playBets = () => {
    // Checks the whole table before anything is reviewed, so one bad row holds back the good ones
    // too.
    const result = manualSubmission(rows, market, t);
    if ('error' in result) {
      // A refusal without a cell, such as a missing amount, sets the mark to undefined and so
      // clears an older one. The guard matters: spreading an absent cell would leave a mark with a
      // message but no position.
      setMarked(result.cell && { ...result.cell, problem: result.error });
      showFormMessage(result.error);
    } else review(result.submission);
  };
  // Both indexes have to match, so at most one box gets the message.
  const problemAt = (row: number, box: number) =>
    marked?.row === row && marked.box === box ? marked.problem : undefined;

  // Summed first and rounded after. The same figure goes to the points line and to the bar, so the
  // two cannot disagree.
  const total = roundHalfAway(manualTotal(rows));
  return (
    <View style={styles.page}>
      <KeyboardScrollView contentContainerStyle={styles.content} gap={96} reachesFoot={false}>
        <View style={styles.row}>
          <Text testID="column-header" style={[styles.header, { flex: JODI_SHARE }]}>
            {t('jodi')}
          </Text>
          <Text testID="column-header" style={[styles.header, { flex: FIGURE_SHARE }]}>
            {t('point')}
          </Text>
          <Text testID="column-header" style={[styles.header, { flex: FIGURE_SHARE }]}>
            {t('total')}
          </Text>
        </View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            <View style={[styles.jodis, { flex: JODI_SHARE }]}>
              {row.jodis.map((jodi, boxIndex) => (
                <Box
                  key={boxIndex}
                  label={t('row_jodi', { row: rowIndex + 1, box: boxIndex + 1 })}
                  value={jodi}
                  maxLength={2}
                  problem={problemAt(rowIndex, boxIndex)}
                  onChange={(text) => setJodi(rowIndex, boxIndex, text)}
                />
              ))}
            </View>
            <View style={{ flex: FIGURE_SHARE }}>
              <Box
                label={t('row_amount', { row: rowIndex + 1 })}
                value={row.amount}
                onChange={(text) =>
                  changeRow(rowIndex, (current) => ({ ...current, amount: digitsOnly(text) }))
                }
              />
            </View>
            <Text
              style={[styles.rowTotal, { flex: FIGURE_SHARE }]}
              accessibilityLabel={t('row_total', { row: rowIndex + 1 })}
            >
              {roundHalfAway(rowTotal(row))}
            </Text>
          </View>
        ))}
        <View style={styles.points}>
          <Text style={styles.pointsText}>{t('total_points')}</Text>
          <Text style={styles.pointsText} accessibilityLabel={t('total_points')}>
            {total}
          </Text>
        </View>
      </KeyboardScrollView>
      <PlayBar
        total={total}
        onPlay={playBets}
        withLabel
        possibleWin={marketPossibleWin(manualStakes(rows), rates)}
      />
      {sheet}
    </View>
  );
}

/**
 * The minWidth of 0 lets the boxes of a row shrink to their share on a narrow screen. The refused
 * style comes after box in the style array, so its border colour and width win.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  header: { fontFamily: Fonts.bold, fontSize: 13, color: AppColors.gold, textAlign: 'center' },
  jodis: { flexDirection: 'row', gap: 4 },
  box: {
    flex: 1,
    minWidth: 0,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: AppColors.inputFill,
    color: AppColors.white,
    fontFamily: Fonts.semiBold,
    textAlign: 'center',
    padding: 0,
  },
  refused: { borderColor: AppColors.red, borderWidth: 2 },
  rowTotal: { fontFamily: Fonts.bold, color: AppColors.goldLight, textAlign: 'center' },
  points: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  pointsText: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 16 },
});
