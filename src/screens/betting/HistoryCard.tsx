/*
 * Draws a betting record as a card from values its caller has already worded: a header strip, a
 * row of titled columns, a line of times and a coloured outcome band. The card adds translated
 * titles and the rupee sign but does no arithmetic and keeps no state. Optional props decide which
 * parts appear, and cancelling is handed back through a callback. Because the component is wrapped
 * in memo, an unchanged card is skipped only while its props keep the same references.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors, goldAlpha, LuxuryTheme, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import type { BidStatus } from './bidText';

/**
 * The entries of times double as React keys, so they must differ within one card. The times array,
 * the status object and onCancel are compared by reference: building them anew on each parent
 * render makes the card render again.
 */
export interface HistoryCardProps {
  header: string;
  /**
   * Left out only when undefined; an empty string would still render an empty text in the header.
   */
  typeGame?: string;
  game: string;
  number: string;
  /** What the amount is: a bet's points, or what a win paid. */
  amountTitle: string;
  /**
   * Comes without a currency sign, since the card puts "₹ " in front: "950" is shown as "₹ 950".
   */
  amount: string;
  /** The stake of a win's bet, shown beside what it paid where the record has it. */
  stake?: string;
  /** The record's times, each on its own line: the first one beside "Cancel Bet". */
  times: readonly string[];
  status: BidStatus;
  /** Shown as "Cancel Bet" at the end of the time line when given. */
  onCancel?: () => void;
}

/**
 * The flex numbers are shares of the row. Without a stake they are 2 + 1 + 1, so the game gets
 * half the width left after the gaps; with one they are 2 + 1 + 1 + 1, and it gets two fifths.
 */
function Column({ title, value, flex }: { title: string; value: string; flex: number }) {
  return (
    <View style={{ flex }}>
      <Text style={styles.columnTitle}>{title}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

/** One bet or win: market, game, number, points, time and its outcome band. */
export const HistoryCard = memo(function HistoryCard(props: HistoryCardProps) {
  const { t } = useTranslation();
  return (
    <View style={[LuxuryTheme.card(12), styles.card]}>
      <View style={styles.header}>
        <Text style={styles.headerText} numberOfLines={1}>
          {props.header}
        </Text>
        {props.typeGame !== undefined && <Text style={styles.headerText}>{props.typeGame}</Text>}
      </View>
      <View style={styles.columns}>
        <Column title={t('game')} value={props.game} flex={2} />
        <Column title={t('number')} value={props.number} flex={1} />
        {props.stake !== undefined && (
          <Column title={t('win_stake_title')} value={`₹ ${props.stake}`} flex={1} />
        )}
        <Column title={props.amountTitle} value={`₹ ${props.amount}`} flex={1} />
      </View>
      <View style={styles.timeLine}>
        <View style={styles.times}>
          {props.times.map((time) => (
            <Text key={time} style={styles.time}>
              {time}
            </Text>
          ))}
        </View>
        {props.onCancel && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('cancel_bet_on', { number: props.number })}
            onPress={props.onCancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{t('cancel_bet')}</Text>
          </Pressable>
        )}
      </View>
      <View style={[styles.band, { backgroundColor: props.status.color }]}>
        <Text style={styles.bandText}>{props.status.text}</Text>
      </View>
    </View>
  );
});

/**
 * The header and the band run to the card's edges, so overflow hidden is what clips their
 * backgrounds to its outline.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: AppColors.gold,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  headerText: { fontFamily: Fonts.bold, color: AppColors.page, fontSize: 13, flexShrink: 1 },
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 10, gap: 8 },
  columnTitle: { fontFamily: Fonts.regular, color: AppColors.muted, fontSize: 12 },
  columnValue: { fontFamily: Fonts.semiBold, color: AppColors.white, fontSize: 14 },
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  times: { flexShrink: 1, gap: 2 },
  time: { fontFamily: Fonts.regular, color: goldAlpha(0.9), fontSize: 12 },
  cancel: {
    backgroundColor: SemanticColors.bid.lost,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  cancelText: { fontFamily: Fonts.semiBold, color: AppColors.white, fontSize: 12 },
  band: { paddingVertical: 6, alignItems: 'center' },
  bandText: { fontFamily: Fonts.semiBold, color: AppColors.white, fontSize: 13 },
});
