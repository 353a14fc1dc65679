/*
 * Shows three grids of stake fields, one for jodis and two for haruf digits, over a single store,
 * with a bar that totals and submits them together. Typing writes digits into the store under a
 * prefixed key; the store then wakes the field concerned and the bar, while the page itself does
 * not subscribe. On PLAY the bar turns the stored text into a submission, and either shows the
 * refusal or passes the bets on for review. The store is created with the page and is the sole
 * holder of the entries.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KeyboardScrollView } from '../../ui/keyboardRoom';
import { FIXED_BOX_FONT_SCALE } from '../../ui/fontScale';
import { TextInput } from '../../ui/TextInput';
import { AppColors, goldAlpha, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { FieldStore } from './fieldStore';
import {
  type CellPrefix,
  gridStakes,
  gridTotal,
  harufDigits,
  jodiNumbers,
  jodiSubmission,
} from './jodiGrid';
import { showFormMessage } from './messages';
import { PlayBar } from './PlayBar';
import { marketPossibleWin } from './possibleWin';
import type { TranslationKey } from '../../i18n';
import { roundHalfAway } from './stake';
import { useBetReview } from './useBetReview';
import { useMarketRates } from './useMarketRates';
import { digitsOnly } from '../../utils/numbers';

/**
 * Fields in a full row. A list of 100 numbers gives ten rows, a list of ten gives one.
 */
const COLUMNS = 10;
/**
 * The satisfies check makes a missing prefix or an unknown translation key a type error, while as
 * const keeps the exact keys for the typed t call.
 */
const cellLabelKey = { J: 'jodi_cell', I: 'andar_cell', O: 'bahar_cell' } as const satisfies Record<
  CellPrefix,
  TranslationKey
>;

const FILLED = SemanticColors.jodiCell.filled;
const EMPTY = SemanticColors.jodiCell.empty;

interface CellProps {
  store: FieldStore;
  prefix: CellPrefix;
  digits: string;
  /** What a screen reader calls the field, in the player's language. */
  label: string;
}

/** One stake field; it re-renders only when its own text changes. */
const Cell = memo(function Cell({ store, prefix, digits, label }: CellProps) {
  // The prefix keeps equal digits apart in the shared store: Andar 3 is "I3" and Bahar 3 is "O3".
  // Anything that reads the store has to build keys the same way.
  const key = prefix + digits;
  // The snapshot is a string and so is compared by value: a notification that leaves this text as
  // it was causes no render. A key with no entry reads as '', which keeps the input controlled
  // from the start.
  const text = useSyncExternalStore(
    (listener) => store.subscribeKey(key, listener),
    () => store.get(key) ?? '',
  );
  const filled = text.trim() !== '';
  return (
    <LinearGradient
      colors={filled ? FILLED : EMPTY}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.cell, filled ? styles.cellFilled : styles.cellEmpty]}
    >
      <View style={styles.cellLabel}>
        <Text style={styles.cellDigits} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
          {digits}
        </Text>
      </View>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={(changed) => store.set(key, digitsOnly(changed))}
        keyboardType="numeric"
        contextMenuHidden
        selectTextOnFocus={false}
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
        style={styles.cellInput}
      />
    </LinearGradient>
  );
});

/**
 * Cuts the list into rows in its given order. slice stops at the end of the list, so 25 numbers
 * would give rows of 10, 10 and 5, and an empty list gives no rows.
 */
function rowsOf(numbers: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (let start = 0; start < numbers.length; start += COLUMNS) {
    rows.push(numbers.slice(start, start + COLUMNS));
  }
  return rows;
}

/**
 * The first number of a row serves as its key, which works because rowsOf never yields an empty
 * row. The numbers must be unique within the list for both row and cell keys.
 */
