/**
 * Types the home stack: HomePage is opened without parameters.
 */
export type HomeRoutes = {
  HomePage: undefined;
};
