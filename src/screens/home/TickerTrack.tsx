import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { TICKER_MS_PER_POINT, type TickerTrackProps } from './tickerTrackTypes';

/**
 * The ticker's moving row on the phone: the content twice in a row, slid left by one copy's
 * width on the native driver and started again, so no JavaScript runs while it scrolls.
 */
export function TickerTrack({ content, repeat, running }: TickerTrackProps) {
  const [width, setWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running || width === 0) return;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.timing(shift, {
        toValue: -width,
        duration: width * TICKER_MS_PER_POINT,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, shift, width]);

  return (
    <View style={styles.clip}>
      <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
        <Copy onWidth={setWidth}>{content}</Copy>
        <Copy>{repeat}</Copy>
      </Animated.View>
    </View>
  );
}

function Copy({ children, onWidth }: { children: ReactNode; onWidth?: (width: number) => void }) {
  return (
    <View
      style={styles.row}
      onLayout={onWidth && ((event) => onWidth(event.nativeEvent.layout.width))}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
