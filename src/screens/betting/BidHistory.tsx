/*
 * Lists the player's bets from the controller's store and lets an open one be cancelled after a
 * confirmation. Loading goes through the controller, and the page redraws when the selected
 * response or busy flag changes. A press on a row's cancel button stores the bet's sn, which opens
 * the question; "yes" swaps that dialog for a waiting one until cancelBet settles.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Data as Bid } from '../../models/BidHistoryResponse';
import { authController, useAuthController } from '../../state/useAuthController';
import { useReloadWalletOnOpen } from '../../state/useWallet';
import { useConnectionLost } from '../../state/useConnectionLost';
import { AppBar } from '../../ui/AppBar';
import { AppDialog } from '../../ui/AppDialog';
import { AppColors, SemanticColors } from '../../ui/theme';
import { useBottomRoom } from '../../ui/keyboardRoom';
import { refreshLook } from '../../ui/refreshLook';
import { Fonts } from '../../ui/fonts';
import { useWalletBalance } from '../../ui/WalletChip';
import { Text } from '../../ui/Text';
import { betTimeText, bidHeaderText, bidStatus, canCancel, cleanBazarName } from './bidText';
import { cancelBet } from './cancellation';
import { hasScreenBelow } from './backTarget';
import { HistoryCard } from './HistoryCard';
import { HistoryEmpty } from './HistoryEmpty';
import { TextButton } from '../../ui/TextButton';

const walletPicture = require('../../../assets/wallet.png');
/**
 * Lives outside the component, so its identity never changes. The void matters too: useEffect
 * would take a returned promise for a cleanup function.
 */
const reload = () => void authController().getBetHistory();

function WalletBalance() {
  const { text: wallet, label } = useWalletBalance();
  return (
    <View style={styles.wallet} accessibilityLabel={label}>
      <Image source={walletPicture} style={styles.walletPicture} accessibilityLabel="" />
      <Text style={styles.walletText}>{wallet}</Text>
    </View>
  );
}

/**
 * Redraws when the bet or the callback changes identity, so opening a dialog leaves the rows
 * alone. Missing fields become empty strings, and a bet that canCancel turns down gets no cancel
 * handler at all.
 */
const BidRow = memo(function BidRow({
  bid,
  onCancel,
}: {
  bid: Bid;
  onCancel: (sn: string) => void;
}) {
  const { t, i18n } = useTranslation();
  return (
    <HistoryCard
      header={bidHeaderText(bid.bazar, bid.game, t)}
      typeGame={(bid.type_game ?? '').toUpperCase()}
      game={cleanBazarName(bid.bazar ?? '')}
      number={(bid.number ?? '').toUpperCase()}
      amountTitle={t('point')}
      amount={(bid.amount ?? '').toUpperCase()}
      times={[t('bet_time', { time: betTimeText(bid.created_at, i18n.language) })]}
      status={bidStatus(bid, t)}
      onCancel={canCancel(bid) ? () => onCancel(bid.sn ?? '') : undefined}
    />
  );
});

/** The player's market bets with their outcome; an open bet can be cancelled for a refund. */
export function BidHistory() {
  const { t } = useTranslation();
  // The last entry scrolls clear of the navigation bar on a pushed screen.
  const room = useBottomRoom();
  // Undefined until a first answer is stored, which lets the empty view tell "not answered yet"
  // from "no bets".
  const record = useAuthController((controller) => controller.bidHistoryResponse);
  const loading = useAuthController((controller) => controller.isBusy);
  const lost = useConnectionLost();
  // The sn of the bet being asked about; undefined keeps the question closed.
  const [asking, setAsking] = useState<string | undefined>();
  const [sending, setSending] = useState(false);

  useEffect(reload, []);
  useReloadWalletOnOpen();

  // Kept stable with useCallback, because a new function on each render would defeat the rows'
  // memo.
  const confirm = useCallback((sn: string) => setAsking(sn), []);

  const cancel = async () => {
    const betId = asking;
    // Closes the question before the request starts, so a second "yes" can't be pressed while the
    // waiting dialog is up.
    setAsking(undefined);
    // An empty sn still passes this check; just undefined stops here.
    if (betId === undefined) return;
    setSending(true);
    try {
      await cancelBet(betId, t);
    } finally {
      // In finally, so the waiting dialog, which has no dismiss handler, also closes when
      // cancelBet throws.
      setSending(false);
    }
  };

  // A bet without an sn is keyed by its position. The list's bottom padding adds the room below to
  // a fixed 96, so 48 of room gives 144. The one busy flag drives both the pull-to-refresh spinner
  // and the empty view.
  return (
    <View style={styles.page}>
      <AppBar title={t('bid_history')} showBack={hasScreenBelow()} right={<WalletBalance />} />
      <FlatList
        testID="history-list"
        data={record?.data ?? []}
        ListEmptyComponent={
          <HistoryEmpty
            answered={record !== undefined}
            lost={lost}
            loading={loading}
            emptyText={t('no_bids_yet')}
            onRetry={reload}
          />
        }
        keyExtractor={(bid, index) => bid.sn ?? `bid-${index}`}
        renderItem={({ item }) => <BidRow bid={item} onCancel={confirm} />}
        contentContainerStyle={[styles.list, { paddingBottom: 96 + room }]}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} {...refreshLook} />}
      />
      <AppDialog
        visible={asking !== undefined}
        onDismiss={() => setAsking(undefined)}
        title={t('cancel_bet')}
        actions={
          <>
            <TextButton
              label={t('nahi')}
              fill={SemanticColors.confirm.no}
              onPress={() => setAsking(undefined)}
            />
            <TextButton
              label={t('haan')}
              fill={SemanticColors.confirm.yes}
              onPress={() => void cancel()}
            />
          </>
        }
      >
        <Text style={styles.dialogText}>{t('cancel_bet_question')}</Text>
      </AppDialog>
      <AppDialog visible={sending} accessibilityLabel={t('cancelling_the_bet')}>
        <ActivityIndicator color={AppColors.gold} size="large" />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8 },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 8 },
  walletPicture: { width: 24, height: 24 },
  walletText: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 14 },
  dialogText: { fontFamily: Fonts.regular, color: AppColors.white, fontSize: 14, lineHeight: 22 },
});