function NumberGrid({
  store,
  prefix,
  numbers,
}: {
  store: FieldStore;
  prefix: CellPrefix;
  numbers: readonly string[];
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.grid}>
      {rowsOf(numbers).map((row) => (
        <View key={row[0]} style={styles.gridRow}>
          {row.map((digits) => (
            <Cell
              key={digits}
              store={store}
              prefix={prefix}
              digits={digits}
              label={t(cellLabelKey[prefix], { digits })}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Also used for the jodi grid; only the title, prefix and numbers tell the sections apart.
 */
function HarufSection(props: {
  title: string;
  store: FieldStore;
  prefix: CellPrefix;
  numbers: readonly string[];
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitle}>
        <View style={styles.titleBar} />
        <Text style={styles.titleText}>{props.title}</Text>
      </View>
      <NumberGrid store={props.store} prefix={props.prefix} numbers={props.numbers} />
    </View>
  );
}

/** Only the bar follows the sheet: it re-renders on every edit, the cells do not. */
function GridPlayBar({ store, market }: { store: FieldStore; market: string }) {
  const { t } = useTranslation();
  // The version is subscribed to for its re-render alone, and its value is not used. Without this
  // line the total and the possible win below would go stale, as they are read from the store
  // during render. The store's functions are passed on bare, so they must work without a receiver.
  useSyncExternalStore(store.subscribeSheet, store.getVersion);
  const rates = useMarketRates();
  const { review, sheet } = useBetReview(market);
  // Reads the store at the moment of the press. A refused grid stops here with its message, so
  // review gets complete submissions only.
  const play = () => {
    const result = jodiSubmission(store.get, market, t);
    if ('error' in result) {
      showFormMessage(result.error);
      return;
    }
    review(result.submission);
  };
  return (
    <>
      <PlayBar
        total={roundHalfAway(gridTotal(store.get))}
        onPlay={play}
        possibleWin={marketPossibleWin(gridStakes(store.get), rates)}
      />
      {sheet}
    </>
  );
}

/** Stakes on every jodi and haruf digit, sent with one PLAY. */
export function JodiView({ market }: { market: string }) {
  const { t } = useTranslation();
  // The initialiser function runs once per mount, so later renders pass the same store to the
  // memoised cells. A new store would drop what was typed.
  const [store] = useState(() => new FieldStore());
  return (
    <View style={styles.page}>
      <KeyboardScrollView contentContainerStyle={styles.content} gap={96} reachesFoot={false}>
        <HarufSection
          title={t('jodi_number_00_99')}
          store={store}
          prefix="J"
          numbers={jodiNumbers}
        />
        <HarufSection title={t('andar_haruf')} store={store} prefix="I" numbers={harufDigits} />
        <HarufSection title={t('bahar_haruf')} store={store} prefix="O" numbers={harufDigits} />
      </KeyboardScrollView>
      <GridPlayBar store={store} market={market} />
    </View>
  );
}

/**
 * Cells have a fixed height of 80, which is why the text inside them is given a font scale limit.
 * Their width is an equal share of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 8 },
  section: { marginBottom: 16 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  titleBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: AppColors.gold },
  titleText: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 15 },
  grid: { gap: 8 },
  gridRow: { flexDirection: 'row', gap: 2 },
  cell: { flex: 1, height: 80, borderRadius: 8, overflow: 'hidden' },
  cellFilled: {
    borderWidth: 1.6,
    borderColor: AppColors.goldDark,
    shadowColor: AppColors.goldDark,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    elevation: 4,
  },
  cellEmpty: { borderWidth: 1, borderColor: goldAlpha(0.25) },
  cellLabel: { backgroundColor: goldAlpha(0.3), paddingVertical: 2, alignItems: 'center' },
  cellDigits: { fontFamily: Fonts.bold, color: AppColors.goldLight, fontSize: 12 },
  cellInput: {
    flex: 1,
    color: AppColors.white,
    fontFamily: Fonts.semiBold,
    fontSize: 13,
    textAlign: 'center',
    padding: 0,
  },
});
