import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useClearOfSystemBars } from './systemBars';
import { AppTheme, SemanticColors } from './theme';
import { Text } from './Text';

interface AppDialogProps {
  visible: boolean;
  /** Called on a tap outside the dialog or the back gesture; leave it out to make the dialog stay. */
  onDismiss?: () => void;
  title?: string;
  children?: ReactNode;
  /** The button row at the foot of the dialog. */
  actions?: ReactNode;
  style?: ViewStyle;
  accessibilityLabel?: string;
}

/** A dialog in the app's look: surface colour, gold outline, gold title. */
export function AppDialog({
  visible,
  onDismiss,
  title,
  children,
  actions,
  style,
  accessibilityLabel,
}: AppDialogProps) {
  const clearOfBars = useClearOfSystemBars(24);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onDismiss?.()}
      statusBarTranslucent
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <Pressable
        style={[styles.scrim, clearOfBars]}
        onPress={onDismiss}
        accessible={false}
        importantForAccessibility="no"
      >
        <Pressable
          style={[AppTheme.darkTheme.components.dialog, styles.dialog, style]}
          accessibilityViewIsModal
          accessible={false}
          onPress={() => undefined}
        >
          {title !== undefined && (
            <Text style={[AppTheme.darkTheme.components.dialogTitle, styles.title]}>{title}</Text>
          )}
          {children}
          {actions !== undefined && <View style={styles.actions}>{actions}</View>}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: SemanticColors.scrim.dialog,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 420 },
  title: { marginBottom: 12 },
  // Buttons whose text has grown go to a second line rather than out of the dialog.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 12,
    marginTop: 20,
  },
});
