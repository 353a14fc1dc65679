/*
 * Registers both chart screens on the shared stack from direct imports, so their code loads along
 * with this module.
 */
import { MarketChartPage } from './MarketChartPage';
import { ChartsAllPage } from './ChartsAllPage';
import { Stack } from '../../app/stack';

export const chartScreens = (
  <>
    <Stack.Screen name="MarketChartPage" component={MarketChartPage} />
    <Stack.Screen name="ChartsAllPage" component={ChartsAllPage} />
  </>
);
