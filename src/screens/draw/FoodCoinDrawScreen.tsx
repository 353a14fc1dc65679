import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useSpendCheck } from '../../state/spendCheck';
import { useReloadWalletOnOpen, useWalletPaise } from '../../state/useWallet';
import { AppBar } from '../../ui/AppBar';
import { MoneySheet, useBalanceRows } from '../../ui/MoneySheet';
import { paiseOf, rupeeAmount } from '../../utils/money';
import { useSnackBarClearance } from '../../ui/snackBarClearance';
import { drawPossibleWin } from '../betting/possibleWin';
import { BreakBanner } from '../protection/BreakBanner';
import { PlayReminder } from '../protection/PlayReminder';
import { spendNotice } from '../protection/spendNotice';
import { goldAlpha } from '../../ui/theme';
import { KeyboardPrimary, KeyboardScrollView } from '../../ui/keyboardRoom';
import { refreshLook } from '../../ui/refreshLook';
import { DrawHeaderCard } from './DrawHeaderCard';
import { roundStakesOf } from './drawRecords';
import { DrawHistory } from './DrawHistory';
import { isClosing, isPulsing } from './drawStatus';
import { LatestResultCard } from './LatestResultCard';
import { NumberGrid } from './NumberGrid';
import { PlayBanner } from './PlayBanner';
import { useRoundSeconds } from './roundSeconds';
import { RoundStakesCard } from './RoundStakesCard';
import { stakesInPaise } from './stakes';
import { type DrawReview, useFoodCoinDraw } from './useFoodCoinDraw';
import { WinCelebrationDialog } from './WinCelebrationDialog';

const APP_NAME = 'NAVU DAZE';

/** The number draw: stake on the digits 0 to 9 for the round now open. */
export function FoodCoinDrawScreen() {
  const { t } = useTranslation();
  const draw = useFoodCoinDraw();
  // Nothing stays at this screen's foot: its messages take the bottom edge, also over the dashboard.
  useSnackBarClearance(0);
  const [selectedTab, setSelectedTab] = useState(0);
  const { round, seconds, reviewBets } = draw;
  const walletPaise = useWalletPaise();
  useReloadWalletOnOpen();
  // Flags, not the seconds: the screen redraws when the round locks, not on every tick.
  const closing = useRoundSeconds(seconds, isClosing);
  const pulsing = useRoundSeconds(seconds, isPulsing);
  const play = useCallback(() => reviewBets(walletPaise), [reviewBets, walletPaise]);
  const refresh = draw.refresh;
  const pullToRefresh = useCallback(() => void refresh(), [refresh]);
  const roundStakes = useMemo(
    () => roundStakesOf(draw.coinHistory, round.currentRoundId),
    [draw.coinHistory, round.currentRoundId],
  );
  const stakePaise = useMemo(() => stakesInPaise(draw.stakes), [draw.stakes]);
  const possibleWin = useMemo(
    () => drawPossibleWin(stakePaise, round.rateKnown ? round.rate : undefined),
    [stakePaise, round.rateKnown, round.rate],
  );
  const totalPaise = stakePaise.reduce((sum, paise) => sum + paise, 0);

  return (
    <View style={styles.page}>
      <AppBar title={t('app_lottery', { app: APP_NAME })} />
      <View style={styles.rule} />
      <BreakBanner />
      <PlayReminder />
      <KeyboardScrollView
        testID="draw-scroll"
        refreshControl={
          <RefreshControl refreshing={draw.refreshing} onRefresh={pullToRefresh} {...refreshLook} />
        }
      >
        <DrawHeaderCard seconds={seconds} roundId={round.currentRoundId} />
        <LatestResultCard result={round.latestResult} />
        <NumberGrid
          stakes={draw.stakes}
          onStakeChange={draw.setStake}
          closing={closing}
          pulsing={pulsing}
        />
        <KeyboardPrimary>
          <PlayBanner
            minBet={round.minBet}
            rate={round.rate}
            bettingEnabled={round.bettingEnabled}
            closing={closing}
            seconds={seconds}
            submitting={draw.submitting}
            onPlay={play}
            possibleWin={possibleWin}
            totalPaise={totalPaise}
          />
        </KeyboardPrimary>
        <RoundStakesCard stakes={roundStakes} />
        <DrawHistory
          selectedTab={selectedTab}
          onSelectTab={setSelectedTab}
          drawHistory={draw.drawHistory}
          coinHistory={draw.coinHistory}
        />
      </KeyboardScrollView>
      <DrawSheet
        review={draw.review}
        walletPaise={walletPaise}
        onConfirm={() => void draw.confirmBets()}
        onCancel={draw.cancelReview}
      />
      {draw.celebration && (
        <WinCelebrationDialog
          number={draw.celebration.number}
          payoutAmount={draw.celebration.payoutAmount}
          onClose={draw.closeCelebration}
        />
      )}
    </View>
  );
}

/** The round and each digit's stake, as they will be sent; only Confirm sends them. */
function DrawSheet({
  review,
  walletPaise,
  onConfirm,
  onCancel,
}: {
  review: DrawReview | undefined;
  walletPaise: number | undefined;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const totalPaise = paiseOf(review?.slip.total) ?? 0;
  const balanceRows = useBalanceRows(walletPaise, totalPaise);
  // Today's stakes are counted afresh each time the sheet opens; Confirm waits for them.
  const limit = spendNotice(useSpendCheck('stake', totalPaise, review), t);
  const amounts = review?.slip.amounts.split(',') ?? [];
  const items = (review?.slip.numbers.split(',') ?? []).map((digit, index) => ({
    label: t('draw_number', { digit }),
    value: rupeeAmount(paiseOf(amounts[index]) ?? 0),
  }));
  return (
    <MoneySheet
      visible={review !== undefined}
      title={t('sheet_draw_title')}
      details={[{ label: t('sheet_round'), value: review?.roundId ?? '--' }]}
      items={items}
      summary={[{ label: t('sheet_total'), value: rupeeAmount(totalPaise) }, ...balanceRows]}
      notice={limit.text}
      confirmBlocked={limit.blocks}
      onConfirm={() => {
        if (!limit.blocks) onConfirm();
      }}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rule: { height: 1, backgroundColor: goldAlpha(0.5), marginHorizontal: 16 },
});
