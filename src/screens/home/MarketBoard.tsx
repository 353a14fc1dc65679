import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { push } from '../../app/navigation';
import type { Data } from '../../models/GaliDesawarResponse';
import { SecondClockProvider } from '../../state/secondClock';
import { authController, useAuthController } from '../../state/useAuthController';
import { useConnectionLost } from '../../state/useConnectionLost';
import { AppColors } from '../../ui/theme';
import { NoConnection } from '../../ui/NoConnection';
import { GameResultCard } from './GameResultCard';
import { marketKey } from './market';

// Module-level so the memoised cards keep the same actions across page renders.
const openGame = (market: Data) => push('SuperDayPage', { market: market.toJson() });
const openChart = (market: Data) => push('MarketChartPage', { market: marketKey(market) });
const reloadMarkets = () => void authController().galiDesawarData();

/** Before the first market list: a progress circle, or "No connection" when it got no answer. */
function BoardPlaceholder() {
  const { t } = useTranslation();
  const loading = useAuthController((controller) => controller.isBusy);
  const lost = useConnectionLost();
  if (lost && !loading) return <NoConnection onRetry={reloadMarkets} />;
  return (
    <ActivityIndicator
      color={AppColors.gold}
      accessibilityLabel={t('loading_markets')}
      style={{ padding: 24 }}
    />
  );
}

/** One card per market in the service's order; every countdown shares one clock. */
export function MarketBoard({
  paused = false,
}: {
  /** True while a screen pushed on top covers the board: its countdowns need not tick. */
  paused?: boolean;
}) {
  const record = useAuthController((controller) => controller.galiDesawarResponse);
  if (record === undefined) return <BoardPlaceholder />;
  const markets = record.data ?? [];
  return (
    <SecondClockProvider paused={paused}>
      <View style={{ paddingBottom: 20 }}>
        {markets.map((market, index) => (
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
