import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

const background = require('../../assets/bg.png');

/** The common background under every screen. */
export function AppBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={styles.cover}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Stretch the picture over the whole root, whatever the window size.
  cover: { width: '100%', height: '100%' },
});
