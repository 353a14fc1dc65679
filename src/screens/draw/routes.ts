/**
 * Lists the draw's one route; undefined means it takes no parameters.
 */
export type DrawRoutes = {
  FoodCoinDrawScreen: undefined;
};
