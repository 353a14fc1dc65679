/*
 * Shows the banner pictures of the home response as a horizontal paged strip that moves on by
 * itself and returns to the first picture after the last. A timer and the user's swipes both set
 * the current position, held twice: in a ref the timer reads for its next step, and in state that
 * redraws the dots. Scroll offsets are page index times measured width, so the timer and the
 * slides wait for the first layout. Each slide tracks the loading of its own picture, apart from
 * the strip.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { settings } from '../../config/settings';
import type { Images } from '../../models/HomeResponse';
import { useAuthController } from '../../state/useAuthController';
import { AppColors, goldAlpha } from '../../ui/theme';
import { scrollRegion } from '../../ui/scrollRegion';
import { Text } from '../../ui/Text';
import { debugLog } from '../../utils/log';

const ADVANCE_MS = 2000;
const HEIGHT = 160;

/** The banners of the settings record; nothing at all when there are none. */
export function BannerSlideshow() {
  // Undefined until a home response is there. Returning null for that and for an empty list also
  // means Slides never takes a remainder by zero when it works out the next page.
  const images = useAuthController((controller) => controller.homeResponse?.images);
  if (!images || images.length === 0) return null;
  return <Slides images={images} />;
}

function Slides({ images }: { images: Images[] }) {
  const { t } = useTranslation();
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // The interval callback keeps the values of the render that created it, so reading `page` there
  // would give an old number. The ref gives it the current page without restarting the timer on
  // each change.
  const shown = useRef(0);

  useEffect(() => {
    if (width === 0) return;
    const timer = setInterval(() => {
      // With three images 360 wide, the pages run 1, 2, 0 and the offsets 360, 720, 0.
      const next = (shown.current + 1) % images.length;
      shown.current = next;
      scroll.current?.scrollTo({ x: next * width, animated: true });
      setPage(next);
    }, ADVANCE_MS);
    // A new width or image count starts a new timer; without this the old one would go on
    // scrolling to offsets of the old width.
    return () => clearInterval(timer);
  }, [images.length, width]);

  useEffect(() => debugLog('Page changed: ', page), [page]);

  return (
    <View style={styles.frame} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        {...scrollRegion(t('banners'))}
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => {
          if (width === 0) return;
          // Rounding absorbs fractional offsets: 719.6 / 360 is about 1.999 and gives page 2.
          // Storing it in the ref makes the timer carry on from the page the user swiped to.
          shown.current = Math.round(event.nativeEvent.contentOffset.x / width);
          setPage(shown.current);
        }}
      >
        {/* Drawn once the frame is measured: a slide at no width shows nothing. */}
        {width > 0 &&
          images.map((banner, index) => (
            <Banner key={`${banner.image ?? ''}_${index}`} banner={banner} width={width} />
          ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {images.map((banner, index) => (
          <View
            key={`${banner.image ?? ''}_${index}`}
            style={[styles.dot, index === page && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `fraction` stays undefined while the total size is unknown; the spinner then shows without a
 * percentage.
 */
type LoadState = { kind: 'loading'; fraction?: number } | { kind: 'loaded' } | { kind: 'failed' };

function Banner({ banner, width }: { banner: Images; width: number }) {
  const { t } = useTranslation();
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  return (
    <View style={[styles.slide, { width }]}>
      <Image
        source={{ uri: `${settings.mediaUrl}${banner.image ?? ''}` }}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        accessibilityLabel={t('banner')}
        onProgress={({ loaded, total }) =>
          setState({ kind: 'loading', fraction: total > 0 ? loaded / total : undefined })
        }
        onLoad={() => setState({ kind: 'loaded' })}
        onError={() => setState({ kind: 'failed' })}
      />
      {state.kind === 'loading' && (
        <View style={styles.overlay}>
          <ActivityIndicator color={AppColors.gold} />
          {state.fraction !== undefined && (
            <Text style={styles.percent}>{Math.round(state.fraction * 100)}%</Text>
          )}
        </View>
      )}
      {state.kind === 'failed' && (
        <View style={styles.overlay}>
          <Text style={styles.failed}>{t('image_load_failed')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, marginTop: 8 },
  slide: { height: HEIGHT, backgroundColor: AppColors.surface },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { color: AppColors.gold, fontSize: 11, marginTop: 4 },
  failed: { color: AppColors.muted, fontSize: 13 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: goldAlpha(0.4) },
  dotActive: { backgroundColor: AppColors.gold, width: 16 },
});
