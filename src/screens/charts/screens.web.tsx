/*
 * Registers the chart screens on the web under their usual names, with components that load
 * lazily. Each one picks its own screen out of what `signedInScreens()` resolves to, so the stack
 * can be built before that code has arrived.
 */
import { lazyScreen, signedInScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/signedInScreens).
const MarketChartPage = lazyScreen(() =>
  signedInScreens().then((screens) => screens.MarketChartPage),
);
const ChartsAllPage = lazyScreen(() => signedInScreens().then((screens) => screens.ChartsAllPage));

export const chartScreens = (
  <>
    <Stack.Screen name="MarketChartPage" component={MarketChartPage} />
    <Stack.Screen name="ChartsAllPage" component={ChartsAllPage} />
  </>
);
