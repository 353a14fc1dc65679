/*
 * Shows a modal with the offer's message and a button that opens its package link. A single
 * derived handler decides whether the back request and a tap on the scrim close it, and the same
 * flag decides whether "Later" is drawn. The card is itself a Pressable with an empty handler, so
 * a tap on it does not reach the scrim behind and close the dialog. The dialog keeps no state: it
 * stays up for as long as its parent renders it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { AppColor } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import type { UpdateOffer } from './AppUpdateService';
import { openLink } from './homeLinks';

interface UpdateDialogProps {
  offer: UpdateOffer;
  /**
   * Runs for "Later", a scrim tap or a back request when the update is optional. Pressing "UPDATE
   * NOW" does not call it, so the dialog is still there when the user returns from the link.
   */
  onClose: () => void;
}

/** Offers the new package; a forced update cannot be dismissed. */
export function UpdateDialog({ offer, onClose }: UpdateDialogProps) {
  // Undefined for a forced offer, which leaves the scrim without a handler and makes the back
  // request do nothing through the optional call.
  const dismiss = offer.forceUpdate ? undefined : onClose;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismiss?.()}>
      <Pressable
        style={styles.scrim}
        onPress={dismiss}
        accessible={false}
        importantForAccessibility="no"
      >
        <Pressable
          style={styles.dialog}
          accessibilityViewIsModal
          accessibilityLabel="Game Update Available"
          onPress={() => undefined}
        >
          <MaterialIcons name="system-update" size={48} color="#E53935" />
          <Text style={styles.title}>Game Update Available</Text>
          <Text style={styles.message}>{offer.message}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="UPDATE NOW"
            onPress={() => void openLink(offer.apkUrl)}
            style={styles.update}
          >
            <Text style={styles.updateText}>UPDATE NOW</Text>
          </Pressable>
          {!offer.forceUpdate && (
            <Pressable accessibilityRole="button" accessibilityLabel="Later" onPress={onClose}>
              <Text style={styles.later}>Later</Text>
            </Pressable>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The scrim's padding keeps 24 points free on either side: a 360-point screen gives a card of 312,
 * and wide screens stop at 400.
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
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: '#000000' },
  message: { textAlign: 'center', fontSize: 14, color: '#333333' },
  update: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColor.primary,
  },
  updateText: { fontFamily: Fonts.bold, fontSize: 15, color: '#FFFFFF' },
  later: { fontFamily: Fonts.semiBold, fontSize: 14, color: AppColor.primary, padding: 6 },
});
