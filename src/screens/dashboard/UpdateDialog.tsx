/*
 * Presents an available app update and sends the player to its download link. The server's offer
 * decides both the text and whether the dialog can be closed. Opening the link does not close it,
 * so the player who comes back without having updated still finds it there. The parent controls
 * its life: it is visible for as long as it is rendered, and `onClose` has to remove it.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../ui/icons';
import { AppDialog } from '../../ui/AppDialog';
import { AppColors, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import type { UpdateOffer } from '../../api/appUpdate';
import { openLink } from '../home/homeLinks';
import { TextButton } from '../../ui/TextButton';

interface UpdateDialogProps {
  offer: UpdateOffer;
  /**
   * Reached by dismissing the dialog or pressing "Later"; neither is wired up when
   * `offer.forceUpdate` is true.
   */
  onClose: () => void;
}

/** Offers the new package; a forced update cannot be dismissed. */
export function UpdateDialog({ offer, onClose }: UpdateDialogProps) {
  // A forced offer loses both ways out together: `onDismiss` is undefined and "Later" is not
  // rendered. Keep the two conditions in step, because restoring either one alone would make a
  // forced update closable.
  const { t } = useTranslation();
  return (
    <AppDialog
      visible
      onDismiss={offer.forceUpdate ? undefined : onClose}
      accessibilityLabel={t('game_update_available')}
      style={styles.dialog}
    >
      <MaterialIcons name="system-update" size={48} color={SemanticColors.alert} />
      <Text style={styles.title}>{t('game_update_available')}</Text>
      <Text style={styles.message}>{offer.message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('update_now_caps')}
        onPress={() => void openLink(offer.apkUrl)}
        style={styles.update}
      >
        <Text style={styles.updateText}>{t('update_now_caps')}</Text>
      </Pressable>
      {!offer.forceUpdate && (
        <TextButton label={t('later')} textStyle={styles.later} onPress={onClose} />
      )}
    </AppDialog>
  );
}

/**
 * The texts set their own colours for the light card; the white used elsewhere in the app appears
 * here only on the filled update button.
 */
const styles = StyleSheet.create({
  // A light card of its own rather than the app's dark, gold-edged dialog.
  dialog: {
    maxWidth: 400,
    backgroundColor: SemanticColors.lightSurface,
    borderWidth: 0,
    borderRadius: 14,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: SemanticColors.textOnLight },
  message: { textAlign: 'center', fontSize: 14, color: SemanticColors.textSoftOnLight },
  update: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  updateText: { fontFamily: Fonts.bold, fontSize: 15, color: AppColors.white },
  later: { color: AppColors.primary, padding: 6 },
});
