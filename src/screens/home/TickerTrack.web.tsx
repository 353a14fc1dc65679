import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TICKER_MS_PER_POINT, type TickerTrackProps } from './tickerTrackTypes';

// react-native-web turns these into a CSS animation; React Native's types do not know them.
interface CssMotion {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
  animationPlayState: string;
}

const slide: Record<string, ViewStyle> = {
  '0%': { transform: [{ translateX: '0%' }] },
  '100%': { transform: [{ translateX: '-50%' }] },
};

/**
 * The ticker's moving row in the browser: the content twice in a row, slid left by half its
 * width by the browser's own animation, so no JavaScript runs while it scrolls.
 */
export function TickerTrack({ content, repeat, running }: TickerTrackProps) {
  const [width, setWidth] = useState(0);
  const motion: CssMotion | undefined =
    width === 0
      ? undefined
      : {
          animationKeyframes: [slide],
          animationDuration: `${width * TICKER_MS_PER_POINT}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
          animationPlayState: running ? 'running' : 'paused',
        };

  return (
    <View style={styles.clip}>
      <View style={[styles.row, motion as ViewStyle | undefined]}>
        <View style={styles.row} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {content}
        </View>
        <View style={styles.row} aria-hidden>
          {repeat}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
