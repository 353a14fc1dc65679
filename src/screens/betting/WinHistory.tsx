import { memo, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { WinningResponse } from '../../models/WinningResponse';
import { authController, useAuthController } from '../../state/useAuthController';
import { useReloadWalletOnOpen } from '../../state/useWallet';
import { useConnectionLost } from '../../state/useConnectionLost';
import { AppBar } from '../../ui/AppBar';
import { NoConnection } from '../../ui/NoConnection';
import { WalletChip } from '../../ui/WalletChip';
import { WIN_STATUS, betTimeText, winHeaderText } from './bidText';
import { HistoryCard } from './HistoryCard';

const reload = () => void authController().getWinHistory();

const WinRow = memo(function WinRow({ win }: { win: WinningResponse }) {
  return (
    <HistoryCard
      header={winHeaderText(win.bazar)}
      game={(win.type ?? '').toUpperCase()}
      number={(win.number ?? '').toUpperCase()}
      amount={(win.amount ?? '').toUpperCase()}
      betTime={betTimeText(win.created_at)}
      status={WIN_STATUS}
    />
  );
});

/** The player's winning market bets, as the service lists them. */
export function WinHistory() {
  const wins = useAuthController((controller) => controller.winningList);
  const loading = useAuthController((controller) => controller.isBusy);
  const lost = useConnectionLost();

  useEffect(reload, []);
  useReloadWalletOnOpen();

  return (
    <View style={styles.page}>
      <AppBar title="Win History" right={<WalletChip />} />
      <FlatList
        data={wins ?? []}
        ListEmptyComponent={
          wins === undefined && lost && !loading ? <NoConnection onRetry={reload} /> : null
        }
        keyExtractor={(win, index) => win.sn ?? `win-${index}`}
        renderItem={({ item }) => <WinRow win={item} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8, paddingBottom: 96 },
});
