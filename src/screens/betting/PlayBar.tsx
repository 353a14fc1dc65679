/*
 * Draws the foot shared by the bet forms: a wallet line, the total with an optional possible win,
 * and the PLAY button. The form supplies the figures and the press handler, while the loading flag
 * comes from the auth controller. While that flag is set a spinner takes the button's place. The
 * room below the bar is a separate element, outside the view that carries the snack bar props.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';

import { FontAwesome } from '../../ui/signedInIcons';
import { useAuthController } from '../../state/useAuthController';
import { AppColors, goldAlpha, LuxuryTheme } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { BottomRoom } from '../../ui/keyboardRoom';
import { useSnackBarsAbove } from '../../ui/snackBarClearance';
import { type PossibleWin, possibleWinText } from './possibleWin';
import { WalletLine } from './WalletLine';

/**
 * The total is in rupees. The wallet line takes paise, so it is multiplied by 100 there: a total
 * of 50 is passed on as 5000.
 */
interface PlayBarProps {
  /** The total as shown, already rounded. */
  total: number;
  /**
   * Called on every press, even with a total of 0; the form has to refuse an empty or invalid
   * entry itself.
   */
  onPlay: () => void;
  /** "Total: ₹" before the figure, or only the rupee badge. */
  withLabel?: boolean;
  /** What the entries could win; nothing is shown while it is not known. */
  possibleWin?: PossibleWin;
}

/**
 * The bar under every bet form: the total and PLAY, or a spinner while a submission runs. It
 * stands above the navigation bar, and above the keyboard while it is up.
 */
export function PlayBar({ total, onPlay, withLabel = false, possibleWin }: PlayBarProps) {
  const { t } = useTranslation();
  // Removing the button, rather than dimming it, means a second press cannot start the same
  // submission again while one is running.
  const isLoading = useAuthController((controller) => controller.isLoading);
  // Spread on the view around the wallet line and the bar, so that view is the one the snack bar
  // clearance concerns.
  const snackBarsAbove = useSnackBarsAbove();
  return (
    <>
      <View {...snackBarsAbove}>
        <WalletLine totalPaise={total * 100} />
        <View style={styles.bar}>
          <View style={styles.figures}>
            <View style={styles.total} accessibilityLabel={t('total_amount', { amount: total })}>
              {withLabel ? (
                <Text style={styles.totalText}>{t('total_with_colon', { amount: total })}</Text>
              ) : (
                <>
                  <View style={styles.rupee}>
                    <FontAwesome
                      name="rupee"
                      size={14}
                      color={AppColors.page}
                      // The badge is a fixed circle: its sign keeps its size.
                      allowFontScaling={false}
                    />
                  </View>
                  <Text style={styles.totalText}>{total}</Text>
                </>
              )}
            </View>
            {possibleWin && <Text style={styles.win}>{possibleWinText(possibleWin, t)}</Text>}
          </View>
          {isLoading ? (
            <ActivityIndicator color={AppColors.gold} accessibilityLabel={t('sending_bets')} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('play_caps')}
              onPress={onPlay}
              style={LuxuryTheme.goldPill(24)}
            >
              <LinearGradient colors={LuxuryTheme.goldGradientColors} style={styles.play}>
                <Text style={styles.playText}>{t('play_caps')}</Text>
              </LinearGradient>
            </Pressable>
          )}
        </View>
      </View>
      <BottomRoom color={AppColors.surface} />
    </>
  );
}

/**
 * The minHeight keeps the bar from falling below 64 when the small spinner replaces the pill. Only
 * the figures may shrink, so a long total gives way to the button. A radius of 13 on a 26 point
 * square makes the rupee badge a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.surface,
    borderTopWidth: 1,
    borderColor: goldAlpha(0.4),
    minHeight: 64,
  },
  figures: { flexShrink: 1, gap: 2 },
  total: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  win: { fontFamily: Fonts.semiBold, color: AppColors.goldLight, fontSize: 13 },
  rupee: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalText: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 18 },
  play: { paddingHorizontal: 36, paddingVertical: 12 },
  playText: { fontFamily: Fonts.bold, color: AppColors.page, fontSize: 16, letterSpacing: 1 },
});
