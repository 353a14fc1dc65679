import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/colors';
import { Text } from '../../ui/Text';

/** Where a signed-out player starts. */
export function LoginPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Log In</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageDark,
  },
  title: { color: AppColors.gold, fontSize: 24 },
});
