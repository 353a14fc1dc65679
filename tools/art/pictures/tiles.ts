/** Drawer icons and the home page's quick-action tiles. */
import { Canvas } from '../canvas';
import { drawIcon, type Icon, Pen } from '../icons';
import {
  FOREST,
  GOLD,
  GOLD_DARK,
  GOLD_LIGHT,
  GOLD_MID,
  GOLD_RING_STOPS,
  SURFACE,
  SURFACE_LIGHT,
  goldV,
  linear,
  radial,
  solid,
  withAlpha,
} from '../paint';
import { circle, outline, roundRect } from '../shapes';

/**
 * Places an icon on a canvas, either alone in gold at its design size or in dark green on a gold
 * badge with a caption below. Both ways go through drawIcon, and only the Pen and the paint
 * differ. The tile is built from back to front, with each shadow laid before its shape.
 */
export function drawerIcon(icon: Icon): Canvas {
  const cv = new Canvas(96, 96);
  drawIcon(icon, cv, new Pen(1, 0, 0), goldV(6, 90));
  return cv;
}

/**
 * A quick-action tile without words: the badge sits high, and the app lays the action's name
 * over the free band at the foot in the player's language.
 */
export function quickTile(icon: Icon): Canvas {
  const cv = new Canvas(240, 240);
  const tile = roundRect(8, 8, 224, 224, 40);
  cv.shadow(cv.mask(tile), 0, 3, 4, 0.35);
  cv.draw(
    tile,
    linear(0, 8, 0, 232, [
      [0, SURFACE_LIGHT],
      [0.6, SURFACE],
      [1, FOREST],
    ]),
  );
  cv.draw(outline(roundRect(9.5, 9.5, 221, 221, 38.5), 3), linear(0, 8, 240, 232, GOLD_RING_STOPS));

  const badge = circle(120, 86, 56);
  cv.shadow(cv.mask(badge), 0, 4, 5, 0.5);
  cv.draw(
    badge,
    radial(100, 72, 110, [
      [0, GOLD_LIGHT],
      [0.5, GOLD],
      [0.85, GOLD_MID],
      [1, GOLD_DARK],
    ]),
  );
  cv.draw(outline(circle(120, 86, 51), 1.5), solid(withAlpha(GOLD_LIGHT, 0.7)));
  const scale = 0.82;
  drawIcon(icon, cv, new Pen(scale, 120 - 48 * scale, 86 - 48 * scale), solid(FOREST));
  return cv;
}
