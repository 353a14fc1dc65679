/*
 * Shows a winning number and its payout on a gold card over a dimmed screen. Two animations start
 * on mount and run independently: one scales the card in once, the other loops a phase from 0 to 1
 * that sets the opacity of the stars. The dialog keeps no open or closed state: it stays visible
 * until the parent, told through onClose, stops rendering it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../ui/icons';
import { MaterialCommunityIcons } from '../../ui/signedInIcons';
import { AppColors, LuxuryTheme, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { nativeDriver } from '../../ui/motion';
import { indianNumber } from '../../utils/numbers';

const CARD_WIDTH = 280;
/**
 * Left and top that the star offsets are added to, inside the card's box. With x 130 a star 20
 * wide would be centred on the 280 card; the offsets spread the left edges from 10 to 250.
 */
const STAR_ORIGIN = { x: 130, y: 160 };
const STAR_OFFSETS = [
  [-95, -120],
  [95, -110],
  [-120, 10],
  [120, 15],
  [-70, 120],
  [75, 115],
  [0, -140],
  [0, 140],
] as const;
const TWINKLE_MS = 1400;
const DARK_TEXT = AppColors.page;

/** Star i's opacity at twinkle phase t (0 to 1): each star runs an eighth of a turn behind. */
function starOpacity(i: number, t: number): number {
  // The sine is brought to 0..1 and then to 0.3..1, so a star dims but does not vanish. At t = 0,
  // star 0 has 0.65, star 2 is at its peak of 1 and star 6 at its low of 0.3. The % 1 makes t = 0
  // and t = 1 give the same opacity, so the loop restarts without a jump.
  return 0.3 + 0.7 * (0.5 + 0.5 * Math.sin(2 * Math.PI * ((t + i / 8) % 1)));
}

/**
 * Seventeen points, 0 to 1 with both ends, because interpolate draws straight lines between given
 * points and cannot run the sine itself. The steps of 1/16 also hit each star's peak and low
 * exactly, as the stars are shifted by 2/16 each.
 */
const PHASES = Array.from({ length: 17 }, (_, step) => step / 16);

interface WinCelebrationDialogProps {
  number: number;
  /**
   * In rupees, not paise: it is printed right behind the ₹ sign.
   */
  payoutAmount: number;
  /**
   * Called by the button, by a tap outside the card and by the system's back request.
   */
  onClose: () => void;
}

/** "YOU WON!": the card pops in with eight twinkling stars around it. */
export function WinCelebrationDialog({ number, payoutAmount, onClose }: WinCelebrationDialogProps) {
  const { t } = useTranslation();
  const [pop] = useState(() => new Animated.Value(0));
  const [twinkle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The elastic easing carries the scale a little past 1, to about 1.1, before it settles at 1.
    const popIn = Animated.timing(pop, {
      toValue: 1,
      duration: 600,
      easing: Easing.elastic(1.2),
      useNativeDriver: nativeDriver,
    });
    // Linear easing keeps the phase moving at an even speed, so no slowing shows where one round
    // of the loop meets the next.
    const stars = Animated.loop(
      Animated.timing(twinkle, {
        toValue: 1,
        duration: TWINKLE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    popIn.start();
    stars.start();
    // The star loop has no end of its own, so it must be stopped on unmount.
    return () => {
      popIn.stop();
      stars.stop();
    };
  }, [pop, twinkle]);

  // The card is itself a Pressable with an empty handler: it takes taps on the card, which would
  // otherwise reach the barrier and close the dialog. The stars let touches through to it. Inside
  // the outputRange map, t is a phase and hides the translation function of the same name.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('close_the_celebration')}
      >
        <Animated.View style={{ transform: [{ scale: pop }] }}>
          <Pressable
            onPress={() => undefined}
            accessibilityViewIsModal
            accessibilityLabel={t('you_won')}
          >
            <LinearGradient
              colors={LuxuryTheme.goldGradientColors}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.card}
            >
              <MaterialCommunityIcons name="trophy" size={56} color={DARK_TEXT} />
              <Text style={styles.title}>{t('you_won_caps')}</Text>
              <Text style={styles.text}>{t('number_matched', { digit: number })}</Text>
              <Text style={styles.payout}>{`+₹${indianNumber(payoutAmount, 2)}`}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('awesome_caps')}
                onPress={onClose}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{t('awesome_caps')}</Text>
              </Pressable>
            </LinearGradient>
            {STAR_OFFSETS.map(([dx, dy], i) => (
              <Animated.View
                key={i}
                pointerEvents="none"
                testID="celebration-star"
                style={[
                  styles.star,
                  {
                    left: STAR_ORIGIN.x + dx,
                    top: STAR_ORIGIN.y + dy,
                    opacity: twinkle.interpolate({
                      inputRange: PHASES,
                      outputRange: PHASES.map((t) => starOpacity(i, t)),
                    }),
                  },
                ]}
              >
                <MaterialIcons name="star" size={16 + 6 * (i % 3)} color={AppColors.goldLight} />
              </Animated.View>
            ))}
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: SemanticColors.scrim.dialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_WIDTH,
    borderRadius: 20,
    paddingVertical: 28,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 6,
  },
  title: { fontFamily: Fonts.extraBold, color: DARK_TEXT, fontSize: 26, letterSpacing: 1 },
  text: { fontFamily: Fonts.medium, color: DARK_TEXT, fontSize: 15 },
  payout: { fontFamily: Fonts.extraBold, color: DARK_TEXT, fontSize: 34 },
  button: {
    marginTop: 10,
    backgroundColor: DARK_TEXT,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 15, letterSpacing: 1 },
  star: { position: 'absolute' },
});
