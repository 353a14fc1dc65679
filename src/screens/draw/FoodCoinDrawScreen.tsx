import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppBar } from '../../ui/AppBar';
import { useSnackBarClearance } from '../../ui/snackBarClearance';
import { drawPossibleWin } from '../betting/possibleWin';
import { AppColors, goldAlpha } from '../../ui/theme';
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
import { useFoodCoinDraw } from './useFoodCoinDraw';
import { WinCelebrationDialog } from './WinCelebrationDialog';

const APP_NAME = 'NAVU DAZE';

/** The number draw: stake on the digits 0 to 9 for the round now open. */
export function FoodCoinDrawScreen() {
  const { t } = useTranslation();
  const draw = useFoodCoinDraw();
  // Nothing stays at this screen's foot: its messages take the bottom edge, also over the dashboard.
  useSnackBarClearance(0);
  const [selectedTab, setSelectedTab] = useState(0);
  const { round, seconds, submitBets } = draw;
  // Flags, not the seconds: the screen redraws when the round locks, not on every tick.
  const closing = useRoundSeconds(seconds, isClosing);
  const pulsing = useRoundSeconds(seconds, isPulsing);
  const play = useCallback(() => void submitBets(), [submitBets]);
  const refresh = draw.refresh;
  const pullToRefresh = useCallback(() => void refresh(), [refresh]);
  const roundStakes = useMemo(
    () => roundStakesOf(draw.coinHistory, round.currentRoundId),
    [draw.coinHistory, round.currentRoundId],
  );
  const possibleWin = useMemo(
    () => drawPossibleWin(stakesInPaise(draw.stakes), round.rateKnown ? round.rate : undefined),
    [draw.stakes, round.rateKnown, round.rate],
  );

  return (
    <View style={styles.page}>
      <AppBar title={t('app_lottery', { app: APP_NAME })} />
      <View style={styles.rule} />
      <ScrollView
        testID="draw-scroll"
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={draw.refreshing}
            onRefresh={pullToRefresh}
            tintColor={AppColors.gold}
          />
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
        <PlayBanner
          minBet={round.minBet}
          rate={round.rate}
          bettingEnabled={round.bettingEnabled}
          closing={closing}
          seconds={seconds}
          submitting={draw.submitting}
          onPlay={play}
          possibleWin={possibleWin}
        />
        <RoundStakesCard stakes={roundStakes} />
        <DrawHistory
          selectedTab={selectedTab}
          onSelectTab={setSelectedTab}
          drawHistory={draw.drawHistory}
          coinHistory={draw.coinHistory}
        />
      </ScrollView>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  rule: { height: 1, backgroundColor: goldAlpha(0.5), marginHorizontal: 16 },
});
