import { StyleSheet, View } from 'react-native';

import { FontAwesome } from './icons';
import { useAuthController } from '../state/useAuthController';
import { AppColors, goldAlpha } from './colors';
import { Fonts } from './fonts';
import { Text } from './Text';

/** The main wallet balance from the settings record, "0" while there is none. */
export function WalletChip() {
  const wallet = useAuthController((controller) => controller.homeResponse?.wallet);
  const balance = wallet || '0';
  return (
    <View style={styles.chip} accessibilityLabel={`Wallet balance ₹${balance}`}>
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
