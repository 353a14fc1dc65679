/*
 * Shows the latest toast over the screen and lets touches through it. It has no queue and no
 * timer: each call from the toast module replaces what is up, and a call without a message takes
 * it down.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomRoom } from './keyboardRoom';
import { AppColors, SemanticColors } from './theme';
import { Text } from './Text';
import { subscribeToast, type ToastLook } from './toast';

export function ToastHost() {
  const [toast, setToast] = useState<{ message?: string; look: ToastLook }>({ look: 'error' });
  // Above the navigation bar, and above the keyboard while it is up.
  const room = useBottomRoom();
  useEffect(() => subscribeToast((message, look) => setToast({ message, look })), []);
  // Covers the start, when no message is set, and an empty string alike.
  if (!toast.message) return null;
  const gold = toast.look === 'gold';
  return (
    <View pointerEvents="none" style={[styles.layer, { paddingBottom: TOAST_LIFT + room }]}>
      <View accessibilityRole="alert" testID="toast" style={[styles.toast, gold && styles.gold]}>
        <Text style={[styles.text, gold && styles.goldText]}>{toast.message}</Text>
      </View>
    </View>
  );
}

/**
 * Added to the room below: with a room of 34 the toast sits 98 above the bottom edge.
 */
const TOAST_LIFT = 64;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  toast: {
    backgroundColor: AppColors.snackRed,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: AppColors.white, fontSize: 16 },
  gold: { backgroundColor: AppColors.gold },
  goldText: { color: SemanticColors.textOnLight },
});
