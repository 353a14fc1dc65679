import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuthController } from '../../state/useAuthController';
import { AppColors, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { brandSegments, tickerText } from './ticker';

const COPIES = 10;
const STEP_MS = 100;

/** The news line, ten copies in a row that moves one point every 100 ms and wraps. */
export function NewsTicker() {
  const record = useAuthController((controller) => controller.homeResponse);
  const text = useMemo(() => tickerText(record), [record]);
  if (!text) return null;
  return <TickerRow text={text} />;
}

function TickerRow({ text }: { text: string }) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const size = useRef({ content: 0, viewport: 0 });
  const segments = useMemo(() => brandSegments(text), [text]);

  useEffect(() => {
    const timer = setInterval(() => {
      const { content, viewport } = size.current;
      if (!scroll.current || content === 0 || viewport === 0) return;
      offset.current = offset.current >= content - viewport ? 0 : offset.current + 1;
      scroll.current.scrollTo({ x: offset.current, animated: false });
    }, STEP_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.box} accessibilityLabel={text}>
      <View style={styles.bar} />
      <ScrollView
        ref={scroll}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          size.current.viewport = event.nativeEvent.layout.width;
        }}
        onContentSizeChange={(width) => {
          size.current.content = width;
        }}
        contentContainerStyle={styles.row}
      >
        {Array.from({ length: COPIES }, (_, copy) => (
          <Text key={copy} style={styles.copy} testID={copy === 0 ? 'ticker-text' : undefined}>
            {segments.map((segment, index) => (
              <Text key={index} style={segment.brand ? styles.brand : undefined}>
                {segment.text}
              </Text>
            ))}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
  },
  bar: { width: 5, alignSelf: 'stretch', backgroundColor: AppColors.gold },
  row: { alignItems: 'center' },
  copy: {
    marginHorizontal: 12,
    color: AppColors.white,
    fontSize: 16,
    fontFamily: Fonts.semiBold,
  },
  brand: { color: SemanticColors.brand, fontFamily: Fonts.bold },
});
