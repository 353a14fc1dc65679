/** The NAVU DAZE emblem: the "ND" monogram in a lettered gold ring. */
import type { Canvas } from './canvas';
import { arcText, g, type TextStyle } from './font';
import {
  FOREST,
  GOLD,
  GOLD_LIGHT,
  GOLD_RING_STOPS,
  NIGHT,
  SURFACE_LIGHT,
  goldV,
  linear,
  radial,
  solid,
} from './paint';
import { circle, onCircle, outline, polyline, type Shape, sparkle, star } from './shapes';

/** "N" and "D" sharing one stem: the brand monogram. */
const MONOGRAM = g(1.22, '0,1 0,0 .62,1 .62,0 | .62,0 .84,0 @.84,.5,.38,.5,90,-90 .62,1');

/**
 * Scales the unit-grid strokes by size and centres them on (cx, cy): at size 100 the monogram is
 * 122 wide and starts 61 left of cx. The pen's own width comes on top of that.
 */
export function monogram(cx: number, cy: number, size: number, weight: number): Shape[] {
  const left = cx - (MONOGRAM.w * size) / 2;
  const top = cy - size / 2;
  return MONOGRAM.strokes.flatMap((stroke) =>
    polyline(
      stroke.map(([u, v]) => [left + u * size, top + v * size] as const),
      weight,
    ),
  );
}

/** The round NAVU DAZE emblem; `simple` drops the lettered band for very small sizes. */
export function drawEmblem(cv: Canvas, cx: number, cy: number, r: number, simple = false): void {
  cv.draw(
    circle(cx, cy, r),
    radial(cx, cy - r * 0.35, r * 1.35, [
      [0, SURFACE_LIGHT],
      [0.55, FOREST],
      [1, NIGHT],
    ]),
  );
  // One gradient spans the whole emblem and is shared by the rings, stars and dots, so their gold
  // runs on from one to the next.
  const ringPaint = linear(cx - r, cy - r, cx + r, cy + r, GOLD_RING_STOPS);
  cv.draw(outline(circle(cx, cy, r * 0.94), r * (simple ? 0.1 : 0.065)), ringPaint);

  // The simple form gets larger, heavier letters: at r = 100 the monogram is 78 high with a pen of
  // 17, instead of 64 and 12.
  const monoSize = r * (simple ? 0.78 : 0.64);
  const monoWeight = r * (simple ? 0.17 : 0.12);
  if (!simple) {
    cv.draw(outline(circle(cx, cy, r * 0.855), r * 0.014), ringPaint);
    cv.draw(outline(circle(cx, cy, r * 0.69), r * 0.026), ringPaint);
    // The lettering runs about halfway between the two thin rings: (0.69 + 0.855) / 2 is roughly
    // 0.772.
    const bandMid = r * 0.772;
    const band: TextStyle = { size: r * 0.095, weight: r * 0.021, tracking: r * 0.06 };
    cv.draw(arcText('NAVU DAZE', band, cx, cy, bandMid, 'top'), solid(GOLD));
    const stars = [150, 180, 210].map((deg) => {
      const [x, y] = onCircle(cx, cy, bandMid, deg);
      return star(x, y, r * (deg === 180 ? 0.06 : 0.04), r * (deg === 180 ? 0.025 : 0.017), 5);
    });
    const dots = [90, 270].map((deg) => {
      const [x, y] = onCircle(cx, cy, bandMid, deg);
      return circle(x, y, r * 0.018);
    });
    cv.draw([...stars, ...dots], ringPaint);
  }

  // One mask serves both the shadow and the letters; the shadow has to be painted first, or it
  // would darken the gold.
  const mono = cv.mask(monogram(cx, cy + r * 0.02, monoSize, monoWeight));
  cv.shadow(mono, 0, r * 0.03, r * 0.03, 0.6);
  cv.fill(mono, goldV(cy - monoSize / 2, cy + monoSize / 2));
  if (!simple) {
    cv.draw(sparkle(cx + r * 0.43, cy - r * 0.36, r * 0.085), solid(GOLD_LIGHT));
  }
}
