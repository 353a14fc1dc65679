import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../ui/AppBar';
import { drawPossibleWin } from '../betting/possibleWin';
import { goldAlpha } from '../../ui/theme';
import { DrawHeaderCard } from './DrawHeaderCard';
import { roundStakesOf } from './drawRecords';
import { DrawHistory } from './DrawHistory';
import { isClosing, isPulsing } from './drawStatus';
import { LatestResultCard } from './LatestResultCard';
import { NumberGrid } from './NumberGrid';
import { PlayBanner } from './PlayBanner';
import { RoundStakesCard } from './RoundStakesCard';
import { stakesInPaise } from './stakes';
import { useFoodCoinDraw } from './useFoodCoinDraw';
import { WinCelebrationDialog } from './WinCelebrationDialog';

const APP_NAME = 'NAVU DAZE';

/** The number draw: stake on the digits 0 to 9 for the round now open. */
export function FoodCoinDrawScreen() {
  const draw = useFoodCoinDraw();
  const [selectedTab, setSelectedTab] = useState(0);
  const { round } = draw;
  const closing = isClosing(round.secondsRemaining);
  const roundStakes = useMemo(
    () => roundStakesOf(draw.coinHistory, round.currentRoundId),
    [draw.coinHistory, round.currentRoundId],
  );

  return (
    <View style={styles.page}>
      <AppBar title={`${APP_NAME} LOTTERY`} />
      <View style={styles.rule} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <DrawHeaderCard secondsRemaining={round.secondsRemaining} roundId={round.currentRoundId} />
        <LatestResultCard result={round.latestResult} />
        <NumberGrid
          stakes={draw.stakes}
          onStakeChange={draw.setStake}
          closing={closing}
          pulsing={isPulsing(round.secondsRemaining)}
        />
        <PlayBanner
          minBet={round.minBet}
          rate={round.rate}
          bettingEnabled={round.bettingEnabled}
          closing={closing}
          secondsRemaining={round.secondsRemaining}
          submitting={draw.submitting}
          onPlay={() => void draw.submitBets()}
          possibleWin={drawPossibleWin(
            stakesInPaise(draw.stakes),
            round.rateKnown ? round.rate : undefined,
          )}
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
