/*
 * Asks the player to confirm leaving the app. It keeps no state and neither exits nor closes by
 * itself: the parent owns `visible` and has to set it to false in its callbacks for the dialog to
 * go away.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors, AppTheme } from '../../ui/theme';
import { AppDialog } from '../../ui/AppDialog';
import { Text } from '../../ui/Text';
import { TextButton } from '../../ui/TextButton';

interface ExitDialogProps {
  visible: boolean;
  onYes: () => void;
  onNo: () => void;
  /**
   * Separate from `onNo`: this is handed to `AppDialog` for a dismissal made without pressing
   * either button.
   */
  onDismiss: () => void;
}

export function ExitDialog({ visible, onYes, onNo, onDismiss }: ExitDialogProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={t('exit_application')}
      actions={
        <>
          <TextButton
            label={t('yes')}
            color={AppColors.redOnSurface}
            textStyle={styles.button}
            onPress={onYes}
          />
          <TextButton label={t('no')} textStyle={styles.button} onPress={onNo} />
        </>
      }
    >
      <Text style={AppTheme.darkTheme.components.dialogContent}>
        {t('are_you_sure_want_to_exit')}
      </Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  button: { fontSize: 15, padding: 8 },
});
