import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { push } from '../../app/navigation';
import { useWalletPaise } from '../../state/useWallet';
import { Fonts } from '../../ui/fonts';
import { Text } from '../../ui/Text';
import { TextButton } from '../../ui/TextButton';
import { AppColors, goldAlpha } from '../../ui/theme';
import { rupeeAmount } from '../../utils/money';

/** Paise the wallet lacks for `totalPaise`; 0 when it is enough or not known. */
export function shortfallPaise(walletPaise: number | undefined, totalPaise: number): number {
  return walletPaise === undefined ? 0 : Math.max(0, totalPaise - walletPaise);
}

/** When the total is above a known balance: how much is missing, and a way to top up. */
export function Shortfall({ totalPaise }: { totalPaise: number }) {
  const { t } = useTranslation();
  const short = shortfallPaise(useWalletPaise(), totalPaise);
  if (short === 0) return null;
  return (
    <View style={styles.shortfall}>
      <Text style={styles.short}>{t('money_short', { amount: rupeeAmount(short) })}</Text>
      <TextButton label={t('add_money_now')} onPress={() => push('AddMoney')} />
    </View>
  );
}

/** The wallet where money is spent, with the shortfall when the total is above it. */
export function WalletLine({ totalPaise, style }: { totalPaise: number; style?: ViewStyle }) {
  const { t } = useTranslation();
  const walletPaise = useWalletPaise();
  const wallet = walletPaise === undefined ? '—' : rupeeAmount(walletPaise);
  return (
    <View style={[styles.line, style]}>
      <Text style={styles.wallet}>{t('wallet_label', { amount: wallet })}</Text>
      <Shortfall totalPaise={totalPaise} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 16,
    minHeight: 36,
    backgroundColor: AppColors.surface,
    borderTopWidth: 1,
    borderColor: goldAlpha(0.4),
  },
  shortfall: { flexDirection: 'row', alignItems: 'center', columnGap: 8, flexShrink: 1 },
  wallet: { fontFamily: Fonts.semiBold, color: AppColors.goldLight, fontSize: 14 },
  short: { fontFamily: Fonts.semiBold, color: AppColors.redOnSurface, fontSize: 14, flexShrink: 1 },
});
