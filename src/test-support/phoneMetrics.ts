/** A phone in portrait, edge to edge: a 32 dp status bar and a 48 dp three-button navigation bar. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 32, bottom: 48, left: 0, right: 0 },
};
