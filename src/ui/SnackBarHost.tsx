/*
 * Shows one message at a time from the snack bar store, above whatever covers the foot of the
 * screen. The host subscribes to the current message and to the clearance, and gives each message
 * a view of its own by keying on its id. That view runs the timer and the swipe; both end in
 * `dismissSnackBar`, and what the store then reports decides whether another bar follows or
 * nothing is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { MaterialIcons } from './icons';
import { useBottomRoom } from './keyboardRoom';
import { AppColors, SemanticColors } from './theme';
import { dismissSnackBar, type SnackBar, currentSnackBar, subscribeSnackBar } from './snackBar';
import { snackBarClearance, subscribeSnackBarClearance } from './snackBarClearance';
import { Text } from './Text';

/**
 * A drag must pass this to dismiss, either way: 81 or -81 does, exactly 80 springs back.
 */
const SWIPE_DISMISS_DISTANCE = 80;

export function SnackBarHost() {
  // Read through the initialiser, so a message already up when the host mounts is shown.
  const [snack, setSnack] = useState<SnackBar | undefined>(currentSnackBar);
  const [clearance, setClearance] = useState(snackBarClearance);
  // Never under the navigation bar or the open keyboard, whatever the screen claims.
  const room = useBottomRoom();
  useEffect(() => subscribeSnackBar(setSnack), []);
  useEffect(() => subscribeSnackBarClearance(setClearance), []);
  if (!snack) return null;
  // A new id remounts the view, which starts the next message with an unswiped bar and a full
  // timer. The larger distance wins: a clearance of 60 with a room of 300 gives 300.
  return <SnackBarView key={snack.id} snack={snack} clearance={Math.max(clearance, room)} />;
}

function SnackBarView({ snack, clearance }: { snack: SnackBar; clearance: number }) {
  const [swipe] = useState(() => new Animated.Value(0));
  // Only the overlay look slides in; the others start at 1, already in place.
  const [slide] = useState(() => new Animated.Value(snack.look === 'overlay' ? 0 : 1));

  useEffect(() => {
    if (snack.look === 'overlay') {
      Animated.timing(slide, {
        toValue: 1,
        duration: 1000,
        easing: Easing.out(Easing.circle),
        useNativeDriver: false,
      }).start();
    }
    const timer = setTimeout(() => dismissSnackBar(snack.id), snack.durationMs);
    // Without this, the timer of a bar swiped away would still fire later for its id.
    return () => clearTimeout(timer);
  }, [snack, slide]);

  // Kept across renders so that a change of clearance does not swap the responder in mid-drag.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 8,
        onPanResponderMove: (_, gesture) => swipe.setValue(gesture.dx),
        onPanResponderRelease: (_, gesture) => {
          if (Math.abs(gesture.dx) > SWIPE_DISMISS_DISTANCE) {
            dismissSnackBar(snack.id);
          } else {
            Animated.spring(swipe, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [snack.id, swipe],
  );

  const background = {
    error: AppColors.snackRed,
    success: AppColors.snackGreen,
    plain: AppColors.surface,
  }[snack.tone];
  // Starts 160 below its place; at 0.5 it is 80 below.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [160, 0] });
  // Comes after the tone's background in the style list, so the rounded look's own colour wins;
  // there a plain tone counts as success.
  const lookStyle =
    snack.look === 'overlay'
      ? styles.overlay
      : snack.look === 'rounded'
        ? [
            styles.rounded,
            {
              backgroundColor:
                snack.tone === 'error'
                  ? SemanticColors.snackRounded.error
                  : SemanticColors.snackRounded.success,
            },
          ]
        : styles.floating;

  // The layer fills the width above the clearance, so `box-none` lets touches outside the bar
  // reach what lies under.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: clearance }]}>
      <Animated.View
        {...pan.panHandlers}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
        style={[
          styles.bar,
          { backgroundColor: background },
          lookStyle,
          snack.tone === 'plain' && styles.plain,
          { transform: [{ translateX: swipe }, { translateY }] },
        ]}
      >
        {snack.look === 'rounded' && (
          <MaterialIcons
            name={snack.tone === 'error' ? 'error' : 'check-circle'}
            size={20}
            color={AppColors.white}
            style={styles.icon}
          />
        )}
        <Text style={styles.text}>{snack.message}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  floating: {
    alignSelf: 'stretch',
    margin: 10,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  // Near the foot of the screen like the other looks, not floating over the middle of it.
  overlay: {
    width: '100%',
    maxWidth: 500,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 16,
    borderRadius: 5,
  },
  rounded: {
    alignSelf: 'stretch',
    margin: 16,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  // The theme's default bar: the surface colour, rounder, with the gold outline of cards.
  plain: { borderRadius: 12, borderWidth: 1, borderColor: AppColors.cardBorder },
  icon: { marginRight: 10 },
  text: { color: AppColors.white, fontSize: 14, flexShrink: 1 },
});
