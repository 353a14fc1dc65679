/*
 * Checks a free drag and both limits of the tab's travel.
 */
import { dragTop } from './DraggableFloatingButton';

describe('Fast Result tab drag', () => {
  // On a screen of 800 the lowest top is 800 - 40 = 760, so 700 + 200 stops there.
  it.each([
    [100, 50, 800, 150],
    [100, -300, 800, 0],
    [700, 200, 800, 760],
  ])('from %d moved %d on a %d screen ends at %d', (start, moved, height, top) => {
    expect(dragTop(start, moved, height)).toBe(top);
  });
});
