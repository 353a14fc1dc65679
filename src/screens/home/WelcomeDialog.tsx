/*
 * Shows a greeting in a modal card with a gold header. The close icon, a tap on the scrim and the
 * system's back request all lead to the same callback. The card is a Pressable with an empty
 * handler, so tapping the message does not count as a tap on the scrim.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, goldAlpha } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';

interface WelcomeDialogProps {
  message: string;
  /**
   * Must make the parent stop rendering the dialog: the modal is permanently visible while mounted
   * and has no closed state of its own.
   */
  onClose: () => void;
}

/** The service's greeting; the close icon or a tap outside closes it. */
export function WelcomeDialog({ message, onClose }: WelcomeDialogProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.scrim}
        onPress={onClose}
        accessible={false}
        importantForAccessibility="no"
      >
        <Pressable
          style={styles.dialog}
          accessibilityViewIsModal
          accessibilityLabel="WELCOME"
          onPress={() => undefined}
        >
          <View style={styles.header}>
            <Text style={styles.title}>WELCOME</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close welcome message"
              onPress={onClose}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={22} color={AppColors.page} />
            </Pressable>
          </View>
          <Text style={styles.message}>{message}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Hidden overflow clips the square gold header to the card's rounded corners. The card fills the
 * padded width up to 420 points, so a 600-point screen, with 552 free, still gets 420.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: AppColors.surface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.gold,
  },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: AppColors.page },
  message: { fontSize: 14, lineHeight: 21, color: AppColors.white, padding: 16 },
});
