/*
 * Shows a cancel button that opens a confirmation dialog, and sends the request only after the
 * player agrees there. While the request runs, a progress row replaces the button, so a second
 * cancellation cannot be started from this row. The sending, the message to the player and the
 * closing of the screen on success are left to cancelWithdrawal.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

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
  /**
   * Passed whole to cancelWithdrawal, which sends its sn.
   */
  withdrawal: Withdrawal;
  /**
   * Already formatted text, used only in the dialog's sentence about the refund; the request does
   * not carry it.
   */
  amount: string;
}) {
  const { t } = useTranslation();
  // Separate from confirming: the dialog closes first, and only then does the progress row stand
  // in for the button.
  const [cancelling, setCancelling] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const mounted = useMounted();

  // Closes the dialog before waiting, so its confirm button is gone while the request is under
  // way.
  const confirmCancel = async () => {
    setConfirming(false);
    setCancelling(true);
    await cancelWithdrawal(withdrawal, t);
    // A success pops the screen, so this row may be gone by now. After a refusal it is still here,
    // and the button comes back for another try.
    if (mounted.current) setCancelling(false);
  };

  return (
    <>
      {cancelling ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={darkRed} />
          <Text style={styles.cancelText}>{t('cancelling')}</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('cancel_withdrawal')}
          onPress={() => setConfirming(true)}
          style={[styles.row, styles.cancelButton]}
        >
          <MaterialIcons name="cancel" size={18} color={darkRed} />
          <Text style={styles.cancelText}>{t('cancel_withdrawal')}</Text>
        </Pressable>
      )}
      <AppDialog
        visible={confirming}
        onDismiss={() => setConfirming(false)}
        title={t('cancel_withdrawal_question')}
        actions={
          <>
            <TextButton label={t('nahi')} onPress={() => setConfirming(false)} />
            <TextButton
              label={t('haan_cancel_karo')}
              color={AppColors.redOnSurface}
              onPress={() => void confirmCancel()}
            />
          </>
        }
      >
        <Text style={AppTheme.darkTheme.components.dialogContent}>
          {t('amount_will_be_refunded_to_your_wallet', { amount })}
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
