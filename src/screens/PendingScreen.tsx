/*
 * Builds placeholder screens: given a title, it returns a component that shows that title centred
 * on the page.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/colors';
import { Text } from '../ui/Text';

/** A screen that names itself until its feature is built. */
export function pendingScreen(title: string) {
  function Pending() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  // Only letters, digits and underscores survive, so 'Refer List' would become ReferList.
  Pending.displayName = title.replace(/\W/g, '');
  return Pending;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.gold, fontSize: 20 },
});
