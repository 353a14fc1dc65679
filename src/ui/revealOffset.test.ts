/*
 * Checks `revealOffset` as plain arithmetic, without rendering: each row gives a scroll offset, a
 * field and perhaps a button, and the offset expected back.
 */
import { revealOffset } from './revealOffset';

// A scroll view 500 dp high with 200 of it under the keyboard: 300 dp left to see.
const view = { visibleHeight: 300, margin: 12 };

describe('scrolling the focused field above the keyboard', () => {
  it.each([
    [
      'a field and button already in sight stay',
      0,
      { y: 100, height: 48 },
      { y: 160, height: 48 },
      undefined,
    ],
    [
      'a field under the keyboard comes up with its button',
      0,
      { y: 350, height: 48 },
      { y: 420, height: 48 },
      180,
    ],
    ['a field without a button comes up alone', 0, { y: 350, height: 48 }, undefined, 110],
    [
      'the field stays in sight when its button is too far below',
      0,
      { y: 350, height: 48 },
      { y: 900, height: 48 },
      338,
    ],
    ['a field scrolled past the top comes back down', 400, { y: 200, height: 48 }, undefined, 188],
    [
      'a field near the top never scrolls the content below its start',
      50,
      { y: 5, height: 48 },
      undefined,
      0,
    ],
  ])('%s', (_name, offset, field, primary, expected) => {
    // Second row: the button ends at 468, and 468 + 12 - 300 = 180. Fourth row: the button would
    // ask for 660, but the field's top caps it at 350 - 12 = 338.
    expect(revealOffset({ ...view, offset, field, primary })).toBe(expected);
  });
});
