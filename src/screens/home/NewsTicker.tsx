/*
 * Turns the settings record's news text into a moving strip, and draws nothing while there is no
 * text. The text is split into brand and plain segments, from which two matching rows of copies
 * are built and handed to the track that moves them. The track runs only while the screen is in
 * focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthController } from '../../state/useAuthController';
import { AppColors, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { brandSegments, tickerText } from './ticker';
import { TickerTrack } from './TickerTrack';

/**
 * Copies per row; with the second row, 20 copies are drawn in all.
 */
const COPIES = 10;

/** The news line, ten copies in a row that moves one point every 100 ms and wraps. */
export function NewsTicker() {
  const record = useAuthController((controller) => controller.homeResponse);
  // The text is worked out again only when a new record arrives. A line such as "<b>Welcome</b>
  // &amp; good luck" comes out without its tag and with a plain ampersand.
  const text = useMemo(() => tickerText(record), [record]);
  // The row is a component of its own, so its hooks run only when there is a text to show.
  if (!text) return null;
  return <TickerRow text={text} />;
}

function TickerRow({ text }: { text: string }) {
  // Kept between renders because the rows below depend on this array: a new one each time would
  // rebuild all the copies.
  const segments = useMemo(() => brandSegments(text), [text]);
  const visible = useIsFocused();
  // Built once per text: the track's width arriving or its motion pausing redraws the track,
  // not every copy of the line in it.
  const [content, repeat] = useMemo(() => {
    // Only the first copy of the first row gets the test id, so a lookup by id finds exactly one
    // element.
    const copies = (second: boolean) =>
      Array.from({ length: COPIES }, (_, copy) => (
        <Text
          key={copy}
          style={styles.copy}
          testID={copy === 0 && !second ? 'ticker-text' : undefined}
        >
          {segments.map((segment, index) => (
            <Text key={index} style={segment.brand ? styles.brand : undefined}>
              {segment.text}
            </Text>
          ))}
        </Text>
      ));
    return [copies(false), copies(true)];
  }, [segments]);

  return (
    <View style={styles.box} accessibilityLabel={text}>
      <View style={styles.bar} />
      <TickerTrack content={content} repeat={repeat} running={visible} />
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
  copy: {
    marginHorizontal: 12,
    color: AppColors.white,
    fontSize: 16,
    fontFamily: Fonts.semiBold,
  },
  brand: { color: SemanticColors.brand, fontFamily: Fonts.bold },
});
