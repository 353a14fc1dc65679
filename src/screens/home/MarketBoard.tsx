import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';

import { push } from '../../app/navigation';
import type { Data } from '../../models/GaliDesawarResponse';
import { SecondClockProvider } from '../../state/secondClock';
import { useAuthController } from '../../state/useAuthController';
import { GameResultCard } from './GameResultCard';
import { marketKey } from './market';

// Module-level so the memoised cards keep the same actions across page renders.
const openGame = (market: Data) => push('SuperDayPage', { market: market.toJson() });
const openChart = (market: Data) => push('MarketChartPage', { market: marketKey(market) });

/** One card per market in the service's order; every countdown shares one clock. */
export function MarketBoard() {
  const markets = useAuthController((controller) => controller.galiDesawarResponse?.data);
  // A screen pushed on top covers the board: its countdowns need not tick underneath.
  const covered = !useIsFocused();
  return (
    <SecondClockProvider paused={covered}>
      <View style={{ paddingBottom: 20 }}>
        {markets?.map((market, index) => (
          <GameResultCard
            key={`${market.market ?? ''}_${index}`}
            market={market}
            onPlay={openGame}
            onChart={openChart}
          />
        ))}
      </View>
    </SecondClockProvider>
  );
}
