/** The brand palette and the paints (solid, linear and radial gradients) made from it. */

/** Straight (not premultiplied) colour, each channel 0..1. */
export type Rgba = readonly [number, number, number, number];

/**
 * Reads 0xAARRGGBB, so a value written without its top byte comes out fully transparent. The alpha
 * argument multiplies the packed one instead of replacing it.
 */
export function argb(value: number, alpha = 1): Rgba {
  return [
    ((value >>> 16) & 255) / 255,
    ((value >>> 8) & 255) / 255,
    (value & 255) / 255,
    (((value >>> 24) & 255) / 255) * alpha,
  ];
}

/**
 * Scales the existing alpha: 0.5 applied to a colour already at 0.5 gives 0.25.
 */
export const withAlpha = (c: Rgba, alpha: number): Rgba => [c[0], c[1], c[2], c[3] * alpha];

export const NIGHT = argb(0xff071d19);
export const FOREST = argb(0xff0b2e28);
export const SURFACE = argb(0xff123d34);
export const SURFACE_LIGHT = argb(0xff17493e);
export const GOLD = argb(0xffd4af37);
export const GOLD_LIGHT = argb(0xfff5d577);
export const GOLD_MID = argb(0xffc9982f);
export const GOLD_DARK = argb(0xff986e1c);
export const CREAM = argb(0xfff3ebd3);
export const WHITE = argb(0xffffffff);
export const BLACK = argb(0xff000000);

export type Paint = (x: number, y: number) => Rgba;
export type Stop = readonly [number, Rgba];

/** Light-dark-light bands give flat gold a metallic sheen. */
const GOLD_STOPS: readonly Stop[] = [
  [0, GOLD_LIGHT],
  [0.45, GOLD],
  [0.55, GOLD_MID],
  [1, GOLD_DARK],
];
export const GOLD_RING_STOPS: readonly Stop[] = [
  [0, GOLD_LIGHT],
  [0.3, GOLD],
  [0.5, GOLD_LIGHT],
  [0.75, GOLD_MID],
  [1, GOLD_DARK],
];

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/**
 * Expects stops in ascending order. A position before the first stop takes the first colour, and
 * one past the last stop takes the last colour. In GOLD_STOPS, 0.5 lies halfway between 0.45 and
 * 0.55, giving an even mix of GOLD and GOLD_MID.
 */
function sampleStops(stops: readonly Stop[], t: number): Rgba {
  let previous: Stop | undefined;
  for (const stop of stops) {
    const [t1, c1] = stop;
    if (t <= t1) {
      if (!previous) return c1;
      const [t0, c0] = previous;
      return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
    }
    previous = stop;
  }
  // Reached without a previous stop only when the list is empty.
  if (!previous) throw new Error('A gradient needs at least one stop');
  return previous[1];
}

export const solid =
  (c: Rgba): Paint =>
  () =>
    c;

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both ends coincide, the divisor becomes 1 and the position is 0 everywhere, which avoids
  // dividing by zero.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the gradient's axis. From y 52 to 108, a point at y 80 gives 28 * 56 /
  // 3136 = 0.5.
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radial(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  // Beyond r the last stop's colour carries on, so a glow has to end at alpha 0 to leave no
  // visible edge.
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / r);
}

/** Vertical metallic gold between two heights. */
export const goldV = (top: number, bottom: number): Paint => linear(0, top, 0, bottom, GOLD_STOPS);

/** Stops spread evenly from 0 to 1. */
export const even = (...colors: Rgba[]): Stop[] =>
  colors.map((c, i) => [i / (colors.length - 1), c]);
