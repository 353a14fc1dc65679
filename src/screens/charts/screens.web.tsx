/*
 * Registers the two chart screens for the web, where each component is wrapped by lazyScreen and
 * taken from the shared otherScreens promise when it loads.
 */
import { lazyScreen, otherScreens } from '../../app/lazyScreen';
import { Stack } from '../../app/stack';

// Fetched on the web when first opened (see app/otherScreens).
const MarketChartPage = lazyScreen(() => otherScreens().then((screens) => screens.MarketChartPage));
const ChartsAllPage = lazyScreen(() => otherScreens().then((screens) => screens.ChartsAllPage));

export const chartScreens = (
  <>
    <Stack.Screen name="MarketChartPage" component={MarketChartPage} />
    <Stack.Screen name="ChartsAllPage" component={ChartsAllPage} />
  </>
);
