import { StyleSheet } from 'react-native';

import { AppColors, AppTheme } from '../../ui/theme';
import { AppDialog } from '../../ui/AppDialog';
import { Text } from '../../ui/Text';
import { TextButton } from '../../ui/TextButton';

interface ExitDialogProps {
  visible: boolean;
  onYes: () => void;
  onNo: () => void;
  onDismiss: () => void;
}

export function ExitDialog({ visible, onYes, onNo, onDismiss }: ExitDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title="Exit Application"
      actions={
        <>
          <TextButton
            label="Yes"
            color={AppColors.redOnSurface}
            textStyle={styles.button}
            onPress={onYes}
          />
          <TextButton label="No" textStyle={styles.button} onPress={onNo} />
        </>
      }
    >
      <Text style={AppTheme.darkTheme.components.dialogContent}>Are you sure want to exit?</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  button: { fontSize: 15, padding: 8 },
});
