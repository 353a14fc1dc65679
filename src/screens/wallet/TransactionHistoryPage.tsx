/*
 * Lists the wallet's recorded movements under a summary and lets the player reload them. Every
 * reload goes through the controller, and its outcome comes back through the store selectors, not
 * as a return value. The body is chosen in a fixed order: a stored history first, then loading,
 * then a lost connection, then an empty page with a retry button. Because a stored history wins, a
 * refresh keeps the old list on screen until new data replaces it. Rows are memoised by content,
 * so a reload redraws only those whose compared fields differ.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../ui/icons';
import type { HistoryResponse, Transaction } from '../../models/HistoryResponse';
import { authController, useAuthController } from '../../state/useAuthController';
import { useConnectionLost } from '../../state/useConnectionLost';
import { AppBar } from '../../ui/AppBar';
import { AppColors, AppTheme, goldAlpha, LuxuryTheme } from '../../ui/theme';
import { useBottomRoom } from '../../ui/keyboardRoom';
import { refreshLook } from '../../ui/refreshLook';
import { scrollRegion } from '../../ui/scrollRegion';
import { Fonts } from '../../ui/fonts';
import { EmptyList } from '../../ui/EmptyList';
import { NoConnection } from '../../ui/NoConnection';
import { Text } from '../../ui/Text';
import { amountColor, movementLabelKey } from './transactionLook';
import { IconButton } from '../../ui/IconButton';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { CostSummary } from '../protection/CostSummary';

/**
 * Shared by the first load, the pull gesture, the refresh button and both retry buttons. It
 * returns nothing to wait for; the pull spinner follows isHistoryLoading instead.
 */
const reload = () => void authController().historyData();

/**
 * The outer view is one accessible element, so a screen reader announces label and number
 * together, such as "Total 12", instead of stopping at each part.
 */
