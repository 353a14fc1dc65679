/**
 * Ties each chart screen's name to the params it is opened with.
 */
export type ChartRoutes = {
  MarketChartPage: { market: string };
  ChartsAllPage: undefined;
};
