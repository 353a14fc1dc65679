import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../ui/icons';
import { push } from '../../app/navigation';
import { AppColors, LuxuryTheme, pageAlpha } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { useWalletBalance } from '../../ui/WalletChip';
import { isClosing, minutesPart, secondsPart } from './drawStatus';
import { nativeDriver } from '../../ui/motion';
import { exactSeconds, type RoundSeconds, useRoundSeconds } from './roundSeconds';

/**
 * The page colour serves as ink on the gold; the digit boxes turn the pair round, with gold
 * figures on the page colour.
 */
const DARK_TEXT = AppColors.page;

/** Wallet with its recharge button on the left; the round clock and round on the right. */
export const DrawHeaderCard = memo(function DrawHeaderCard({
  seconds,
  roundId,
}: {
  /**
   * A clock to follow, not a count. A plain number here would change the prop every second and
   * make `memo` useless.
   */
  seconds: RoundSeconds;
  /**
   * Undefined until a status has named the round; '--' is drawn meanwhile.
   */
  roundId?: string;
}) {
  const { t } = useTranslation();
  // `text` is the figure drawn after the rupee sign, `label` the sentence a screen reader speaks
  // in its place.
  const { text: wallet, label } = useWalletBalance();
  return (
    <LinearGradient
      colors={LuxuryTheme.goldGradientColors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.half}>
        <Text style={styles.label}>{t('wallet')}</Text>
        <Text style={styles.wallet} accessibilityLabel={label}>
          ₹{wallet}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('recharge_now')}
          onPress={() => push('AddMoney')}
          style={styles.recharge}
        >
          <MaterialIcons name="add" size={16} color={DARK_TEXT} />
          <Text style={styles.rechargeText}>{t('recharge_now')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={[styles.half, styles.right]}>
        <Text style={styles.label}>{t('next_result_in')}</Text>
        <RoundClock seconds={seconds} />
        <Text style={styles.round} testID="round-id">
          {roundId ?? '--'}
        </Text>
      </View>
    </LinearGradient>
  );
});

/** The round clock: it redraws when the lock starts; each digit box follows the clock itself. */
function RoundClock({ seconds }: { seconds: RoundSeconds }) {
  const { t } = useTranslation();
  // `isClosing` turns the count into a yes or no, so this component has nothing new to draw while
  // the answer stays the same. At 11 seconds the digit boxes show; at 10 the closing countdown
  // takes their place.
  const closing = useRoundSeconds(seconds, isClosing);
  if (closing) return <ClosingCountdown seconds={seconds} />;
  return (
    <View style={styles.clock} accessibilityLabel={t('time_to_the_next_result')}>
      <TimerDigitBox seconds={seconds} part={minutesPart} testID="timer-minutes" />
      <Text style={styles.colon}>:</Text>
      <TimerDigitBox seconds={seconds} part={secondsPart} testID="timer-seconds" />
    </View>
  );
}

function TimerDigitBox({
  seconds,
  part,
  testID,
}: {
  seconds: RoundSeconds;
  /**
   * Must accept undefined, because the count is unknown before the first status. Both parts give
   * '--' then; for 125 seconds they give '02' and '05'.
   */
  part: (value: number | undefined) => string;
  testID: string;
}) {
  // The hook hands back the finished text, not the count: from 125 to 124 the seconds box goes
  // from '05' to '04' while the minutes box keeps '02'.
  const text = useRoundSeconds(seconds, part);
  return (
    <View style={styles.box}>
      <Text testID={testID} style={styles.boxText}>
        {text}
      </Text>
    </View>
  );
}

/** "CLOSING" beside a red circle whose figure scales in afresh each second. */
function ClosingCountdown({ seconds }: { seconds: RoundSeconds }) {
  const { t } = useTranslation();
  // The picked value can be undefined, while the spoken label and the figure both need a number,
  // hence the 0.
  const left = useRoundSeconds(seconds, exactSeconds) ?? 0;
  return (
    <View style={styles.clock} accessibilityLabel={t('closing_in_seconds', { seconds: left })}>
      <Text style={styles.closingWord}>{t('closing_caps')}</Text>
      <ScalingFigure key={left} value={left} />
    </View>
  );
}

/**
 * Depends on the parent's `key={left}`: a new number mounts a new figure, with a fresh scale and a
 * fresh run of the effect. Without the key the circle would grow once and later numbers would just
 * replace the text.
 */
function ScalingFigure({ value }: { value: number }) {
  // The initialiser function builds the animated value once per mount; a redraw keeps the same
  // value and does not throw the circle back to 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Growing from 0 to 1 takes 250 ms, so the figure stands at full size well before the next
    // second replaces it.
    Animated.timing(scale, { toValue: 1, duration: 250, useNativeDriver: nativeDriver }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.closingCircle, { transform: [{ scale }] }]}>
      <Text testID="closing-seconds" style={styles.closingFigure}>
        {value}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 8,
  },
  half: { flex: 1, gap: 6 },
  right: { alignItems: 'flex-end' },
  divider: { width: 1, backgroundColor: pageAlpha(0.3), marginHorizontal: 12 },
  label: { fontFamily: Fonts.medium, color: DARK_TEXT, fontSize: 13 },
  wallet: { fontFamily: Fonts.bold, color: DARK_TEXT, fontSize: 22 },
  recharge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  rechargeText: { fontFamily: Fonts.semiBold, color: DARK_TEXT, fontSize: 12 },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 40 },
  box: {
    backgroundColor: DARK_TEXT,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 40,
    alignItems: 'center',
  },
  boxText: {
    fontFamily: Fonts.bold,
    color: AppColors.gold,
    fontSize: 20,
    fontVariant: ['tabular-nums'],
  },
  colon: { fontFamily: Fonts.bold, color: DARK_TEXT, fontSize: 20 },
  round: { fontFamily: Fonts.medium, color: DARK_TEXT, fontSize: 12 },
  closingWord: { fontFamily: Fonts.bold, color: AppColors.red, fontSize: 11, letterSpacing: 1 },
  closingCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.redFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closingFigure: { fontFamily: Fonts.bold, color: AppColors.white, fontSize: 18 },
});
