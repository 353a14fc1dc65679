/*
 * Draws a greeting handed in as a prop inside the shared dialog, under a gold title bar with a
 * close icon. It holds no state of its own: `visible` stays set while it is mounted, so the parent
 * has to stop rendering it when `onClose` is called.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppDialog } from '../../ui/AppDialog';
import { AppColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { IconButton } from '../../ui/IconButton';

interface WelcomeDialogProps {
  message: string;
  onClose: () => void;
}

/** The service's greeting; the close icon or a tap outside closes it. */
export function WelcomeDialog({ message, onClose }: WelcomeDialogProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      visible
      onDismiss={onClose}
      accessibilityLabel={t('welcome_caps')}
      style={styles.dialog}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{t('welcome_caps')}</Text>
        <IconButton
          icon="close"
          label={t('close_welcome_message')}
          onPress={onClose}
          size={22}
          color={AppColors.page}
        />
      </View>
      <Text style={styles.message}>{message}</Text>
    </AppDialog>
  );
}

/**
 * With the dialog's padding at 0, the header and the message each bring their own 16 at the sides,
 * which keeps title and text in line.
 */
const styles = StyleSheet.create({
  // The gold header runs to the dialog's edges.
  dialog: { padding: 0, overflow: 'hidden' },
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
