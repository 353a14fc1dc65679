import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../ui/colors';
import { AppDialog } from '../../ui/AppDialog';
import { Fonts } from '../../ui/fonts';
import { AppTheme } from '../../ui/theme';
import { Text } from '../../ui/Text';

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
          <Pressable accessibilityRole="button" accessibilityLabel="Yes" onPress={onYes}>
            <Text style={[styles.button, { color: AppColors.redOnSurface }]}>Yes</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="No" onPress={onNo}>
            <Text style={[styles.button, { color: AppColors.gold }]}>No</Text>
          </Pressable>
        </>
      }
    >
      <Text style={AppTheme.darkTheme.components.dialogContent}>Are you sure want to exit?</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  button: { fontFamily: Fonts.semiBold, fontSize: 15, padding: 8 },
});
