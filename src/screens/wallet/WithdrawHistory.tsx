/*
 * Loads the withdrawal list through the auth controller and draws one of four bodies: a spinner, a
 * no-connection page, a message for an error or an empty list, or the list itself. Mounting sends
 * the first request; Retry and a pull both go through refresh, which sends another. A counter in a
 * ref numbers the requests, so only the answer to the newest one reaches the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { MaterialIcons } from '../../ui/icons';
import type { Withdrawal } from '../../models/Withdrawal';
import { authController } from '../../state/useAuthController';
import { AppBar } from '../../ui/AppBar';
import { AppColors, AppTheme } from '../../ui/theme';
import { useBottomRoom } from '../../ui/keyboardRoom';
import { refreshLook } from '../../ui/refreshLook';
import { NoConnection } from '../../ui/NoConnection';
import { Text } from '../../ui/Text';
import { WalletChip } from '../../ui/WalletChip';
import { useReloadWalletOnOpen } from '../../state/useWallet';
import { WithdrawalListItem } from './WithdrawalListItem';

/**
 * An empty list is still done, so the body has to check the length as well as the kind. In a
 * failure, noAnswer picks between the no-connection page and the general error message.
 */
type Load =
  | { kind: 'waiting' }
  | { kind: 'failed'; noAnswer: boolean }
  | { kind: 'done'; list: Withdrawal[] };

/** The player's withdrawal requests, with details and the cancellation of a pending one. */
export function WithdrawHistory() {
  const { t } = useTranslation();
  // The last entry scrolls clear of the navigation bar on a pushed screen.
  const room = useBottomRoom();
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });
  const latest = useRef(0);

  // The state starts as waiting, so the first load needs no state change of its own. A reload
  // that fails keeps a list already on show.
  const startLoad = useCallback(() => {
    // With requests 1 and 2 both in flight, latest is 2, so the answer to 1 is dropped even when
    // it arrives last.
    const id = ++latest.current;
    void authController()
      .withdrawalList()
      .then((outcome) => {
        if (latest.current !== id) return;
        if (outcome.kind === 'list') {
          setLoad({ kind: 'done', list: outcome.list });
        } else {
          const { noAnswer } = outcome;
          // The updater form reads the state at the moment the answer arrives; startLoad is
          // created once and would otherwise hold an old value.
          setLoad((shown) => (shown.kind === 'done' ? shown : { kind: 'failed', noAnswer }));
        }
      });
  }, []);

  const refresh = useCallback(() => {
    // Only a failed page goes back to the spinner; a list stays in place while its reload runs.
    setLoad((shown) => (shown.kind === 'done' ? shown : { kind: 'waiting' }));
    startLoad();
  }, [startLoad]);

  useReloadWalletOnOpen();
  useEffect(() => {
    startLoad();
    return () => {
      // Moving the counter on makes an answer that arrives after unmount fail the id check.
      latest.current += 1;
    };
  }, [startLoad]);

  const pull = <RefreshControl refreshing={false} onRefresh={refresh} {...refreshLook} />;

  let body;
  if (load.kind === 'waiting') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.gold} accessibilityLabel={t('loading_withdrawals')} />
      </View>
    );
  } else if (load.kind === 'failed' && load.noAnswer) {
    body = (
      <ScrollView contentContainerStyle={styles.centre} refreshControl={pull}>
        <NoConnection onRetry={refresh} />
      </ScrollView>
    );
  } else if (load.kind === 'failed' || load.list.length === 0) {
    const failed = load.kind === 'failed';
    body = (
      <ScrollView contentContainerStyle={styles.centre} refreshControl={pull}>
        <MaterialIcons
          name={failed ? 'error-outline' : 'receipt-long'}
          size={56}
          color={AppColors.gold}
        />
        <Text style={styles.message}>
          {failed
            ? t('something_went_wrong_pull_down_to_try_again')
            : t('no_withdrawal_history_found')}
        </Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={load.list}
        keyExtractor={(item, index) => `${item.sn}-${index}`}
        renderItem={({ item }) => <WithdrawalListItem withdrawal={item} />}
        contentContainerStyle={[styles.list, { paddingBottom: 16 + room }]}
        refreshControl={pull}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={t('withdraw_history')} right={<WalletChip />} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { ...AppTheme.darkTheme.text.bodyLarge, textAlign: 'center' },
  list: { padding: 16, gap: 12 },
});
