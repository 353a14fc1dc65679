/*
 * Shows the state of betting in one line, then the possible win, any wallet shortfall and the PLAY
 * button. The button only calls onPlay; checking and sending the stakes happen elsewhere.
 * BannerLine subscribes to the clock by itself, so during the countdown the text redraws each
 * second while the button and the rest stay as they are.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';

import { AppColors, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import type { Translate } from '../../i18n';
import { Text } from '../../ui/Text';
import { type PossibleWin, possibleWinText } from '../betting/possibleWin';
import { Shortfall } from '../betting/WalletLine';
import { type RoundSeconds, useRoundSeconds } from './roundSeconds';
import { indianNumber } from '../../utils/numbers';

interface PlayBannerProps {
  minBet: number;
  rate: number;
  bettingEnabled: boolean;
  closing: boolean;
  /**
   * The clock to subscribe to, not a number. Passing the current seconds instead would defeat the
   * memo on every tick.
   */
  seconds: RoundSeconds;
  submitting: boolean;
  onPlay: () => void;
  /** What the stakes could win; nothing is shown while it is not known. */
  possibleWin?: PossibleWin;
  /** The stakes entered, to say how much the wallet lacks for them. */
  totalPaise: number;
}

/**
 * Picked from the props so that the line's facts keep the same types as the banner's.
 */
type BannerLineFacts = Pick<PlayBannerProps, 'minBet' | 'rate' | 'bettingEnabled' | 'closing'>;

/**
 * The order of the checks sets the priority: a pause hides the countdown, and the countdown hides
 * the rules. With betting paused at 7 seconds the line reads as paused. The rate has one decimal,
 * so 9 reads "9.0". t comes in as an argument because this is a plain function and cannot call the
 * hook.
 */
function bannerLine(
  {
    minBet,
    rate,
    bettingEnabled,
    closing,
    secondsRemaining,
  }: BannerLineFacts & { secondsRemaining?: number },
  t: Translate,
) {
  if (!bettingEnabled) return t('betting_is_paused_right_now');
  if (closing) return t('round_closing_betting_locked', { seconds: secondsRemaining ?? 0 });
  return t('draw_rules_line', { amount: indianNumber(minBet), rate: rate.toFixed(1) });
}

/** The rules line and the PLAY button under the grid. */
export const PlayBanner = memo(function PlayBanner(props: PlayBannerProps) {
  const { t } = useTranslation();
  const { closing, submitting, onPlay } = props;
  // Submitting blocks a second press while the first bet is on its way; closing blocks bets on a
  // locked round.
  const disabled = submitting || closing;
  // While submitting, the spinner replaces the label even if the round closes meanwhile; the
  // accessibility label follows closing alone, and busy reports the submission.
  return (
    <View style={styles.banner}>
      <BannerLine {...props} />
      {props.possibleWin && <Text style={styles.win}>{possibleWinText(props.possibleWin, t)}</Text>}
      <Shortfall totalPaise={props.totalPaise} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closing ? t('betting_closed_for_this_round') : t('play_the_stakes')}
        accessibilityState={{ disabled, busy: submitting }}
        disabled={disabled}
        onPress={onPlay}
        style={[LuxuryTheme.goldPill(28), disabled && styles.disabled]}
      >
        <LinearGradient
          colors={LuxuryTheme.goldGradientColors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.button}
        >
          {submitting ? (
            <ActivityIndicator size="small" color={AppColors.white} testID="play-progress" />
          ) : (
            <Text style={styles.label}>{closing ? t('closed_caps') : t('play_caps')}</Text>
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
});

/** The rules line; while closing it counts the seconds, so it alone follows the clock. */
function BannerLine(props: BannerLineFacts & { seconds: RoundSeconds }) {
  const { t } = useTranslation();
  // The selector returns a constant 0 until the round is closing, so going from 42 to 41 changes
  // nothing and causes no redraw. From then on it returns the seconds, and the line counts 10, 9,
  // 8.
  const secondsRemaining = useRoundSeconds(props.seconds, (value) => (props.closing ? value : 0));
  return (
    <Text style={[styles.line, props.closing && styles.lineClosing]}>
      {bannerLine({ ...props, secondsRemaining }, t)}
    </Text>
  );
}

/**
 * The disabled style goes on the Pressable, so it dims the gradient and label together.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: 16, marginTop: 18, gap: 10 },
  line: { textAlign: 'center', color: AppColors.muted, fontSize: 13 },
  lineClosing: { color: AppColors.red, fontFamily: Fonts.bold },
  win: {
    textAlign: 'center',
    color: AppColors.goldLight,
    fontFamily: Fonts.semiBold,
    fontSize: 14,
  },
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 50, paddingVertical: 14 },
  label: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.page, letterSpacing: 2 },
  disabled: { opacity: 0.5 },
});
