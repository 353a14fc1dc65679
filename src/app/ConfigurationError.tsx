import type { ComponentType } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text } from 'react-native';

import { AppColors } from '../ui/theme/palette';

/**
 * Shown instead of the app when the build itself cannot work. Fonts are not loaded at this
 * point, so the system font is used.
 */
export function ConfigurationError({ faults }: { faults: string[] }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <StatusBar barStyle="light-content" />
      <Text accessibilityRole="header" style={styles.title}>
        NAVU DAZE cannot start
      </Text>
      <Text style={styles.body}>
        This build of the app is not set up to reach the service. Please install the latest version
        of NAVU DAZE.
      </Text>
      {faults.map((fault) => (
        <Text key={fault} style={styles.detail}>
          {fault}
        </Text>
      ))}
    </ScrollView>
  );
}

/** A root component showing the faults, for registering in place of the app. */
export function configurationErrorRoot(faults: string[]): ComponentType {
  return function ConfigurationErrorRoot() {
    return <ConfigurationError faults={faults} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageDark },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { color: AppColors.gold, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  body: { color: AppColors.white, fontSize: 16, lineHeight: 24, textAlign: 'center' },
  detail: { color: AppColors.muted, fontSize: 13, lineHeight: 20 },
});
