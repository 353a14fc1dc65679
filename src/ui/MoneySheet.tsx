import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { rupeeAmount } from '../utils/money';
import { AppDialog } from './AppDialog';
import { Fonts } from './fonts';
import { Text } from './Text';
import { TextButton } from './TextButton';
import { AppColors, goldAlpha, SemanticColors } from './theme';

export interface SheetRow {
  label: string;
  value: string;
}

interface MoneySheetProps {
  visible: boolean;
  title: string;
  /** What the money is for: the market, the round, the payout's mode and destination. */
  details: readonly SheetRow[];
  /** One row per number and stake; a long list scrolls. */
  items?: readonly SheetRow[];
  /** The total and the balances, under the list. */
  summary: readonly SheetRow[];
  /** A line about the player's own limits; with `confirmBlocked` the money cannot go. */
  notice?: string;
  confirmBlocked?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

const UNKNOWN = '—';

/** "Balance now" and "Balance after" a debit; "—" for both while the balance is not known. */
export function useBalanceRows(walletPaise: number | undefined, debitPaise: number): SheetRow[] {
  const { t } = useTranslation();
  return [
    {
      label: t('balance_now'),
      value: walletPaise === undefined ? UNKNOWN : rupeeAmount(walletPaise),
    },
    {
      label: t('balance_after'),
      value: walletPaise === undefined ? UNKNOWN : rupeeAmount(walletPaise - debitPaise),
    },
  ];
}

function Row({ row, strong = false }: { row: SheetRow; strong?: boolean }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${row.label} ${row.value}`}>
      <Text style={[styles.label, strong && styles.strong]}>{row.label}</Text>
      <Text style={[styles.value, strong && styles.strong]}>{row.value}</Text>
    </View>
  );
}

/**
 * What is about to leave the wallet, shown before anything is sent: the details, each stake, the
 * total and the balance before and after. Only Confirm sends.
 */
export function MoneySheet({
  visible,
  title,
  details,
  items = [],
  summary,
  notice,
  confirmBlocked = false,
  onConfirm,
  onCancel,
}: MoneySheetProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      visible={visible}
      onDismiss={onCancel}
      title={title}
      actions={
        <>
          <TextButton label={t('sheet_cancel')} onPress={onCancel} />
          <TextButton
            label={t('sheet_confirm')}
            fill={SemanticColors.done}
            onPress={onConfirm}
            disabled={confirmBlocked}
          />
        </>
      }
    >
      {details.map((row) => (
        <Row key={row.label} row={row} />
      ))}
      {items.length > 0 && (
        <ScrollView style={styles.items} contentContainerStyle={styles.itemsContent}>
          {items.map((row, index) => (
            <Row key={`${row.label}-${index}`} row={row} />
          ))}
        </ScrollView>
      )}
      <View style={styles.summary}>
        {summary.map((row, index) => (
          <Row key={row.label} row={row} strong={index === 0} />
        ))}
      </View>
      {notice !== undefined && (
        <Text style={styles.notice} accessibilityLiveRegion="polite" role="status">
          {notice}
        </Text>
      )}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  label: { fontFamily: Fonts.regular, color: AppColors.white, fontSize: 14, flexShrink: 1 },
  value: { fontFamily: Fonts.semiBold, color: AppColors.goldLight, fontSize: 14 },
  strong: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 15 },
  items: {
    maxHeight: 220,
    marginVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: goldAlpha(0.3),
  },
  itemsContent: { paddingVertical: 4 },
  summary: { marginTop: 4 },
  notice: {
    marginTop: 10,
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: AppColors.goldLight,
  },
});
