/*
 * Shows a few entries of a given list of sample winners and reorders them at a fixed pace. The
 * list is copied into state on the first render, and from then on the timer works on that copy
 * alone. Pausing stops the timer but leaves the rows as they are; resuming goes on from the same
 * order.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppColors, goldAlpha, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { formatAmount, shuffled, type WinnerEntry } from './winners';

const SHUFFLE_MS = 3000;
/**
 * Rows shown at a time. The shuffle runs over the whole list, so entries beyond the sixth get
 * their turn after a later one.
 */
const VISIBLE = 6;

/**
 * Generated sample winners. They are made up on the device, so the panel says so: a "SAMPLE"
 * pill and a line under the title, never a "LIVE" marker.
 */
export function RecentWinners({
  entries,
  paused = false,
}: {
  /**
   * Read on the first render only: passing another array later does not change the rows.
   */
  entries: readonly WinnerEntry[];
  /** True while another screen covers the page: nobody sees the shuffle then. */
  paused?: boolean;
}) {
  const { t } = useTranslation();
  // A copy, so the caller's read-only list stays as it is. The function form makes it once and not
  // again on each render.
  const [displayList, setDisplayList] = useState(() => [...entries]);

  useEffect(() => {
    // When paused turns true, React first runs the cleanup of the previous effect, which clears
    // the timer; this return then keeps a new one from starting.
    if (paused) return;
    // The updater receives the latest list, so the effect need not depend on it. With the list as
    // a dependency, every shuffle would tear the timer down and start another.
    const timer = setInterval(() => setDisplayList((list) => shuffled(list)), SHUFFLE_MS);
    // Also runs when the panel is removed, so no interval outlives it.
    return () => clearInterval(timer);
  }, [paused]);

  return (
    <View style={styles.panel} accessibilityLabel={t('recent_winners_sample')}>
      <View style={styles.header}>
        <Text style={styles.title}>🏆 {t('recent_winners_caps')}</Text>
        <View style={styles.pill}>
          <View style={styles.pillDot} />
          <Text style={styles.pillText}>{t('sample_caps')}</Text>
        </View>
      </View>
      <Text style={styles.note}>{t('illustrative_examples_not_real_players_or_results')}</Text>
      {displayList.slice(0, VISIBLE).map((entry, index) => (
        <WinnerRow key={`${entry.phone}_${index}`} entry={entry} first={index === 0} />
      ))}
    </View>
  );
}

/**
 * Draws one winner; the first row leaves out the line above it, so lines appear only between rows.
 * The avatar shows the upper-case first letter of the name, and an empty name leaves the circle
 * blank. The game type is a translation key, while the market name is shown as given.
 */
function WinnerRow({ entry, first }: { entry: WinnerEntry; first: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, !first && styles.separator]} testID="winner-row">
      <View style={[styles.avatar, { backgroundColor: entry.avatarColor }]}>
        <Text style={styles.initial}>{entry.name.charAt(0).toUpperCase()}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.phone}>{entry.maskedPhone}</Text>
        <Text style={styles.game}>
          {t('winner_game', { market: entry.game, game: t(entry.gameType) })}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>₹{formatAmount(entry.amountWon)}</Text>
        <Text style={styles.won}>{t('won')}</Text>
      </View>
    </View>
  );
}

/**
 * The avatar and the pill's dot are circles because their radius is half their side, 20 of 40 and
 * 3 of 6; change both numbers together. The middle column takes the width that is left, which
 * keeps the amounts at the right edge.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: AppColors.cardFill,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.gold },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: AppColors.muted,
  },
  pillDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.muted },
  pillText: { fontFamily: Fonts.bold, fontSize: 10, color: AppColors.muted },
  note: { fontSize: 11, color: AppColors.muted, marginTop: 2, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: goldAlpha(0.3) },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.white },
  middle: { flex: 1 },
  phone: { fontFamily: Fonts.semiBold, fontSize: 14, color: SemanticColors.textBright },
  game: { fontSize: 12, color: AppColors.muted },
  right: { alignItems: 'flex-end' },
  amount: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.gold },
  won: { fontSize: 12, color: AppColors.green },
});
