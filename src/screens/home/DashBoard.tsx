/*
 * Draws a fixed title in the centre of a page that fills the space it is given, with no props,
 * state or translation.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/colors';
import { Text } from '../../ui/Text';

/** The signed-in player's main screen. */
export function DashBoard() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Dashboard</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.gold, fontSize: 24 },
});
