import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Withdrawal } from '../../models/Withdrawal';
import { AppDialog } from '../../ui/AppDialog';
import { AppColors, AppTheme, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { MaterialIcons } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { cancelWithdrawal } from './cancelWithdrawal';
import { TextButton } from '../../ui/TextButton';
import { useMounted } from '../../ui/useMounted';

const darkRed = SemanticColors.withdrawal.failed;

/** The cancellation of a pending withdrawal: the button, the confirmation and the request. */
export function WithdrawalCancel({
  withdrawal,
  amount,
}: {
  withdrawal: Withdrawal;
  amount: string;
}) {
  const [cancelling, setCancelling] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const mounted = useMounted();

  const confirmCancel = async () => {
    setConfirming(false);
    setCancelling(true);
    await cancelWithdrawal(withdrawal);
    if (mounted.current) setCancelling(false);
  };

  return (
    <>
      {cancelling ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={darkRed} />
          <Text style={styles.cancelText}>Cancelling...</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel Withdrawal"
          onPress={() => setConfirming(true)}
          style={[styles.row, styles.cancelButton]}
        >
          <MaterialIcons name="cancel" size={18} color={darkRed} />
          <Text style={styles.cancelText}>Cancel Withdrawal</Text>
        </Pressable>
      )}
      <AppDialog
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        title="Cancel Withdrawal?"
        actions={
          <>
            <TextButton label="Nahi" onPress={() => setConfirming(false)} />
            <TextButton
              label="Haan, Cancel Karo"
              color={AppColors.redOnSurface}
              onPress={() => void confirmCancel()}
            />
          </>
        }
      >
        <Text style={AppTheme.darkTheme.components.dialogContent}>
          {amount} aapke wallet mein refund ho jaayega.
        </Text>
      </AppDialog>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cancelButton: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: darkRed,
    borderRadius: 24,
    paddingVertical: 10,
  },
  cancelText: { color: darkRed, fontFamily: Fonts.semiBold, fontSize: 14 },
});
