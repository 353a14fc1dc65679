import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Translate, TranslationKey } from '../../i18n';
import { useConnectionLost } from '../../state/useConnectionLost';
import { AppColors, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import type { CoinEntry, DrawResult } from './drawRecords';
import { NumberBall } from './NumberBall';
import { indianNumber } from '../../utils/numbers';

const WON_GREEN = AppColors.green;
/**
 * The order is part of the logic: index 0 is the result list, and the body below shows the coin
 * list for any other index. `satisfies` checks the names against the translation keys yet keeps
 * their literal types.
 */
const TABS = ['result_history', 'my_coins_history'] as const satisfies TranslationKey[];

interface DrawHistoryProps {
  /**
   * A position in `TABS`, held by the parent.
   */
  selectedTab: number;
  onSelectTab: (index: number) => void;
  drawHistory: readonly DrawResult[];
  coinHistory: readonly CoinEntry[];
}

/** The two history tabs and the list of the chosen one, as part of the screen's scroll. */
export const DrawHistory = memo(function DrawHistory({
  selectedTab,
  onSelectTab,
  drawHistory,
  coinHistory,
}: DrawHistoryProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.section}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((titleKey, index) => {
          const selected = index === selectedTab;
          const title = t(titleKey);
          return (
            <Pressable
              key={titleKey}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected }}
              onPress={() => onSelectTab(index)}
              style={[styles.tab, selected ? styles.tabSelected : styles.tabPlain]}
            >
              <Text
                style={[styles.tabText, { color: selected ? AppColors.page : AppColors.muted }]}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {selectedTab === 0 ? <ResultList rounds={drawHistory} /> : <CoinList entries={coinHistory} />}
    </View>
  );
});

/** An empty list is a fact only when the service answered; the screen's poll retries by itself. */
function EmptyOrUnknown({ text }: { text: string }) {
  const { t } = useTranslation();
  // Read here and not in the section, so a lost or regained connection redraws the hint alone, and
  // nothing listens while the list has rows.
  const lost = useConnectionLost();
  return <EmptyHint text={lost ? t('no_connection') : text} />;
}

function ResultList({ rounds }: { rounds: readonly DrawResult[] }) {
  const { t } = useTranslation();
  if (rounds.length === 0) return <EmptyOrUnknown text={t('no_result_yet')} />;
  // The index in the key keeps two entries with the same round id apart. In exchange, a row whose
  // place in the list shifts gets a new key and is mounted again.
  return rounds.map((round, index) => (
    <View key={`${round.roundId}-${index}`} style={[LuxuryTheme.card(12), styles.row]}>
      <Text style={styles.title}>{round.roundId}</Text>
      <NumberBall digit={round.winningDigit} size={40} />
    </View>
  ));
}

/**
 * A status other than 'won' or 'lost', such as 'pending', reads as a round still in progress. `t`
 * is passed in because this is a plain function and cannot use the translation hook.
 */
function coinHeadline(status: string, t: Translate): string {
  if (status === 'won') return t('number_matched_plain');
  if (status === 'lost') return t('number_not_matched');
  return t('round_in_progress');
}

/** What a stake cost and, once it won, what it paid: the rows add up to the wallet's moves. */
function coinAmounts(entry: CoinEntry, t: Translate): string {
  const stake = indianNumber(entry.stakeAmount, 2);
  if (entry.status !== 'won') return t('coin_stake', { stake });
  return t('coin_stake_and_won', { stake, won: indianNumber(entry.payoutAmount, 2) });
}

export function CoinEntryCard({ entry }: { entry: CoinEntry }) {
  const { t } = useTranslation();
  const won = entry.status === 'won';
  return (
    <View style={[LuxuryTheme.card(12), styles.row]} testID="coin-entry">
      <View style={styles.grow}>
        <Text style={styles.title}>{coinHeadline(entry.status, t)}</Text>
        <Text style={styles.detail}>
          {t('round_and_number', { round: entry.roundId, digit: entry.number })}
        </Text>
      </View>
      <Text style={[styles.amount, { color: won ? WON_GREEN : AppColors.muted }]}>
        {coinAmounts(entry, t)}
      </Text>
    </View>
  );
}

function CoinList({ entries }: { entries: readonly CoinEntry[] }) {
  const { t } = useTranslation();
  if (entries.length === 0) return <EmptyOrUnknown text={t('no_bets_placed_yet')} />;
  // One round can hold stakes on several numbers, so the round id alone would repeat. The number
  // separates those, and the index separates repeated stakes on one number.
  return entries.map((entry, index) => (
    <CoinEntryCard key={`${entry.roundId}-${entry.number}-${index}`} entry={entry} />
  ));
}

function EmptyHint({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

/**
 * `title` has flex 1 to take the spare width of a result row, which pushes the ball to the right
 * edge; in a stake row `grow` does the same for the text column.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 24, gap: 10, paddingBottom: 32 },
  tabs: { flexDirection: 'row', gap: 10 },
  tab: { flex: 1, borderRadius: 24, paddingVertical: 10, alignItems: 'center' },
  tabSelected: { backgroundColor: AppColors.gold },
  tabPlain: {
    backgroundColor: AppColors.cardFill,
    borderWidth: 1,
    borderColor: AppColors.cardBorder,
  },
  tabText: { fontFamily: Fonts.semiBold, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  grow: { flex: 1 },
  title: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 14 },
  detail: { color: AppColors.muted, fontSize: 12 },
  amount: { fontFamily: Fonts.bold, fontSize: 15 },
  empty: { textAlign: 'center', color: AppColors.muted, marginVertical: 28 },
});
