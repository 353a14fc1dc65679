import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { hidePageSplash } from '../platform/pageSplash';
import { AppColors } from '../ui/theme';

const logo = require('../../assets/kimg3.png');

/** The logo over a spinner: drawn at once on start and held by the start screen. */
export function SplashView() {
  // Once this identical splash is drawn, the page's own (web) can go.
  useEffect(() => hidePageSplash(), []);
  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <Image source={logo} style={styles.logo} accessibilityLabel="NAVU DAZE logo" />
        <ActivityIndicator color={AppColors.gold} size="large" style={styles.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, height: 400, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160, resizeMode: 'contain' },
  spinner: { marginTop: 40 },
});
