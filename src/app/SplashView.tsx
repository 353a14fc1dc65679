import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { hidePageSplash } from '../platform/pageSplash';
import { AppColors } from '../ui/theme/palette';

const logo = require('../../assets/kimg3.png');

/**
 * The logo over a spinner: drawn at once on start and held by the start screen. The logo sits in
 * the middle of the window at 160 dp, as Android's system splash draws it, so nothing moves when
 * this one takes over.
 */
export function SplashView() {
  // Once this identical splash is drawn, the page's own (web) can go.
  useEffect(() => hidePageSplash(), []);
  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <Image source={logo} style={styles.logo} accessibilityLabel="NAVU DAZE logo" />
        <View style={styles.spinner}>
          <ActivityIndicator color={AppColors.gold} size="large" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 160, height: 160 },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
  spinner: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center' },
});
