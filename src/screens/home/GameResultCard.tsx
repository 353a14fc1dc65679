/*
 * Draws one market as a card with its status, times, two results and two buttons. The market
 * record is reduced to a few values at the top of the card, and a single live flag then steers the
 * status pill, the countdown and what the main button does. The card holds no clock: the ticking
 * part is CountdownLine, which follows the time itself, so a tick does not redraw the rest. The
 * card is memoised with a comparison by content, so the parent has to pass callbacks that keep
 * their identity to gain from it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../ui/signedInIcons';
import type { Data } from '../../models/GaliDesawarResponse';
import {
  AppColors,
  blackAlpha,
  goldAlpha,
  LuxuryTheme,
  SemanticColors,
  whiteAlpha,
} from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { CountdownLine } from './CountdownLine';
import { gameIcon, isFeatured, isLive, marketName, parseTimeOfDay, resultText } from './market';

interface GameResultCardProps {
  /**
   * Handed back unchanged to whichever callback a press calls.
   */
  market: Data;
  /**
   * Called only from the main button, and only while the market is live.
   */
  onPlay: (market: Data) => void;
  /**
   * Called from the chart button at any time, and from the main button when the market is not
   * live.
   */
  onChart: (market: Data) => void;
}

const FEATURED_RED = SemanticColors.market.featured;

/** A reload brings new records for unchanged markets: such a card keeps what it drew. */
function sameCard(before: GameResultCardProps, after: GameResultCardProps): boolean {
  // Callbacks are compared by identity, so an inline arrow function in the parent would redraw the
  // card on every parent render. Markets are compared through their JSON text, since a reload
  // makes new objects: only what toJson gives out counts, and a field it leaves out would not
  // bring a redraw. When this returns true the card goes on holding the earlier record, and a
  // press passes that one on.
  return (
    before.onPlay === after.onPlay &&
    before.onChart === after.onChart &&
    JSON.stringify(before.market.toJson()) === JSON.stringify(after.market.toJson())
  );
}

/** One market of the board: status, times, results, countdown and the two actions. */
export const GameResultCard = memo(function GameResultCard({
  market,
  onPlay,
  onChart,
}: GameResultCardProps) {
  // The hook also redraws the card when the language changes, which the props comparison alone
  // would not notice.
  const { t } = useTranslation();
  const name = marketName(market);
  // Worked out once per draw and used for the pill, countdown and main button alike, so these
  // cannot disagree within one drawing.
  const live = isLive(market);
  // Independent of live: a featured market keeps the red frame and the popular ribbon even when
  // its pill says closed, because the frame choice below tests featured first.
  const featured = isFeatured(market);
  // Parsed again only when the time text changes, so CountdownLine gets the same object across
  // redraws. Without a usable closing time the countdown is left out, even for a live market.
  const closeAt = useMemo(() => parseTimeOfDay(market.close_time), [market.close_time]);
  // May be null, which CountdownLine accepts: it then leaves out the jodi notice but still counts
  // down. With the close 2 hours away and the next jodi time 23 hours away, 23 is more than 2, so
  // the notice shows.
  const jodiAt = useMemo(() => parseTimeOfDay(market.jodi_time), [market.jodi_time]);

  // A missing open or close time is shown as a dash; an empty text is not replaced, since `??`
  // reacts only to null and undefined. The main button stays pressable on a closed market and
  // opens the chart instead, and its accessibility label says so.
  return (
    <View
      style={[
        styles.card,
        featured ? styles.featuredFrame : live ? styles.liveFrame : styles.closedFrame,
      ]}
    >
      {featured && (
        <LinearGradient
          colors={SemanticColors.market.popularGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.popular}
        >
          <MaterialCommunityIcons name="fire" size={12} color={AppColors.white} />
          <Text style={styles.popularText}>{t('most_popular')}</Text>
        </LinearGradient>
      )}

      <View style={styles.header}>
        <LinearGradient
          colors={
            featured ? SemanticColors.market.featuredIconGradient : LuxuryTheme.goldGradientColors
          }
          style={styles.iconBox}
        >
          <MaterialCommunityIcons name={gameIcon(market)} size={22} color={AppColors.white} />
        </LinearGradient>
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <View style={styles.status} testID="market-status-pill">
          <View style={[styles.dot, { backgroundColor: live ? AppColors.green : AppColors.red }]} />
          <Text style={[styles.statusText, { color: live ? AppColors.green : AppColors.red }]}>
            {live ? t('open_caps') : t('closed_caps')}
          </Text>
        </View>
      </View>

      <View style={styles.info}>
        <View style={styles.times}>
          <View style={styles.timeRow}>
            <MaterialCommunityIcons name="clock-outline" size={14} color={AppColors.muted} />
            <Text style={styles.timeText}>{t('open_time', { time: market.open_time ?? '-' })}</Text>
          </View>
          <View style={styles.timeRow}>
            <MaterialCommunityIcons name="timer-off-outline" size={14} color={AppColors.muted} />
            <Text style={styles.timeText}>
              {t('close_time', { time: market.close_time ?? '-' })}
            </Text>
          </View>
          {live && closeAt && <CountdownLine name={name} closeAt={closeAt} jodiAt={jodiAt} />}
        </View>
        <View style={styles.divider} />
        <ResultBox
          highlighted={false}
          label={t('old_caps')}
          value={resultText(market.yesterday_result)}
        />
        <ResultBox highlighted label={t('new_caps')} value={resultText(market.today_result)} />
      </View>

      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('chart_of', { name })}
          onPress={() => onChart(market)}
          style={styles.chartButton}
        >
          <MaterialCommunityIcons name="chart-line" size={16} color={AppColors.gold} />
          <Text style={styles.chartText}>{t('chart_caps')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            live ? t('play_now_market', { name }) : t('market_closed_open_chart', { name })
          }
          onPress={() => (live ? onPlay(market) : onChart(market))}
          style={styles.mainButton}
        >
          <LinearGradient
            colors={live ? LuxuryTheme.goldGradientColors : SemanticColors.market.closedGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.mainFill}
          >
            <MaterialCommunityIcons
              name={live ? 'play' : 'lock'}
              size={16}
              color={live ? AppColors.page : whiteAlpha(0.7)}
            />
            <Text style={live ? styles.playText : styles.closedText}>
              {live ? t('play_now_caps') : t('closed_caps')}
            </Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}, sameCard);

