/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when first
   opened, not at start: a signed-in start runs none of these modules before home is drawn. */
import { Stack } from '../../app/stack';

export const chartScreens = (
  <>
    <Stack.Screen
      name="MarketChartPage"
      getComponent={() =>
        (require('./MarketChartPage') as typeof import('./MarketChartPage')).MarketChartPage
      }
    />
    <Stack.Screen
      name="ChartsAllPage"
      getComponent={() =>
        (require('./ChartsAllPage') as typeof import('./ChartsAllPage')).ChartsAllPage
      }
    />
  </>
);
