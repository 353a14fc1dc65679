import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors, AppTheme } from '../../ui/theme';
import { AppDialog } from '../../ui/AppDialog';
import { Text } from '../../ui/Text';
import { TextButton } from '../../ui/TextButton';

interface SignOutDialogProps {
  visible: boolean;
  onYes: () => void;
  /** "No", a tap outside and the back gesture: the dialog closes, nothing else changes. */
  onClose: () => void;
}

/** Asks before signing out; the next sign-in then needs a new code. */
export function SignOutDialog({ visible, onYes, onClose }: SignOutDialogProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      title={t('sign_out_title')}
      actions={
        <>
          <TextButton
            label={t('yes')}
            color={AppColors.redOnSurface}
            textStyle={styles.button}
            onPress={onYes}
          />
          <TextButton label={t('no')} textStyle={styles.button} onPress={onClose} />
        </>
      }
    >
      <Text style={AppTheme.darkTheme.components.dialogContent}>{t('sign_out_message')}</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  button: { fontSize: 15, padding: 8 },
});
