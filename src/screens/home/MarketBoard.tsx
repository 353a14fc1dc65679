import { memo, useDeferredValue } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { push } from '../../app/navigation';
import type { Data } from '../../models/GaliDesawarResponse';
import { SecondClockProvider } from '../../state/secondClock';
import { authController, useAuthController } from '../../state/useAuthController';
import { MaterialIcons } from '../../ui/icons';
import { AppColors, AppTheme } from '../../ui/theme';
import { NoConnection } from '../../ui/NoConnection';
import { OutlinedButton } from '../../ui/OutlinedButton';
import { Text } from '../../ui/Text';
import { useDrawnInBatches, useShownInSlices } from '../../ui/useDrawnInSlices';
import { GameResultCard } from './GameResultCard';
import { marketKey } from './market';

// Module-level so the memoised cards keep the same actions across page renders.
const openGame = (market: Data) => push('SuperDayPage', { market: market.toJson() });
const openChart = (market: Data) => push('MarketChartPage', { market: marketKey(market) });
const reloadMarkets = () => void authController().galiDesawarData();
// The cards a phone shows before the player scrolls: drawn first, the others just after.
const FIRST_CARDS = 4;
// One empty list, so a record without markets leaves the memoised cards as they are.
const NO_MARKETS: readonly Data[] = [];

/** An answer came but held no market list (an error page, a body of another shape). */
function CouldNotLoad() {
  const { t } = useTranslation();
  return (
    <View style={styles.failed}>
      <MaterialIcons name="error-outline" size={48} color={AppColors.gold} />
      <Text style={styles.failedTitle}>{t('markets_could_not_load')}</Text>
      <OutlinedButton label={t('retry')} onPress={reloadMarkets} />
    </View>
  );
}

/**
 * Before the first market list: a progress circle while the list's own load runs, then why it
 * did not come. Other requests answering meanwhile change nothing here.
 */
function BoardPlaceholder() {
  const { t } = useTranslation();
  const load = useAuthController((controller) => controller.marketListLoad);
  if (load === 'noAnswer') return <NoConnection onRetry={reloadMarkets} />;
  if (load === 'unusable') return <CouldNotLoad />;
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
  // A new list redraws every card: deferred, React draws it in slices after the answer's own
  // task instead of in it, the cards on show staying until then.
  const record = useDeferredValue(
    useAuthController((controller) => controller.galiDesawarResponse),
  );
  // The list arriving draws its cards in slices, the circle staying until they are ready.
  const shown = useShownInSlices(record !== undefined);
  if (record === undefined || !shown) return <BoardPlaceholder />;
  return <Cards markets={record.data ?? NO_MARKETS} paused={paused} />;
}

const Cards = memo(function Cards({
  markets,
  paused,
}: {
  markets: readonly Data[];
  paused: boolean;
}) {
  const drawn = useDrawnInBatches(markets.length, FIRST_CARDS);
  return (
    <SecondClockProvider paused={paused}>
      <View style={{ paddingBottom: 20 }}>
        {markets.slice(0, drawn).map((market, index) => (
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
});

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  failedTitle: { ...AppTheme.darkTheme.text.title, textAlign: 'center' },
});