function ResultBox({
  highlighted,
  label,
  value,
}: {
  /**
   * Decides the container and the label colour; the value's own text style is the same either way.
   */
  highlighted: boolean;
  label: string;
  value: string;
}) {
  // Built once and placed in either container, so the old and new results keep the same text
  // layout and differ only in background, border and label colour.
  const content = (
    <>
      <Text style={[styles.boxLabel, { color: highlighted ? AppColors.gold : AppColors.muted }]}>
        {label}
      </Text>
      <Text style={styles.boxValue}>{value}</Text>
    </>
  );
  // A gradient needs a component of its own rather than a style, hence two containers. Both take
  // the shared box style first and then their own border colour.
  return highlighted ? (
    <LinearGradient
      colors={[goldAlpha(0.35), goldAlpha(0.12)]}
      style={[styles.box, { borderColor: AppColors.gold }]}
    >
      {content}
    </LinearGradient>
  ) : (
    <View style={[styles.box, styles.oldBox]}>{content}</View>
  );
}

/**
 * Order matters in the card's style list: `card` comes first and one frame style after it, so the
 * frame's border and shadow settings win over those from the theme. The live frame sets no shadow
 * colour and keeps what `card` provides. Result boxes have a fixed width of 48, leaving the
 * remaining room to the times column. The buttons share their row 4 to 6: in a row 310 wide, the
 * gap of 10 leaves 300, about 120 for the chart and 180 for the main button, whose hidden overflow
 * clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    ...LuxuryTheme.card(16),
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  featuredFrame: {
    borderColor: FEATURED_RED,
    borderWidth: 1.5,
    shadowColor: FEATURED_RED,
    shadowOpacity: 0.45,
  },
  liveFrame: { borderColor: AppColors.gold, borderWidth: 1.2, shadowOpacity: 0.35 },
  closedFrame: {
    borderColor: goldAlpha(0.25),
    borderWidth: 1.2,
    shadowColor: SemanticColors.shadow,
    shadowOpacity: 0.5,
  },
  popular: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 8,
  },
  popularText: { fontFamily: Fonts.bold, fontSize: 10, color: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontFamily: Fonts.bold, fontSize: 16, color: AppColors.white },
  // The state may be three times the English width (Tamil): it wraps beside the name.
  status: {
    flexShrink: 1,
    maxWidth: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: blackAlpha(0.3),
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  statusText: { flexShrink: 1, fontFamily: Fonts.bold, fontSize: 11, textAlign: 'center' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderRadius: 12,
    backgroundColor: whiteAlpha(0.04),
  },
  times: { flex: 1 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  timeText: { fontSize: 12, color: AppColors.muted },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: goldAlpha(0.3) },
  box: {
    width: 48,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 4,
  },
  oldBox: { backgroundColor: blackAlpha(0.35), borderColor: whiteAlpha(0.15) },
  boxLabel: { fontFamily: Fonts.bold, fontSize: 9 },
  boxValue: { fontFamily: Fonts.extraBold, fontSize: 15, color: AppColors.white },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  chartButton: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: goldAlpha(0.6),
    paddingVertical: 10,
  },
  chartText: { fontFamily: Fonts.semiBold, fontSize: 13, color: AppColors.gold },
  mainButton: { flex: 6, borderRadius: 22, overflow: 'hidden' },
  mainFill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  playText: { fontFamily: Fonts.bold, fontSize: 13, color: AppColors.page },
  closedText: { fontFamily: Fonts.bold, fontSize: 13, color: whiteAlpha(0.7) },
});
