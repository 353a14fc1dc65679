/*
 * Draws a floating button whose icon turns once on a tap and keeps turning while its owner reports
 * loading. Both motions drive one shared animated value from 0 to 1, which is mapped to the icon's
 * angle, so whichever starts last takes over. The button does no loading itself: it calls back on
 * a tap and follows the flag it is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../ui/icons';
import { AppColors, LuxuryTheme } from '../../ui/theme';

interface RefreshFabProps {
  isLoading: boolean;
  onRefresh: () => void;
}

const TURN_MS = 800;
const SIZE = 52;
/**
 * Used below the button and again above it in the lane, which comes to 52 + 2 * 12 = 76 points.
 */
const MARGIN = 12;

/** Room at the end of the home list, so its last content scrolls clear of the button. */
export const REFRESH_LANE_HEIGHT = SIZE + 2 * MARGIN;

/** The round refresh button; it spins while the settings load and ignores taps meanwhile. */
export function RefreshFab({ isLoading, onRefresh }: RefreshFabProps) {
  const { t } = useTranslation();
  // Held in state so that one value lasts across renders; a new one each time would lose the
  // running turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!isLoading) return;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    // Setting the value also stops a tap's turn still under way, so the loop starts from a full
    // turn.
    turn.setValue(0);
    spin.start();
    return () => spin.stop();
  }, [isLoading, turn]);

  // The turn started by a tap is not covered by the loop's cleanup, so unmounting stops it here.
  useEffect(() => () => turn.stopAnimation(), [turn]);

  const handleTap = () => {
    if (isLoading) return;
    // After a finished turn the value rests at 1, and animating from 1 to 1 would show no
    // movement.
    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    onRefresh();
  };

  // Both ends look the same, so the loop restarts without a visible jump; 0.25 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('refresh')}
      accessibilityState={{ busy: isLoading }}
      onPress={handleTap}
      style={[styles.fab, LuxuryTheme.goldPill(26)]}
    >
      <LinearGradient colors={LuxuryTheme.goldGradientColors} style={styles.fill}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialIcons name="refresh" size={28} color={AppColors.white} />
        </Animated.View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: MARGIN, width: SIZE, height: SIZE },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