function Figure(props: {
  icon: keyof typeof MaterialIcons.glyphMap;
  value: number;
  label: string;
}) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${props.label} ${props.value}`}>
      <MaterialIcons name={props.icon} size={22} color={AppColors.gold} />
      <Text style={styles.figureValue}>{props.value}</Text>
      <Text style={styles.figureLabel}>{props.label}</Text>
    </View>
  );
}

/**
 * The total is the number of rows in the list, counted here; the other two figures are taken
 * ready-made from the response.
 */
function SummaryCard({ history }: { history: HistoryResponse }) {
  const { t } = useTranslation();
  return (
    <View style={[LuxuryTheme.card(), styles.summary]}>
      <Figure icon="receipt-long" value={history.data.length} label={t('total')} />
      <Figure icon="south-west" value={history.moneyIn} label={t('money_in')} />
      <Figure icon="north-east" value={history.moneyOut} label={t('money_out')} />
    </View>
  );
}

/** A reload brings new records: a movement that reads the same is not drawn again. */
const sameMovement = (a: { transaction: Transaction }, b: { transaction: Transaction }) =>
  a.transaction.sn === b.transaction.sn &&
  a.transaction.amount === b.transaction.amount &&
  a.transaction.remark === b.transaction.remark &&
  a.transaction.owner === b.transaction.owner &&
  a.transaction.date === b.transaction.date &&
  a.transaction.type === b.transaction.type;

/**
 * Movements without an sn fall back on their position, so two of them at 3 and 7 get "at-3" and
 * "at-7" instead of sharing an empty key. The prefix keeps position 3 apart from a movement whose
 * sn is "3". Such a key belongs to the place, not the movement, so after a reload it may stand for
 * another one; sameMovement then notices the changed fields.
 */
const movementKey = (transaction: Transaction, index: number) =>
  transaction.sn === '' ? `at-${index}` : transaction.sn;

/**
 * The default memo test compares object identity and would redraw each row after a reload, hence
 * the custom comparison passed at the end. A new transaction field shown in this card has to be
 * added to sameMovement too, or a change in that field alone would leave the old row on screen.
 */
const TransactionCard = memo(function TransactionCard({
  transaction,
}: {
  transaction: Transaction;
}) {
  // The hook sits inside the memoised card, so a change of language still redraws the row even
  // though its props are the same.
  const { t } = useTranslation();
  // One colour ties together the stripe, the badge, its icon and the amount. The pill's fill is
  // chosen separately, by isWithdrawal.
  const color = amountColor(transaction);
  return (
    <View style={[LuxuryTheme.card(12), styles.card]}>
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={[styles.badge, { borderColor: color }]}>
        <MaterialIcons name={transaction.transactionIcon} size={20} color={color} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.remark}>{transaction.remark}</Text>
        <Text style={styles.meta}>{t('date_with_colon', { date: transaction.date })}</Text>
        {transaction.owner !== '' && (
          <Text style={styles.meta}>{t('by_with_colon', { owner: transaction.owner })}</Text>
        )}
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color }]}>{transaction.formattedAmount}</Text>
        <View
          style={[
            styles.pill,
            { backgroundColor: transaction.isWithdrawal ? AppColors.redFill : AppColors.greenFill },
          ]}
        >
          <Text style={styles.pillText}>{t(movementLabelKey(transaction))}</Text>
        </View>
      </View>
    </View>
  );
}, sameMovement);

/** The passbook: every wallet movement the service records, with counts of each kind. */
export function TransactionHistoryPage() {
  const { t } = useTranslation();
  // The last entry scrolls clear of the navigation bar on a pushed screen.
  const room = useBottomRoom();
  // Stays empty until a response has been stored, and that alone decides between the list and the
  // three other bodies.
  const history = useAuthController((controller) => controller.historyResponse);
  const isLoading = useAuthController((controller) => controller.isHistoryLoading);
  // Matters only when there is no history and no load is running; with a list on screen, a lost
  // connection does not replace it.
  const lost = useConnectionLost();
  // Inside the dashboard this is a tab; opened from the drawer it is a screen of its own.
  const ownScreen = useRoute().name === 'TransactionHistoryPage';

  // The empty dependency list loads once per mount, even if an earlier history is already stored;
  // that one is shown meanwhile.
  useEffect(() => {
    reload();
  }, []);

  let body;
  // A response with no rows still counts as a history: the list is drawn with its summary and the
  // EmptyList text, and can still be pulled to reload.
  if (history) {
    body = (
      <FlatList
        {...scrollRegion(t('transactions'))}
        data={history.data}
        keyExtractor={movementKey}
        ListHeaderComponent={
          <>
            <SummaryCard history={history} />
            <CostSummary history={history} />
          </>
        }
        ListEmptyComponent={<EmptyList text={t('no_transactions_yet')} />}
        renderItem={({ item }) => <TransactionCard transaction={item} />}
        contentContainerStyle={[styles.list, { paddingBottom: 16 + room }]}
        refreshControl={
          <RefreshControl refreshing={isLoading} onRefresh={reload} {...refreshLook} />
        }
      />
    );
  } else if (isLoading) {
    // Seen only while no history is stored yet; later reloads show the list's own refresh spinner.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.gold} />
        <Text style={styles.message}>{t('loading_transactions')}</Text>
      </View>
    );
  } else if (lost) {
    body = (
      <View style={styles.centre}>
        <NoConnection onRetry={reload} />
      </View>
    );
  } else {
    // Reached when there is no history, no load running and no lost connection, for instance after
    // a load that stored nothing. The retry button offers another attempt.
    body = (
      <View style={styles.centre}>
        <MaterialIcons name="receipt-long" size={56} color={AppColors.gold} />
        <Text style={styles.title}>{t('no_transactions_found')}</Text>
        <Text style={styles.message}>{t('your_transaction_history_will_appear_here')}</Text>
        <OutlinedButton label={t('retry')} onPress={reload} />
      </View>
    );
  }

  // The bar sits outside the body, so the refresh button is there in all four states. The back
  // arrow appears only when this is a screen of its own.
  return (
    <View style={styles.page}>
      <AppBar
        title={t('transaction_history')}
        showBack={ownScreen}
        right={
          <IconButton
            icon="refresh"
            label={t('refresh_transactions')}
            onPress={reload}
            padding={8}
          />
        }
      />
      {body}
    </View>
  );
}

/**
 * The list's padding of 16 is overridden at the bottom by the inline 16 + room, so a room of 34
 * gives 50. The stripe is positioned absolutely and takes no space in the row, and the card's
 * hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: AppTheme.darkTheme.text.title,
  message: { ...AppTheme.darkTheme.text.bodyMedium, textAlign: 'center' },
  list: { padding: 16, gap: 8 },
  summary: { flexDirection: 'row', padding: 16, marginBottom: 8 },
  figure: { flex: 1, alignItems: 'center', gap: 2 },
  figureValue: { color: AppColors.white, fontFamily: Fonts.bold, fontSize: 20 },
  figureLabel: AppTheme.darkTheme.text.labelMedium,
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, overflow: 'hidden' },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: goldAlpha(0.08),
  },
  grow: { flex: 1 },
  remark: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 14 },
  meta: AppTheme.darkTheme.text.bodySmall,
  end: { alignItems: 'flex-end', gap: 4 },
  amount: { fontFamily: Fonts.bold, fontSize: 16 },
  pill: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: 11 },
});
