import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FontAwesome } from './signedInIcons';
import { useAuthController } from '../state/useAuthController';
import { AppColors, goldAlpha } from './theme';
import { Fonts } from './fonts';
import { Text } from './Text';

/**
 * The main wallet balance of the settings record ("0" when the record names none), or "—" before
 * any record came: an unknown balance is not shown as zero.
 */
export function useWalletBalance(): { text: string; label: string } {
  const { t } = useTranslation();
  const wallet = useAuthController((controller) =>
    controller.homeResponse === undefined ? undefined : controller.homeResponse.wallet || '0',
  );
  return wallet === undefined
    ? { text: '—', label: t('wallet_balance_not_known_yet') }
    : { text: wallet, label: t('wallet_balance', { amount: wallet }) };
}

/** The main wallet balance from the settings record. */
export function WalletChip() {
  const { text: balance, label } = useWalletBalance();
  return (
    <View style={styles.chip} accessibilityLabel={label}>
      <FontAwesome name="rupee" size={14} color={AppColors.gold} />
      <Text style={styles.amount}>{balance}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: goldAlpha(0.4),
    backgroundColor: AppColors.surface,
  },
  amount: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 14 },
});
