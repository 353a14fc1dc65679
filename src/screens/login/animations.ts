import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver as useNativeDriver } from '../../ui/motion';

/**
 * The sideways shake for a value v of the shake (0 to 1, the elastic curve runs a little past
 * both ends): v × 10 points, to the left when the whole part of v × 10 is odd, else to the right.
 */
export function shakeOffset(v: number): number {
  const distance = v * 10;
  return Math.abs(Math.floor(distance)) % 2 === 1 ? -distance : distance;
}

// The offset jumps at every tenth; an interpolation with a stop just before each jump follows it
// exactly and lets the native driver run the shake.
const shakeInput: number[] = [];
for (let tenth = -10; tenth < 10; tenth += 1) {
  shakeInput.push(tenth / 10, (tenth + 1) / 10 - 1e-6);
}
shakeInput.push(1);
const shakeOutput = shakeInput.map(shakeOffset);

/** A 500 ms shake of a row; the row returns to its place when it ends. */
export function useShake() {
  const [value] = useState(() => new Animated.Value(0));
  const translateX = value.interpolate({
    inputRange: shakeInput,
    outputRange: shakeOutput,
    extrapolate: 'clamp',
  });
  const play = useCallback(() => {
    value.setValue(0);
    Animated.timing(value, {
      toValue: 1,
      duration: 500,
      easing: Easing.elastic(1),
      useNativeDriver,
    }).start(() => value.setValue(0));
  }, [value]);
  return { translateX, play };
}

/** The screen's content fading in over `durationMs` from the first frame. */
export function useFadeIn(durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs]);
  return opacity;
}
