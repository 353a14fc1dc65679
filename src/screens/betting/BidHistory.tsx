import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { Data as Bid } from '../../models/BidHistoryResponse';
import { authController, useAuthController } from '../../state/useAuthController';
import { useReloadWalletOnOpen } from '../../state/useWallet';
import { useConnectionLost } from '../../state/useConnectionLost';
import { AppBar } from '../../ui/AppBar';
import { AppDialog } from '../../ui/AppDialog';
import { AppColors, SemanticColors } from '../../ui/theme';
import { Fonts } from '../../ui/fonts';
import { NoConnection } from '../../ui/NoConnection';
import { useWalletBalance } from '../../ui/WalletChip';
import { Text } from '../../ui/Text';
import { betTimeText, bidHeaderText, bidStatus, canCancel, cleanBazarName } from './bidText';
import { cancelBet } from './cancellation';
import { hasScreenBelow } from './backTarget';
import { HistoryCard } from './HistoryCard';
import { TextButton } from '../../ui/TextButton';

const walletPicture = require('../../../assets/wallet.png');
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

const BidRow = memo(function BidRow({
  bid,
  onCancel,
}: {
  bid: Bid;
  onCancel: (sn: string) => void;
}) {
  return (
    <HistoryCard
      header={bidHeaderText(bid.bazar, bid.game)}
      typeGame={(bid.type_game ?? '').toUpperCase()}
      game={cleanBazarName(bid.bazar ?? '')}
      number={(bid.number ?? '').toUpperCase()}
      amount={(bid.amount ?? '').toUpperCase()}
      betTime={betTimeText(bid.created_at)}
      status={bidStatus(bid)}
      onCancel={canCancel(bid) ? () => onCancel(bid.sn ?? '') : undefined}
    />
  );
});

/** The player's market bets with their outcome; an open bet can be cancelled for a refund. */
export function BidHistory() {
  const record = useAuthController((controller) => controller.bidHistoryResponse);
  const loading = useAuthController((controller) => controller.isBusy);
  const lost = useConnectionLost();
  const [asking, setAsking] = useState<string | undefined>();
  const [sending, setSending] = useState(false);

  useEffect(reload, []);
  useReloadWalletOnOpen();

  const confirm = useCallback((sn: string) => setAsking(sn), []);

  const cancel = async () => {
    const betId = asking;
    setAsking(undefined);
    if (betId === undefined) return;
    setSending(true);
    try {
      await cancelBet(betId);
    } finally {
      setSending(false);
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title="Bid History" showBack={hasScreenBelow()} right={<WalletBalance />} />
      <FlatList
        data={record?.data ?? []}
        ListEmptyComponent={
          record === undefined && lost && !loading ? <NoConnection onRetry={reload} /> : null
        }
        keyExtractor={(bid, index) => bid.sn ?? `bid-${index}`}
        renderItem={({ item }) => <BidRow bid={item} onCancel={confirm} />}
        contentContainerStyle={styles.list}
      />
      <AppDialog
        visible={asking !== undefined}
        onDismiss={() => setAsking(undefined)}
        title="Cancel Bet"
        actions={
          <>
            <TextButton
              label="Nahi"
              fill={SemanticColors.confirm.no}
              onPress={() => setAsking(undefined)}
            />
            <TextButton
              label="Haan"
              fill={SemanticColors.confirm.yes}
              onPress={() => void cancel()}
            />
          </>
        }
      >
        <Text style={styles.dialogText}>
          {'Kya aap yeh bet cancel karna chahte hain?\nAmount aapke wallet mein refund ho jaayega.'}
        </Text>
      </AppDialog>
      <AppDialog visible={sending} accessibilityLabel="Cancelling the bet">
        <ActivityIndicator color={AppColors.gold} size="large" />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8, paddingBottom: 96 },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 8 },
  walletPicture: { width: 24, height: 24 },
  walletText: { fontFamily: Fonts.bold, color: AppColors.gold, fontSize: 14 },
  dialogText: { fontFamily: Fonts.regular, color: AppColors.white, fontSize: 14, lineHeight: 22 },
});
