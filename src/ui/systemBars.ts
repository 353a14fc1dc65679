import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Android draws every modal edge to edge, under the status and navigation bars: this padding
 * keeps a modal's content `gap` clear of both.
 */
export function useClearOfSystemBars(gap: number) {
  const insets = useSafeAreaInsets();
  return { paddingTop: gap + insets.top, paddingBottom: gap + insets.bottom };
}
