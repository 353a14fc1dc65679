/*
 * Lists the player's wins as cards. Opening the screen, pulling to refresh and retrying all go
 * through `reload`, which hands nothing back: the outcome arrives through the controller's
 * `winningList` and `isBusy`, which the screen selects. An undefined list counts as not yet
 * answered and an empty one as no wins, a difference passed on to `HistoryEmpty`.
 */
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { WinningResponse } from '../../models/WinningResponse';
import { authController, useAuthController } from '../../state/useAuthController';
import { useReloadWalletOnOpen } from '../../state/useWallet';
import { useConnectionLost } from '../../state/useConnectionLost';
import { AppBar } from '../../ui/AppBar';
import { useBottomRoom } from '../../ui/keyboardRoom';
import { refreshLook } from '../../ui/refreshLook';
import { WalletChip } from '../../ui/WalletChip';
import { betTimeText, winHeaderText, winStatus } from './bidText';
import { HistoryCard } from './HistoryCard';
import { HistoryEmpty } from './HistoryEmpty';

/**
 * `void` makes this return undefined, which lets it serve directly as an effect: React would take
 * a returned promise for a cleanup function.
 */
const reload = () => void authController().getWinHistory();

/**
 * Memoised so that a change of `loading` redraws the list without redrawing rows whose `win`
 * object is the same.
 */
const WinRow = memo(function WinRow({ win }: { win: WinningResponse }) {
  const { t, i18n } = useTranslation();
  // A win's own time is when its result paid it; the bet's time comes with newer records only.
  const betTime = betTimeText(win.bet_time, i18n.language);
  // The result line stays even when its time is unreadable, as "Result at -", whereas the bet line
  // is added only for a readable `bet_time`.
  const times = [t('result_at', { time: betTimeText(win.created_at, i18n.language) })];
  if (betTime !== '-') times.push(t('bet_placed_at', { time: betTime }));
  return (
    <HistoryCard
      header={winHeaderText(win.bazar, t)}
      game={(win.type ?? '').toUpperCase()}
      number={(win.number ?? '').toUpperCase()}
      amountTitle={t('win_amount_title')}
      amount={(win.amount ?? '').toUpperCase()}
      stake={win.bet_amount}
      times={times}
      status={winStatus(t)}
    />
  );
});

/** The player's winning market bets, as the service lists them. */
export function WinHistory() {
  const { t } = useTranslation();
  // The last entry scrolls clear of the navigation bar on a pushed screen.
  const room = useBottomRoom();
  const wins = useAuthController((controller) => controller.winningList);
  const loading = useAuthController((controller) => controller.isBusy);
  const lost = useConnectionLost();

  useEffect(reload, []);
  useReloadWalletOnOpen();

  return (
    <View style={styles.page}>
      <AppBar title={t('win_history')} right={<WalletChip />} />
      <FlatList
        testID="history-list"
        data={wins ?? []}
        ListEmptyComponent={
          <HistoryEmpty
            answered={wins !== undefined}
            lost={lost}
            loading={loading}
            emptyText={t('no_wins_yet')}
            onRetry={reload}
          />
        }
        keyExtractor={(win, index) => win.sn ?? `win-${index}`}
        renderItem={({ item }) => <WinRow win={item} />}
        contentContainerStyle={[styles.list, { paddingBottom: 96 + room }]}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} {...refreshLook} />}
      />
    </View>
  );
}

/**
 * The inline `paddingBottom` overrides the lower half of `paddingVertical`, so the 8 here only
 * takes effect at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8 },
});
