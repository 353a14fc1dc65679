import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './colors';
import { Text } from './Text';
import { subscribeToast } from './toast';

export function ToastHost() {
  const [message, setMessage] = useState<string>();
  useEffect(() => subscribeToast(setMessage), []);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View accessibilityRole="alert" testID="toast" style={styles.toast}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 64,
  },
  toast: {
    backgroundColor: AppColors.snackRed,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: AppColors.white, fontSize: 16 },
});
