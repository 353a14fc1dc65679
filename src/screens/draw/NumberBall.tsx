/*
 * Draws one digit as a round ball whose look follows a single selected flag. Digit colour, glow
 * and ring width switch at once with the render, while the outer gold ring fades over 150 ms
 * through an animated opacity. That ring is absolutely positioned over the ball and ignores
 * touches, so it takes no room in the layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { nativeDriver } from '../../ui/motion';

const RING_COLORS = SemanticColors.drawBall.ring;
const INNER_DISC = SemanticColors.drawBall.disc;
const LIGHT_DIGIT = SemanticColors.drawBall.lightDigit;

interface NumberBallProps {
  digit: number;
  /**
   * Diameter of the ball without the gold ring, which reaches 2 further out on each side.
   */
  size: number;
  selected?: boolean;
}

/** A digit on a round ball: a teal-to-green ring around a dark disc; gold when selected. */
export function NumberBall({ digit, size, selected = false }: NumberBallProps) {
  const { t } = useTranslation();
  // Made once per ball and started at the current state, so a ball that mounts selected shows its
  // gold ring at once instead of fading it in.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: 150,
      useNativeDriver: nativeDriver,
    }).start();
  }, [look, selected]);

  // Padding that leaves the gradient visible around the disc: at size 44 the disc is 38 wide, or
  // 39 when selected. The gold overlay is then 48 wide and, shifted by -2, its 2-wide border sits
  // just outside the ball. Changing the 4 here means changing that offset and border too.
  const ring = selected ? 2.5 : 3;
  const round = { width: size, height: size, borderRadius: size / 2 };
  const outer = size + 4;
  return (
    <View
      testID={`ball-${digit}`}
      accessibilityLabel={t('number_digit', { digit })}
      style={[
        round,
        styles.glow,
        selected ? styles.glowSelected : styles.glowPlain,
        { shadowRadius: selected ? 12 : 6 },
      ]}
    >
      <LinearGradient
        colors={RING_COLORS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[round, styles.center, { padding: ring }]}
      >
        <View style={[styles.disc, styles.center, { borderRadius: size / 2 }]}>
          <Text
            style={[
              styles.digit,
              { fontSize: size * 0.4, color: selected ? AppColors.gold : LIGHT_DIGIT },
            ]}
          >
            {digit}
          </Text>
        </View>
      </LinearGradient>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.goldRing,
          { width: outer, height: outer, borderRadius: outer / 2, opacity: look },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  disc: { flex: 1, alignSelf: 'stretch', backgroundColor: INNER_DISC },
  digit: { fontFamily: Fonts.bold, includeFontPadding: false },
  glow: { shadowOffset: { width: 0, height: 0 }, elevation: 4 },
  glowSelected: { shadowColor: AppColors.gold, shadowOpacity: 0.9 },
  glowPlain: { shadowColor: AppColors.green, shadowOpacity: 0.45 },
  goldRing: {
    position: 'absolute',
    left: -2,
    top: -2,
    borderWidth: 2,
    borderColor: AppColors.gold,
  },
});
