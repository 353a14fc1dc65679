import { StyleSheet, View } from 'react-native';

import { AppTheme } from './theme';
import { Text } from './Text';

/** What a list shows when the service answered with nothing: zero items, known to be zero. */
export function EmptyList({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 32 },
  text: { ...AppTheme.darkTheme.text.bodyMedium, textAlign: 'center' },
});
