import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../../ui/icons';
import { AppDialog } from '../../ui/AppDialog';
import { AppColor } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import type { UpdateOffer } from '../../api/appUpdate';
import { openLink } from '../home/homeLinks';

interface UpdateDialogProps {
  offer: UpdateOffer;
  onClose: () => void;
}

/** Offers the new package; a forced update cannot be dismissed. */
export function UpdateDialog({ offer, onClose }: UpdateDialogProps) {
  return (
    <AppDialog
      visible
      onDismiss={offer.forceUpdate ? undefined : onClose}
      accessibilityLabel="Game Update Available"
      style={styles.dialog}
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
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // A light card of its own rather than the app's dark, gold-edged dialog.
  dialog: {
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderWidth: 0,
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
