import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/theme';

/** The sign-in screens' two soft round glows: gold at the top left, green at the bottom right. */
export function Glows() {
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={[styles.glow, styles.gold]} />
      <View style={[styles.glow, styles.green]} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The glows reach past the edges: clip them, or the page grows wider than the window.
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  glow: { position: 'absolute', width: 260, height: 260, borderRadius: 130 },
  gold: { top: -90, left: -90, backgroundColor: AppColors.gold, opacity: 0.08 },
  green: { bottom: -90, right: -90, backgroundColor: AppColors.green, opacity: 0.08 },
});
