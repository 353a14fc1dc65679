/**
 * Draws the app's picture assets (logo, icons, quick-action tiles, banners) as PNG files.
 *
 * All art is vector-drawn here with signed-distance shapes on a small RGBA canvas and encoded with
 * Node's zlib, so it can be re-rendered at any size without image tools or downloaded artwork.
 * Run from the project root: `npx tsx scripts/draw-assets.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

/**
 * An x, y pair with y growing downwards. It is in canvas pixels, or in the small grid of a glyph
 * or icon until that is placed.
 */
type Pt = readonly [number, number];
/** Straight (not premultiplied) colour, each channel 0..1. */
type Rgba = readonly [number, number, number, number];

// ---------------------------------------------------------------------------------------------
// Colours and paints

function argb(value: number, alpha = 1): Rgba {
  // Reads 0xAARRGGBB, so the leading ff matters: 0x071d19 without it would come out fully
  // transparent. 0xffd4af37 gives 212, 175 and 55 over 255 with alpha 1.
  return [
    ((value >>> 16) & 255) / 255,
    ((value >>> 8) & 255) / 255,
    (value & 255) / 255,
    (((value >>> 24) & 255) / 255) * alpha,
  ];
}

/**
 * Multiplies the alpha already there instead of replacing it; for the opaque colours below the
 * result is exactly `alpha`.
 */
const withAlpha = (c: Rgba, alpha: number): Rgba => [c[0], c[1], c[2], c[3] * alpha];

const NIGHT = argb(0xff071d19);
const FOREST = argb(0xff0b2e28);
const SURFACE = argb(0xff123d34);
const SURFACE_LIGHT = argb(0xff17493e);
const GOLD = argb(0xffd4af37);
const GOLD_LIGHT = argb(0xfff5d577);
const GOLD_MID = argb(0xffc9982f);
const GOLD_DARK = argb(0xff986e1c);
const CREAM = argb(0xfff3ebd3);
const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);

/**
 * Takes canvas pixels, not positions relative to a shape, so one gradient can run on across
 * several shapes and a moved shape needs its paint moved too.
 */
type Paint = (x: number, y: number) => Rgba;
/**
 * Position along the gradient, then the colour there. sampleStops relies on a list having at least
 * one stop and rising positions.
 */
type Stop = readonly [number, Rgba];

/** Light-dark-light bands give flat gold a metallic sheen. */
const GOLD_STOPS: readonly Stop[] = [
  [0, GOLD_LIGHT],
  [0.45, GOLD],
  [0.55, GOLD_MID],
  [1, GOLD_DARK],
];
/**
 * Unlike GOLD_STOPS this returns to the light gold at 0.5, so a ring painted from corner to corner
 * catches the light twice.
 */
const GOLD_RING_STOPS: readonly Stop[] = [
  [0, GOLD_LIGHT],
  [0.3, GOLD],
  [0.5, GOLD_LIGHT],
  [0.75, GOLD_MID],
  [1, GOLD_DARK],
];

/**
 * The channels are straight, so a fade to nothing should end in the same colour at alpha 0, as
 * withAlpha(GOLD, 0) does; fading to a transparent black would darken the middle.
 */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/**
 * Positions outside the stops take the nearest end colour. With GOLD_STOPS and t = 0.5 the segment
 * from 0.45 to 0.55 matches, the fraction is 0.5 and the result lies halfway between GOLD and
 * GOLD_MID.
 */
function sampleStops(stops: readonly Stop[], t: number): Rgba {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i];
    if (t <= t1) {
      const [t0, c0] = stops[i - 1];
      return mix(c0, c1, (t - t0) / (t1 - t0 || 1));
    }
  }
  return stops[stops.length - 1][1];
}

const solid =
  (c: Rgba): Paint =>
  () =>
    c;

function linear(x0: number, y0: number, x1: number, y1: number, stops: readonly Stop[]): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Equal end points would divide by zero; with 1 in its place the projection is 0 for any point.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the line between the two ends, giving 0 at the start and 1 at the end.
  // From y 6 to 90, a point at y = 48 gives 42 * 84 / 7056 = 0.5.
  return (x, y) => sampleStops(stops, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/**
 * `r` is where position 1 falls, not the size of the painted shape. Callers often choose it
 * larger, so that the shape shows just part of the gradient; it must not be zero.
 */
function radial(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  return (x, y) => sampleStops(stops, Math.hypot(x - cx, y - cy) / r);
}

/** Vertical metallic gold between two heights. */
const goldV = (top: number, bottom: number): Paint => linear(0, top, 0, bottom, GOLD_STOPS);

/** Stops spread evenly from 0 to 1. */
const even = (...colors: Rgba[]): Stop[] => colors.map((c, i) => [i / (colors.length - 1), c]);

// ---------------------------------------------------------------------------------------------
// Shapes: a bounding box plus a signed distance in pixels (negative inside)

interface Box {
  /**
   * (x0, y0) is the top left corner. Shapes use fractional pixels here, while Mask.bounds holds
   * whole pixels with x1 and y1 exclusive.
   */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Shape {
  /**
   * Must enclose the whole shape: Mask.apply looks no further than one pixel outside it, so a box
   * that is too small crops the drawing.
   */
  box: Box;
  /**
   * Coverage depends on this value just within half a pixel of the edge, but `outline` also needs
   * it right at half the line width from the edge, on both sides.
   */
  dist: (x: number, y: number) => number;
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    dist: (x, y) => Math.hypot(x - cx, y - cy) - r,
  };
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    dist: (x, y) => {
      const px = x - cx;
      const py = y - cy;
      // An approximation: k0 is 1 on the edge, and dividing by k1 turns the excess into pixels.
      // With rx = 10 and ry = 5, a point 12 right of the centre has k0 = 1.2 and k1 = 0.12, giving
      // 1.2 * 0.2 / 0.12 = 2.
      const k0 = Math.hypot(px / rx, py / ry);
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
      // k1 is zero at the centre, where the quotient would be 0 / 0; the nearest edge is the
      // shorter radius away.
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
  };
}

function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Half the size of an inner rectangle that is then grown by r, so r must not exceed half the
  // shorter side. A width of 224 with r = 40 gives hx = 72, and a point 112 from the centre lands
  // at 72 + 40, on the edge.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
    dist: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // The first term measures the way to the inner rectangle from outside, the second the depth
      // inside it; one of them is zero at any point.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

function segmentDistance(px: number, py: number, a: Pt, b: Pt): number {
  const bx = b[0] - a[0];
  const by = b[1] - a[1];
  const len2 = bx * bx + by * by;
  // Position of the nearest point along the segment, held to 0..1 so that beyond an end the
  // distance is taken to that end. This is what rounds the ends of a capsule. Equal end points
  // count as one point.
  const t = len2 === 0 ? 0 : clamp01(((px - a[0]) * bx + (py - a[1]) * by) / len2);
  return Math.hypot(px - a[0] - bx * t, py - a[1] - by * t);
}

function capsule(a: Pt, b: Pt, r: number): Shape {
  return {
    box: {
      x0: Math.min(a[0], b[0]) - r,
      y0: Math.min(a[1], b[1]) - r,
      x1: Math.max(a[0], b[0]) + r,
      y1: Math.max(a[1], b[1]) + r,
    },
    dist: (x, y) => segmentDistance(x, y, a, b) - r,
  };
}

function polygon(pts: readonly Pt[]): Shape {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    dist: (x, y) => {
      let d = Infinity;
      let inside = false;
      // `j` starts at the last point, so the outline closes itself and a list need not repeat its
      // first point.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const a = pts[j];
        const b = pts[i];
        d = Math.min(d, segmentDistance(x, y, a, b));
        // Counts the edges crossed by a ray to the right; an odd count means inside, so areas that
        // a self-crossing outline covers twice become holes. A horizontal edge fails the first
        // test, which keeps the division from being by zero.
        if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
          inside = !inside;
        }
      }
      return inside ? -d : d;
    },
  };
}

/** The band of the given width centred on a shape's edge. */
function outline(shape: Shape, width: number): Shape {
  // Half the width falls on either side of the edge, so the box has to grow by that much. A circle
  // of radius 94 outlined with 6.5 covers radii 90.75 to 97.25.
  const h = width / 2;
  const { x0, y0, x1, y1 } = shape.box;
  return {
    box: { x0: x0 - h, y0: y0 - h, x1: x1 + h, y1: y1 + h },
    dist: (x, y) => Math.abs(shape.dist(x, y)) - h,
  };
}

/** Turns a shape clockwise (on screen) by `deg` around (cx, cy). */
function rotate(shape: Shape, deg: number, cx: number, cy: number): Shape {
  const c = Math.cos((deg * Math.PI) / 180);
  const s = Math.sin((deg * Math.PI) / 180);
  const { x0, y0, x1, y1 } = shape.box;
  // The box around the four turned corners still encloses the shape, though it can be roomier than
  // needed for round ones.
  const corners: Pt[] = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  return {
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    dist: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the sample point back by the same angle instead of turning the shape. Turning keeps
      // lengths, so the original distance stays valid.
      return shape.dist(cx + dx * c + dy * s, cy - dx * s + dy * c);
    },
  };
}

/** A stroked polyline with round caps and joins; a single point gives a dot. */
function polyline(pts: readonly Pt[], width: number): Shape[] {
  if (pts.length === 1) return [circle(pts[0][0], pts[0][1], width / 2)];
  // slice(1) drops the first point, so `pts[i]` is the one before `p`. Neighbouring capsules share
  // a point, and their overlapping round ends form the joins.
  return pts.slice(1).map((p, i) => capsule(pts[i], p, width / 2));
}

/** Points along an elliptical arc; angles in degrees, counter-clockwise, 0 = right. */
function arcPts(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Pt[] {
  // Steps of at most 5 degrees, and at least two of them. A full turn from 0 to 360 gives 72 steps
  // and 73 points, the last falling on the first, which closes a stroked ring.
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 5));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    // The sine is subtracted because y grows downwards. When `to` is below `from` the arc runs
    // clockwise.
    return [cx + rx * Math.cos(a), cy - ry * Math.sin(a)] as const;
  });
}

function star(cx: number, cy: number, outer: number, inner: number, points: number): Shape {
  const pts: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Even corners are tips and odd ones the notches between them. Corner 0 points straight up,
    // and five points give ten corners 36 degrees apart.
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

const sparkle = (cx: number, cy: number, r: number): Shape => star(cx, cy, r, r * 0.22, 4);

const diamond = (cx: number, cy: number, r: number): Shape =>
  polygon([
    [cx - r, cy],
    [cx, cy - r],
    [cx + r, cy],
    [cx, cy + r],
  ]);

/** A rule with round ends. */
const hline = (x0: number, x1: number, y: number, width: number): Shape =>
  capsule([x0, y], [x1, y], width / 2);

function arrowHead(tip: Pt, dirX: number, dirY: number, length: number, halfWidth: number): Shape {
  // The direction may have any length, as the growth icon's [24, -22] does, but not zero, because
  // it is divided by its length here.
  const len = Math.hypot(dirX, dirY);
  const ux = dirX / len;
  const uy = dirY / len;
  // The base centre lies `length` behind the tip; the other two corners sit `halfWidth` to either
  // side of it.
  const bx = tip[0] - ux * length;
  const by = tip[1] - uy * length;
  return polygon([
    tip,
    [bx - uy * halfWidth, by + ux * halfWidth],
    [bx + uy * halfWidth, by - ux * halfWidth],
  ]);
}

// ---------------------------------------------------------------------------------------------
// Coverage masks and the canvas

class Mask {
  /**
   * Coverage of each pixel from 0 to 1, row by row. It has no colour: that comes from the paint in
   * Canvas.fill.
   */
  readonly a: Float32Array;
  /** Rows and columns that may hold coverage, so fills skip empty space. */
  bounds: Box | null = null;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.a = new Float32Array(width * height);
  }

  /** Union with the shapes. */
  add(...shapes: (Shape | Shape[])[]): this {
    // The maximum, not the sum, so strokes that overlap look like one shape. Lattice lines painted
    // with a faint gold are no brighter where they cross.
    for (const s of shapes.flat()) this.apply(s, (old, cov) => Math.max(old, cov), true);
    return this;
  }

  /** Removes the shapes' area. */
  cut(...shapes: (Shape | Shape[])[]): this {
    // Scales what is there, so cutting 0.25 from a full pixel leaves 0.75. Calls take effect in
    // order: a piece added after the cut is not touched by it. The bounds stay as they were, which
    // costs some time but loses nothing.
    for (const s of shapes.flat()) this.apply(s, (old, cov) => old * (1 - cov), false);
    return this;
  }

  private apply(shape: Shape, op: (old: number, cov: number) => number, grows: boolean): void {
    // The soft edge reaches half a pixel past the outline, hence the margin of one. Clamping to
    // the canvas lets shapes hang over the border or lie wholly outside, where the test below ends
    // the work.
    const x0 = Math.max(0, Math.floor(shape.box.x0 - 1));
    const y0 = Math.max(0, Math.floor(shape.box.y0 - 1));
    const x1 = Math.min(this.width, Math.ceil(shape.box.x1 + 1));
    const y1 = Math.min(this.height, Math.ceil(shape.box.y1 + 1));
    if (x0 >= x1 || y0 >= y1) return;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Measured at the pixel centre: an edge running through it gives 0.5, one 0.25 short of it
        // gives 0.25, and half a pixel outside gives 0. This ramp is the whole of the
        // anti-aliasing.
        const cov = clamp01(0.5 - shape.dist(x + 0.5, y + 0.5));
        if (cov > 0) this.a[y * this.width + x] = op(this.a[y * this.width + x], cov);
      }
    }
    if (grows) this.grow({ x0, y0, x1, y1 });
  }

  private grow(b: Box): void {
    // Puts a new box in place instead of changing the old one, because `copy` lets two masks share
    // the same bounds object.
    this.bounds = this.bounds
      ? {
          x0: Math.min(this.bounds.x0, b.x0),
          y0: Math.min(this.bounds.y0, b.y0),
          x1: Math.max(this.bounds.x1, b.x1),
          y1: Math.max(this.bounds.y1, b.y1),
        }
      : b;
  }

  /** A soft copy (three box-blur passes, close to a Gaussian), for shadows and glows. */
  blurred(radius: number): Mask {
    // At least 1, so a small emblem whose blur works out at a fraction of a pixel still gets a
    // soft shadow.
    const r = Math.max(1, Math.round(radius));
    const out = this.copy();
    const tmp = new Float32Array(out.a.length);
    for (let pass = 0; pass < 3; pass++) {
      // This call blurs down the columns: `width` lines of `height` samples, with neighbours
      // `width` apart. The next one blurs along the rows and puts the result back into out.a,
      // ready for the next pass.
      boxBlur(out.a, tmp, this.width, this.height, r, 1, this.width);
      boxBlur(tmp, out.a, this.height, this.width, r, this.width, 1);
    }
    if (this.bounds) {
      // One pass spreads coverage by r pixels, so three reach 3 * r. With the old bounds, fill
      // would cut off the soft edge.
      const m = r * 3;
      out.bounds = {
        x0: Math.max(0, this.bounds.x0 - m),
        y0: Math.max(0, this.bounds.y0 - m),
        x1: Math.min(this.width, this.bounds.x1 + m),
        y1: Math.min(this.height, this.bounds.y1 + m),
      };
    }
    return out;
  }

  /** A copy moved by whole pixels. */
  shifted(dx: number, dy: number): Mask {
    const out = new Mask(this.width, this.height);
    // Whole pixels let coverage be copied without resampling, so an offset of 0.4 moves nothing.
    // What leaves the canvas is dropped.
    const sx = Math.round(dx);
    const sy = Math.round(dy);
    for (let y = 0; y < this.height; y++) {
      const ty = y + sy;
      if (ty < 0 || ty >= this.height) continue;
      for (let x = 0; x < this.width; x++) {
        const tx = x + sx;
        if (tx >= 0 && tx < this.width) out.a[ty * this.width + tx] = this.a[y * this.width + x];
      }
    }
    if (this.bounds) {
      // After a long shift this box can be empty or reversed, in which case the loops in fill do
      // not run.
      out.bounds = {
        x0: Math.max(0, this.bounds.x0 + sx),
        y0: Math.max(0, this.bounds.y0 + sy),
        x1: Math.min(this.width, this.bounds.x1 + sx),
        y1: Math.min(this.height, this.bounds.y1 + sy),
      };
    }
    return out;
  }

  private copy(): Mask {
    const out = new Mask(this.width, this.height);
    out.a.set(this.a);
    out.bounds = this.bounds;
    return out;
  }
}

/** One running-sum box blur along lines of `len` samples; `step` walks a line, `lineStep` the lines. */
function boxBlur(
  src: Float32Array,
  dst: Float32Array,
  lines: number,
  len: number,
  r: number,
  lineStep: number,
  step: number,
): void {
  // The window holds 2 * r + 1 samples, so with r = 1 a result is a third of three neighbours.
  const norm = 1 / (2 * r + 1);
  for (let line = 0; line < lines; line++) {
    const base = line * lineStep;
    let sum = 0;
    // Samples beyond the ends count as empty but still divide the sum, so coverage fades at the
    // canvas border: a full line with r = 1 begins with 2/3.
    for (let i = -r; i <= r; i++) sum += i >= 0 && i < len ? src[base + i * step] : 0;
    for (let i = 0; i < len; i++) {
      dst[base + i * step] = sum * norm;
      // Slides the window on by one sample, taking in `add` and letting go of `drop`, so the cost
      // does not grow with r. `src` and `dst` must be different arrays, because `drop` is read
      // again after its place in `dst` was written.
      const add = i + r + 1;
      const drop = i - r;
      if (add < len) sum += src[base + add * step];
      if (drop >= 0) sum -= src[base + drop * step];
    }
  }
}

/**
 * Starts out fully transparent, and later calls paint over earlier ones, so the order of drawing
 * is the order of the layers. Masks must have the canvas's size, since fill uses the same index
 * for both.
 */
class Canvas {
  /** Premultiplied RGBA, 0..1. */
  readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  mask(...shapes: (Shape | Shape[])[]): Mask {
    return new Mask(this.width, this.height).add(...shapes);
  }

  /** Paints `paint` through the mask, source-over. */
  fill(mask: Mask, paint: Paint, opacity = 1): void {
    const b = mask.bounds;
    // No bounds means that nothing has touched the mask, for instance because its shapes lie off
    // the canvas, so there is nothing to paint.
    if (!b) return;
    for (let y = b.y0; y < b.y1; y++) {
      for (let x = b.x0; x < b.x1; x++) {
        const cov = mask.a[y * this.width + x] * opacity;
        if (cov <= 0) continue;
        const c = paint(x + 0.5, y + 0.5);
        const sa = c[3] * cov;
        if (sa <= 0) continue;
        const i = (y * this.width + x) * 4;
        // Source-over with premultiplied colour needs no division. A layer of alpha 0.5 over one
        // of 0.5 ends at 0.5 + 0.5 * 0.5 = 0.75.
        const keep = 1 - sa;
        this.px[i] = c[0] * sa + this.px[i] * keep;
        this.px[i + 1] = c[1] * sa + this.px[i + 1] * keep;
        this.px[i + 2] = c[2] * sa + this.px[i + 2] * keep;
        this.px[i + 3] = sa + this.px[i + 3] * keep;
      }
    }
  }

  /**
   * The shapes share one mask and are painted in one go, so a see-through paint does not build up
   * where they overlap; separate calls would.
   */
  draw(shapes: Shape | Shape[], paint: Paint, opacity = 1): void {
    this.fill(this.mask(shapes), paint, opacity);
  }

  /** A soft black shadow of the mask, drawn before the shape itself. */
  shadow(mask: Mask, dx: number, dy: number, blur: number, alpha: number): void {
    // The blur also lies under the shape itself, so a shape filled before this call would be
    // darkened.
    this.fill(mask.blurred(blur).shifted(dx, dy), solid(BLACK), alpha);
  }

  full(): Shape {
    // The centres of the outermost pixels lie 0.5 inside the edge, which gives full coverage, so a
    // background does not fade at the border.
    return roundRect(0, 0, this.width, this.height, 0);
  }

  png(): Buffer {
    const bytes = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.px.length; i += 4) {
      const a = this.px[i + 3];
      // Untouched pixels keep the array's zeros, and the division by alpha below cannot be by
      // zero.
      if (a <= 0) continue;
      // PNG stores straight colour, so the premultiplied value is divided by alpha again: 0.25 at
      // alpha 0.5 becomes 0.5 and is stored as 128. Clamping takes care of small float overshoots.
      bytes[i] = Math.round(clamp01(this.px[i] / a) * 255);
      bytes[i + 1] = Math.round(clamp01(this.px[i + 1] / a) * 255);
      bytes[i + 2] = Math.round(clamp01(this.px[i + 2] / a) * 255);
      bytes[i + 3] = Math.round(clamp01(a) * 255);
    }
    return encodePng(this.width, this.height, bytes);
  }
}

// ---------------------------------------------------------------------------------------------
// PNG encoding: truecolour (RGB when fully opaque) with per-row adaptive filters, or a
// 256-colour palette for art whose gradients would make the truecolour file large

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the first four bytes are
  // skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Picks whichever neighbour is closest to a + b - c. With a = 10, b = 20 and c = 10 the estimate
  // is 20, so b wins. The order on ties must stay a, b, c, because decoders repeat the same
  // choice.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function pngFile(
  width: number,
  height: number,
  colorType: number,
  rows: Buffer,
  extra: Buffer[] = [],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, or per palette index with colour type 3. The three bytes after the
  // colour type stay 0, which stands for the standard compression and filters and no interlacing.
  header[8] = 8;
  header[9] = colorType;
  // The order is part of the format: `extra` carries the palette and its alpha, which have to come
  // before the image data.
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    ...extra,
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Truecolour rows, each with the filter that leaves the smallest residuals. */
function encodeTruecolor(width: number, height: number, rgba: Uint8Array): Buffer {
  let opaque = true;
  // Stops at the first pixel that is not fully opaque. A picture without any is stored without
  // alpha, at three bytes a pixel instead of four.
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = new Uint8Array(stride * height);
  for (let p = 0, o = 0; p < rgba.length; p += 4) {
    raw[o++] = rgba[p];
    raw[o++] = rgba[p + 1];
    raw[o++] = rgba[p + 2];
    if (!opaque) raw[o++] = rgba[p + 3];
  }

  const out = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  const zero = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const cur = raw.subarray(y * stride, (y + 1) * stride);
    // The format treats the row above the first as all zeros.
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let bestType = 0;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // The same channel of the pixel to the left, so it lies a whole pixel back and not one
        // byte. To the left of the row it counts as 0.
        const a = i >= bpp ? cur[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        // The position in this array is the filter number written to the file: none, left, above,
        // average, Paeth. Reordering it would make the picture decode wrongly.
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (cur[i] - predicted) & 255;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // Strictly smaller, so the lower filter number wins a tie.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        best.set(candidate);
      }
    }
    out[y * (stride + 1)] = bestType;
    out.set(best, y * (stride + 1) + 1);
  }
  // Colour type 2 is RGB and 6 is RGB with alpha; it must agree with the bytes per pixel chosen
  // above.
  return pngFile(width, height, opaque ? 2 : 6, out);
}

function encodeIndexed(width: number, height: number, rgba: Uint8Array): Buffer {
  const { palette, indices } = quantize(rgba, 256);
  const colors = palette.length / 4;
  const plte = Buffer.alloc(colors * 3);
  const alpha = Buffer.alloc(colors);
  for (let i = 0; i < colors; i++) {
    plte[i * 3] = palette[i * 4];
    plte[i * 3 + 1] = palette[i * 4 + 1];
    plte[i * 3 + 2] = palette[i * 4 + 2];
    alpha[i] = palette[i * 4 + 3];
  }
  // One index byte per pixel, plus a leading filter byte per row that stays 0, meaning no filter.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    rows.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const extra = [pngChunk('PLTE', plte)];
  // PLTE holds no alpha, so it travels in a tRNS chunk with one byte per entry. That chunk must
  // follow the palette and is left out when all entries are opaque.
  if (alpha.some((a) => a !== 255)) extra.push(pngChunk('tRNS', alpha));
  return pngFile(width, height, 3, rows, extra);
}

/** Art that stays this small keeps every colour; larger art falls back to a 256-colour palette. */
const LOSSLESS_BUDGET = 60 * 1024;

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const lossless = encodeTruecolor(width, height, rgba);
  if (lossless.length <= LOSSLESS_BUDGET) return lossless;
  const indexed = encodeIndexed(width, height, rgba);
  // The palette version is not sure to be smaller; when it is not, the exact colours are kept
  // although they exceed the budget.
  return indexed.length < lossless.length ? indexed : lossless;
}

// ---------------------------------------------------------------------------------------------
// Colour quantisation: variance-driven median cut, then a few k-means rounds. Colours are
// compared premultiplied, so faint edge pixels may shift hue more than solid ones.

function quantize(
  rgba: Uint8Array,
  maxColors: number,
): { palette: Uint8Array; indices: Uint8Array } {
  const counts = new Map<number, number>();
  const keys = new Uint32Array(rgba.length / 4);
  for (let p = 0, i = 0; p < rgba.length; p += 4, i++) {
    // Packs a pixel as 0xRRGGBBAA. Fully transparent pixels share key 0 whatever colour they hold,
    // so they use up one colour. The unsigned shift undoes the negative number that a red of 128
    // or more would give.
    const key =
      rgba[p + 3] === 0
        ? 0
        : ((rgba[p] << 24) | (rgba[p + 1] << 16) | (rgba[p + 2] << 8) | rgba[p + 3]) >>> 0;
    keys[i] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const unique = [...counts.keys()];
  const weight = unique.map((k) => counts.get(k) ?? 0);
  // Premultiplied channels of each unique colour, 4 per colour.
  const pm = new Float64Array(unique.length * 4);
  unique.forEach((k, i) => {
    // Red 200 at alpha 51 becomes 40 beside an alpha of 51. Alpha itself stays in 0..255, so all
    // four channels weigh alike in a distance.
    const a = (k & 255) / 255;
    pm[i * 4] = (k >>> 24) * a;
    pm[i * 4 + 1] = ((k >>> 16) & 255) * a;
    pm[i * 4 + 2] = ((k >>> 8) & 255) * a;
    pm[i * 4 + 3] = k & 255;
  });

  const stats = (members: number[]) => {
    const mean = [0, 0, 0, 0];
    const sq = [0, 0, 0, 0];
    let n = 0;
    for (const m of members) {
      n += weight[m];
      for (let c = 0; c < 4; c++) {
        mean[c] += pm[m * 4 + c] * weight[m];
        sq[c] += pm[m * 4 + c] * pm[m * 4 + c] * weight[m];
      }
    }
    // The squared deviations are summed over pixels and not divided by n, so a box with many
    // pixels ranks higher for splitting. One pixel at 0 and one at 10 give 100 - 100 / 2 = 50.
    // `members` must not be empty, since n is a divisor.
    const variance = mean.map((s, c) => sq[c] - (s * s) / n);
    return { mean: mean.map((s) => s / n), variance, total: variance.reduce((a, b) => a + b, 0) };
  };

  let centers: number[][];
  // With few enough colours each one is its own centre, and the refinement rounds further down are
  // skipped as well.
  if (unique.length <= maxColors) {
    centers = unique.map((_, i) => [pm[i * 4], pm[i * 4 + 1], pm[i * 4 + 2], pm[i * 4 + 3]]);
  } else {
    const all = unique.map((_, i) => i);
    const boxes: { members: number[]; s: ReturnType<typeof stats> }[] = [
      { members: all, s: stats(all) },
    ];
    while (boxes.length < maxColors) {
      // The box with the greatest spread is split next, along the channel that varies most.
      boxes.sort((a, b) => b.s.total - a.s.total);
      const { members, s } = boxes[0];
      // When the worst box holds a single colour or has no spread, further splits gain nothing, so
      // the palette may end up with fewer entries.
      if (members.length < 2 || s.total <= 0) break;
      const axis = s.variance.indexOf(Math.max(...s.variance));
      const sorted = [...members].sort((a, b) => pm[a * 4 + axis] - pm[b * 4 + axis]);
      // Half of the box's pixels, not of its colours, so the cut falls at the weighted median.
      const half = sorted.reduce((sum, m) => sum + weight[m], 0) / 2;
      let acc = 0;
      let cut = 1;
      // Starting at 1 and ending before the last colour leaves something on both sides. With
      // weights 1, 1 and 6 the half is 4; the first colour brings 1, the loop ends at cut = 2, and
      // the heavy colour stands alone.
      for (; cut < sorted.length - 1; cut++) {
        acc += weight[sorted[cut - 1]];
        if (acc >= half) break;
      }
      const left = sorted.slice(0, cut);
      const right = sorted.slice(cut);
      boxes.splice(0, 1, { members: left, s: stats(left) }, { members: right, s: stats(right) });
    }
    centers = boxes.map((b) => b.s.mean);
  }

  // Compares squared distances over the four premultiplied channels; on a tie the earlier centre
  // wins.
  const nearest = (i: number): number => {
    let best = 0;
    let bestD = Infinity;
    for (let k = 0; k < centers.length; k++) {
      const c = centers[k];
      const d0 = pm[i * 4] - c[0];
      const d1 = pm[i * 4 + 1] - c[1];
      const d2 = pm[i * 4 + 2] - c[2];
      const d3 = pm[i * 4 + 3] - c[3];
      const d = d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
      if (d < bestD) {
        bestD = d;
        best = k;
      }
    }
    return best;
  };

  let assignment = unique.map((_, i) => nearest(i));
  if (unique.length > maxColors) {
    // Moves the centres to the mean of their colours, then assigns the colours anew. The number of
    // rounds is fixed, so this ends whether or not the centres have settled.
    for (let round = 0; round < 4; round++) {
      // Four channel sums and, in the last slot, the number of pixels behind them.
      const sums = centers.map(() => [0, 0, 0, 0, 0]);
      assignment.forEach((k, i) => {
        for (let c = 0; c < 4; c++) sums[k][c] += pm[i * 4 + c] * weight[i];
        sums[k][4] += weight[i];
      });
      // A centre that no colour chose keeps its place, which avoids a division by zero.
      centers = centers.map((c, k) =>
        sums[k][4] > 0 ? sums[k].slice(0, 4).map((v) => v / sums[k][4]) : c,
      );
      assignment = unique.map((_, i) => nearest(i));
    }
  }

  const palette = new Uint8Array(centers.length * 4);
  centers.forEach(([r, green, b, a], k) => {
    const alpha = Math.round(a);
    // Undoes the premultiplying: 40 at alpha 51 times 255 / 51 gives 200 again. Rounding alpha
    // down can push a channel past 255, hence the limits below.
    const un = alpha > 0 ? 255 / alpha : 0;
    palette[k * 4] = Math.round(Math.min(255, r * un));
    palette[k * 4 + 1] = Math.round(Math.min(255, green * un));
    palette[k * 4 + 2] = Math.round(Math.min(255, b * un));
    palette[k * 4 + 3] = alpha;
  });
  const indexOfKey = new Map<number, number>();
  unique.forEach((k, i) => indexOfKey.set(k, assignment[i]));
  // An index is one byte, so `maxColors` must not exceed 256.
  const indices = new Uint8Array(keys.length);
  keys.forEach((k, i) => {
    indices[i] = indexOfKey.get(k) ?? 0;
  });
  return { palette, indices };
}

// ---------------------------------------------------------------------------------------------
// Compact point lists, so glyph and icon outlines read as one line each

/**
 * Reads "x,y" points separated by spaces; "@cx,cy,rx,ry,from,to" inserts an elliptical arc
 * (degrees, counter-clockwise, 0 = right). Example: "0,1 0,0 .34,0 @.34,.27,.28,.27,90,-90".
 */
function path(spec: string): Pt[] {
  return spec
    .trim()
    .split(/\s+/)
    .flatMap((token): Pt[] => {
      const n = token.replace('@', '').split(',').map(Number);
      const arc = token.startsWith('@');
      // An unreadable number or a wrong count stops the run. The empty text fails here too, as it
      // reads as the single number 0, which is why `paths` tests for it first.
      if (n.some(Number.isNaN) || n.length !== (arc ? 6 : 2)) {
        throw new Error(`Bad path token "${token}"`);
      }
      // Points join up in the order of the tokens, so an arc is linked by straight lines to
      // whatever stands before and after it.
      return arc ? arcPts(n[0], n[1], n[2], n[3], n[4], n[5]) : [[n[0], n[1]]];
    });
}

/** Several paths separated by "|"; the empty text gives none. */
const paths = (spec: string): Pt[][] => (spec.trim() ? spec.split('|').map(path) : []);

// ---------------------------------------------------------------------------------------------
// Stroke font: glyphs as polylines on a cap-height-1 grid (x right, y down), drawn with round pens

interface Glyph {
  /**
   * Width on the grid without the pen's thickness, which textWidth and glyphRun add. That is why
   * upright strokes such as "I" can have width 0.
   */
  w: number;
  strokes: Pt[][];
}

const g = (w: number, spec: string): Glyph => ({ w, strokes: paths(spec) });

const RING_O = '@.44,.5,.44,.5,0,360';
/**
 * Up the stem, along the top, clockwise round the bowl and back to the stem. The arc's centre at
 * .27 with radius .27 makes it end at .54, where the last point continues. "R" adds its leg to
 * this.
 */
const BOWL_P = '0,1 0,0 .34,0 @.34,.27,.28,.27,90,-90 0,.54';

/**
 * The characters that can be drawn; there are no lower-case letters. A caption with any other
 * character needs an entry here first, or glyphOf stops the run.
 */
const GLYPHS: Record<string, Glyph> = {
  ' ': g(0.35, ''),
  A: g(0.72, '0,1 .36,0 .72,1 | .13,.64 .59,.64'),
  B: g(0.66, '0,1 0,0 .36,0 @.36,.25,.24,.25,90,-90 0,.5 | 0,.5 .4,.5 @.4,.75,.26,.25,90,-90 0,1'),
  C: g(0.72, '@.42,.5,.42,.5,50,310'),
  D: g(0.72, '0,0 .3,0 @.3,.5,.42,.5,90,-90 0,1 0,0'),
  E: g(0.58, '.58,0 0,0 0,1 .58,1 | 0,.5 .5,.5'),
  F: g(0.56, '.56,0 0,0 0,1 | 0,.5 .48,.5'),
  G: g(0.86, '@.43,.5,.43,.5,45,360 .5,.5'),
  H: g(0.68, '0,0 0,1 | .68,0 .68,1 | 0,.5 .68,.5'),
  I: g(0, '0,0 0,1'),
  J: g(0.5, '.5,0 .5,.7 @.25,.7,.25,.3,0,-180'),
  K: g(0.62, '0,0 0,1 | .62,0 0,.62 | .22,.42 .64,1'),
  L: g(0.55, '0,0 0,1 .55,1'),
  M: g(0.84, '0,1 0,0 .42,.72 .84,0 .84,1'),
  N: g(0.7, '0,1 0,0 .7,1 .7,0'),
  O: g(0.88, RING_O),
  P: g(0.62, BOWL_P),
  Q: g(0.9, `${RING_O} | .58,.72 .9,1.02`),
  R: g(0.64, `${BOWL_P} | .3,.54 .64,1`),
  S: g(0.64, '@.32,.25,.3,.25,35,270 @.32,.75,.32,.25,90,-145'),
  T: g(0.7, '0,0 .7,0 | .35,0 .35,1'),
  U: g(0.7, '0,0 0,.64 @.35,.64,.35,.36,180,360 .7,0'),
  V: g(0.72, '0,0 .36,1 .72,0'),
  W: g(1.04, '0,0 .26,1 .52,.25 .78,1 1.04,0'),
  X: g(0.66, '0,0 .66,1 | .66,0 0,1'),
  Y: g(0.7, '0,0 .35,.5 .7,0 | .35,.5 .35,1'),
  Z: g(0.64, '0,0 .64,0 0,1 .64,1'),
  '0': g(0.6, '@.3,.5,.3,.5,0,360'),
  '1': g(0.34, '0,.2 .34,0 .34,1'),
  '2': g(0.62, '@.3,.28,.29,.28,160,-35 0,1 .62,1'),
  '3': g(0.61, '@.3,.25,.27,.25,150,-90 @.3,.75,.31,.25,90,-150'),
  '4': g(0.64, '.46,1 .46,0 0,.7 .64,.7'),
  '5': g(0.6, '.56,0 .08,0 @.3,.67,.3,.33,140,-150'),
  '6': g(0.6, '@.3,.68,.3,.32,0,360 | .5,0 .05,.56'),
  '7': g(0.6, '0,0 .6,0 .2,1'),
  '8': g(0.6, '@.3,.25,.25,.25,0,360 | @.3,.72,.3,.28,0,360'),
  '9': g(0.6, '@.3,.32,.3,.32,0,360 | .59,.4 .14,1'),
  '₹': g(0.58, '0,0 .58,0 | 0,.28 .58,.28 | .04,0 .2,0 @.2,.28,.26,.28,90,-90 .04,.56 .48,1'),
  '·': g(0, '0,.52'),
  '-': g(0.4, '0,.55 .4,.55'),
  '+': g(0.6, '.3,.2 .3,.8 | 0,.5 .6,.5'),
};

interface TextStyle {
  /** Cap height in pixels. */
  size: number;
  /** Pen width in pixels. */
  weight: number;
  /** Extra space between letters in pixels. */
  tracking?: number;
}

function glyphOf(ch: string): Glyph {
  const glyph = GLYPHS[ch];
  if (!glyph) throw new Error(`No glyph drawn for "${ch}"`);
  return glyph;
}

function textWidth(text: string, st: TextStyle): number {
  const chars = [...text];
  // The pen sticks out by half its weight on both sides, so a letter takes one weight more than
  // its grid width. "HI" at size 10, weight 2 and tracking 1 is 8.8 + 2 + 1 = 11.8 wide.
  const ink = chars.reduce((sum, ch) => sum + glyphOf(ch).w * st.size + st.weight, 0);
  return ink + (st.tracking ?? 0) * (chars.length - 1);
}

/** Lays a run out along x (0..width) and y (0 = cap top .. size = baseline), placed by `map`. */
function glyphRun(text: string, st: TextStyle, map: (x: number, y: number) => Pt): Shape[] {
  const shapes: Shape[] = [];
  // Starts half a pen in, so the outer edge of a first upright stroke lies at x = 0.
  let pen = st.weight / 2;
  for (const ch of text) {
    const glyph = glyphOf(ch);
    for (const stroke of glyph.strokes) {
      // Single points go through `map`, which lets straight and curved text share this layout. The
      // pen's weight is not mapped, so strokes stay equally thick on a curve.
      const pts = stroke.map(([u, v]) => map(pen + u * st.size, v * st.size));
      shapes.push(...polyline(pts, st.weight));
    }
    pen += glyph.w * st.size + st.weight + (st.tracking ?? 0);
  }
  return shapes;
}

type Align = 'left' | 'center' | 'right';

/** Straight text; `y` is the top of the capitals. */
function text(str: string, st: TextStyle, x: number, y: number, align: Align = 'left'): Shape[] {
  const w = textWidth(str, st);
  const left = align === 'left' ? x : align === 'center' ? x - w / 2 : x - w;
  return glyphRun(str, st, (u, v) => [left + u, y + v]);
}

/** Text centred on the top or bottom of a circle whose midline radius is `r`, letters upright. */
function arcText(
  str: string,
  st: TextStyle,
  cx: number,
  cy: number,
  r: number,
  side: 'top' | 'bottom',
): Shape[] {
  const w = textWidth(str, st);
  return glyphRun(str, st, (u, v) => {
    // Turns the distance from the middle of the text into an angle along the midline, with 0 at
    // the middle.
    const along = (u - w / 2) / r;
    // Along the bottom the angle has to fall as the text advances, otherwise it would read from
    // right to left.
    const angle = side === 'top' ? along : Math.PI - along;
    // The tops of the letters point away from the centre on the upper side and towards it on the
    // lower side. At the top, v = 0 gives r + size / 2 and v = size gives r - size / 2.
    const radius = side === 'top' ? r + st.size / 2 - v : r - st.size / 2 + v;
    return [cx + radius * Math.sin(angle), cy - radius * Math.cos(angle)];
  });
}

/** A point on a circle, angle in degrees clockwise from the top. */
function onCircle(cx: number, cy: number, r: number, deg: number): Pt {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

// ---------------------------------------------------------------------------------------------
// Brand pieces

/** "N" and "D" sharing one stem: the brand monogram. */
const MONOGRAM = g(1.22, '0,1 0,0 .62,1 .62,0 | .62,0 .84,0 @.84,.5,.38,.5,90,-90 .62,1');

function monogram(cx: number, cy: number, size: number, weight: number): Shape[] {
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
function drawEmblem(cv: Canvas, cx: number, cy: number, r: number, simple = false): void {
  // Measures are fractions of `r`, so the same drawing serves all sizes. The light's centre sits
  // above the middle, which makes the disc look lit from above.
  cv.draw(
    circle(cx, cy, r),
    radial(cx, cy - r * 0.35, r * 1.35, [
      [0, SURFACE_LIGHT],
      [0.55, FOREST],
      [1, NIGHT],
    ]),
  );
  // One gradient across the whole emblem, so the light bands of the separate rings line up.
  const ringPaint = linear(cx - r, cy - r, cx + r, cy + r, GOLD_RING_STOPS);
  cv.draw(outline(circle(cx, cy, r * 0.94), r * (simple ? 0.1 : 0.065)), ringPaint);

  const monoSize = r * (simple ? 0.78 : 0.64);
  const monoWeight = r * (simple ? 0.17 : 0.12);
  if (!simple) {
    cv.draw(outline(circle(cx, cy, r * 0.855), r * 0.014), ringPaint);
    cv.draw(outline(circle(cx, cy, r * 0.69), r * 0.026), ringPaint);
    // About midway between the rings at 0.855 and 0.69, so the letters, stars and dots sit centred
    // in the band.
    const bandMid = r * 0.772;
    const band: TextStyle = { size: r * 0.095, weight: r * 0.021, tracking: r * 0.06 };
    cv.draw(arcText('NAVU DAZE', band, cx, cy, bandMid, 'top'), solid(GOLD));
    // 180 is the bottom, opposite the lettering, and its star is the largest of the three. The
    // dots at 90 and 270 part the stars from the name.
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

  const mono = cv.mask(monogram(cx, cy + r * 0.02, monoSize, monoWeight));
  // The same mask serves the shadow and then the fill, and the shadow has to come first because it
  // also covers the letters' own area.
  cv.shadow(mono, 0, r * 0.03, r * 0.03, 0.6);
  cv.fill(mono, goldV(cy - monoSize / 2, cy + monoSize / 2));
  if (!simple) {
    cv.draw(sparkle(cx + r * 0.43, cy - r * 0.36, r * 0.085), solid(GOLD_LIGHT));
  }
}

/** Deterministic pseudo-random numbers, so re-running the script gives identical files. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, at about 7.1e15, so it is exact before being cut to 32 bits. A
    // much larger multiplier would lose low digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// Icons, designed on a 96 x 96 grid and drawn through a Pen that scales and places them

class Pen {
  /**
   * `s` is pixels per grid unit and (ox, oy) the canvas position of the grid's origin. quickTile
   * uses 0.88 and 120 - 48 * 0.88 = 77.76, which puts the grid's middle at x = 120.
   */
  constructor(
    readonly s: number,
    readonly ox: number,
    readonly oy: number,
  ) {}

  /**
   * Arrow function fields keep their `this`, which `map(this.pt)` below depends on.
   */
  pt = ([x, y]: Pt): Pt => [this.ox + x * this.s, this.oy + y * this.s];
  /**
   * The bare name is the module's function and takes pixels; the one on `this` takes grid units.
   * The same holds for `star` and `text`.
   */
  circle = (x: number, y: number, r: number): Shape => circle(...this.pt([x, y]), r * this.s);
  ring = (x: number, y: number, r: number, w: number): Shape =>
    outline(this.circle(x, y, r), w * this.s);
  rect = (x: number, y: number, w: number, h: number, r: number): Shape =>
    roundRect(...this.pt([x, y]), w * this.s, h * this.s, r * this.s);
  rectLine = (x: number, y: number, w: number, h: number, r: number, lw: number): Shape =>
    outline(this.rect(x, y, w, h, r), lw * this.s);
  line = (spec: string, w: number): Shape[] => polyline(path(spec).map(this.pt), w * this.s);
  poly = (spec: string): Shape => polygon(path(spec).map(this.pt));
  star = (x: number, y: number, outer: number, inner: number): Shape =>
    star(...this.pt([x, y]), outer * this.s, inner * this.s, 5);
  /**
   * The direction is neither moved nor scaled, since arrowHead reduces it to unit length.
   */
  arrow = (tip: Pt, dir: Pt, length: number, halfWidth: number): Shape =>
    arrowHead(this.pt(tip), dir[0], dir[1], length * this.s, halfWidth * this.s);
  text = (str: string, cx: number, top: number, size: number, weight: number): Shape[] =>
    text(str, { size: size * this.s, weight: weight * this.s }, ...this.pt([cx, top]), 'center');
}

/**
 * Builds coverage and leaves the colour to drawIcon, so the same kind of drawing works in gold on
 * a clear ground and in dark green on a gold badge.
 */
type Icon = (p: Pen, m: Mask) => void;

const ICONS: Record<string, Icon> = {
  home: (p, m) => {
    m.add(p.line('12,46 48,15 84,46', 8), p.line('64,19 64,29', 7));
    m.add(p.line('24,40 24,80 72,80 72,40', 7), p.rect(40, 54, 16, 26, 4));
  },
  user: (p, m) => {
    m.add(p.ring(48, 31, 15, 7), p.line('@48,84,28,25,180,0', 7));
  },
  wallet: (p, m) => {
    m.add(p.rectLine(12, 28, 68, 52, 11, 7), p.line('22,28 58,13 66,28', 7));
    // Clears a gap round the clasp before the clasp is added; in the other order the cut would
    // remove it.
    m.cut(p.rect(52, 41, 38, 26, 10));
    m.add(p.rectLine(56, 44, 30, 20, 7, 6), p.circle(67, 54, 4));
  },
  history: (p, m) => {
    m.add(p.line('@50,50,30,30,150,-175', 7));
    // Arrowhead continuing the dial's counter-clockwise sweep past its upper-left end.
    const a = (150 * Math.PI) / 180;
    // The direction of travel at 150 degrees, about (-0.5, 0.87), which is left and down on
    // screen. The tip lies 11 units on and the head is 16 long, so its base reaches 5 units back
    // over the dial's end and hides it.
    const dir: Pt = [-Math.sin(a), -Math.cos(a)];
    const tip: Pt = [50 + 30 * Math.cos(a) + dir[0] * 11, 50 - 30 * Math.sin(a) + dir[1] * 11];
    m.add(p.arrow(tip, dir, 16, 11), p.line('50,32 50,50 62,59', 7));
  },
  trophy: (p, m) => {
    m.add(p.poly('26,14 70,14 @48,30,22,26,0,-180'));
    m.add(p.line('@26,30,13,11,90,270', 6), p.line('@70,30,13,11,90,-90', 6));
    m.add(p.rect(43, 52, 10, 18, 2), p.rect(31, 68, 34, 8, 3), p.rect(24, 78, 48, 8, 3));
    // A hole, so whatever lies behind the icon shows through the star.
    m.cut(p.star(48, 31, 10, 4.2));
  },
  growth: (p, m) => {
    [18, 28, 38, 48].forEach((h, i) => m.add(p.rect(12 + i * 19, 84 - h, 14, h, 3)));
    const trend = '10,50 32,30 48,40 72,18';
    // The trend line is first cut 17 wide and then drawn 7 wide, which leaves 5 units of space
    // between it and the bars.
    m.cut(p.line(trend, 17), p.circle(80, 11, 14));
    m.add(p.line(trend, 7), p.arrow([86, 6], [24, -22], 18, 11));
  },
  'help-desk': (p, m) => {
    m.add(p.line('@48,46,30,30,180,0', 7));
    m.add(p.rect(12, 42, 17, 28, 7), p.rect(67, 42, 17, 28, 7));
    m.add(p.line('76,66 @62,66,14,16,0,-90 54,82', 6), p.rect(40, 76, 16, 12, 6));
  },
  share: (p, m) => {
    m.add(p.line('70,22 24,48 70,74', 6));
    m.add(p.circle(70, 22, 12), p.circle(24, 48, 12), p.circle(70, 74, 12));
  },
  arrow: (p, m) => {
    m.add(p.line('46,16 22,16 22,80 46,80', 7));
    m.add(p.line('38,48 82,48', 7), p.line('66,32 82,48 66,64', 7));
  },
  withdraw: (p, m) => {
    m.add(p.ring(38, 56, 26, 6.5), p.text('₹', 38, 41, 30, 6));
    m.add(p.line('80,76 80,22', 7), p.line('66,36 80,22 94,36', 7));
  },
  addMoney: (p, m) => {
    m.add(p.ring(44, 54, 30, 6.5), p.text('₹', 44, 37, 34, 6.5));
    // A hole of radius 19 round a disc of 14 parts the badge from the coin; the plus is then cut
    // out of that disc.
    m.cut(p.circle(76, 22, 19));
    m.add(p.circle(76, 22, 14));
    m.cut(p.line('76,14 76,30', 5), p.line('68,22 84,22', 5));
  },
  chat: (p, m) => {
    m.add(p.rect(8, 14, 80, 56, 18), p.poly('22,60 16,88 48,66'));
    m.cut(p.circle(28, 42, 6.5), p.circle(48, 42, 6.5), p.circle(68, 42, 6.5));
  },
  plane: (p, m) => {
    m.add(p.poly('6,46 90,10 40,60'), p.poly('40,60 90,10 72,86'), p.poly('40,60 44,86 56,70'));
    m.cut(p.line('88,12 40,60 56,70', 3.5));
  },
};

function drawIcon(icon: Icon, cv: Canvas, p: Pen, paint: Paint): void {
  // A mask of its own means that an icon's cuts remove nothing but the icon's own coverage, not
  // what is already painted on the canvas.
  const m = new Mask(cv.width, cv.height);
  icon(p, m);
  cv.fill(m, paint);
}

// ---------------------------------------------------------------------------------------------
// Assets

function drawerIcon(icon: Icon): Canvas {
  const cv = new Canvas(96, 96);
  // Scale 1 with no offset: here one grid unit is one pixel.
  drawIcon(icon, cv, new Pen(1, 0, 0), goldV(6, 90));
  return cv;
}

function quickTile(icon: Icon, caption: string): Canvas {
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
  // Set in by 1.5, half the line's width, with the corner radius reduced to match, so the line's
  // outer edge falls on the tile's edge.
  cv.draw(outline(roundRect(9.5, 9.5, 221, 221, 38.5), 3), linear(0, 8, 240, 232, GOLD_RING_STOPS));

  const badge = circle(120, 100, 60);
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
  cv.draw(outline(circle(120, 100, 55), 1.5), solid(withAlpha(GOLD_LIGHT, 0.7)));
  const scale = 0.88;
  drawIcon(icon, cv, new Pen(scale, 120 - 48 * scale, 100 - 48 * scale), solid(FOREST));

  const st: TextStyle = { size: 22, weight: 4.2, tracking: 1.6 };
  const label = cv.mask(text(caption, st, 120, 183, 'center'));
  cv.shadow(label, 0, 2, 2, 0.6);
  cv.fill(label, goldV(183, 205));
  return cv;
}

function background(): Canvas {
  const cv = new Canvas(360, 640);
  cv.draw(
    cv.full(),
    linear(0, 0, 0, 640, [
      [0, FOREST],
      [0.45, NIGHT],
      [1, argb(0xff05140f)],
    ]),
  );
  cv.draw(
    cv.full(),
    radial(180, 60, 420, even(withAlpha(GOLD, 0.11), withAlpha(GOLD, 0.04), withAlpha(GOLD, 0))),
  );
  const lattice: Shape[] = [];
  // A line drifts 640 * 0.58, about 371 pixels, sideways on its way down. Starting a full 640
  // before the left side and going on past the right one leaves no bare corners.
  for (let k = -640; k < 360 + 640; k += 48) {
    lattice.push(
      capsule([k, 0], [k + 640 * 0.58, 640], 0.5),
      capsule([k, 0], [k - 640 * 0.58, 640], 0.5),
    );
  }
  cv.draw(
    lattice,
    radial(180, 40, 520, [
      [0, withAlpha(GOLD_LIGHT, 0.09)],
      [0.7, withAlpha(GOLD, 0.025)],
      [1, withAlpha(GOLD, 0)],
    ]),
  );
  // Centred on the lower right corner, so a quarter of each circle shows.
  cv.draw(
    [
      outline(circle(360, 640, 180), 1),
      outline(circle(360, 640, 240), 1),
      outline(circle(360, 640, 300), 1),
    ],
    solid(withAlpha(GOLD, 0.05)),
  );
  // Three numbers are drawn per sparkle, in the order x, y, size. Another call in between would
  // move all the sparkles after it.
  const rnd = seeded(7);
  const sparkles = Array.from({ length: 9 }, () =>
    sparkle(20 + rnd() * 320, 20 + rnd() * 360, 2.5 + rnd() * 4),
  );
  cv.draw(sparkles, solid(withAlpha(GOLD_LIGHT, 0.35)));
  return cv;
}

function appBarTitle(): Canvas {
  const cv = new Canvas(480, 96);
  const st: TextStyle = { size: 46, weight: 8, tracking: 7 };
  const w = textWidth('NAVU DAZE', st);
  const word = cv.mask(text('NAVU DAZE', st, 240, 25, 'center'));
  cv.shadow(word, 0, 3, 3, 0.7);
  cv.fill(word, goldV(25, 71));
  // A diamond each side, with a hairline that fades outwards.
  for (const side of [-1, 1]) {
    const d = 240 + side * (w / 2 + 18);
    cv.draw(diamond(d, 48, 7), solid(GOLD));
    // With `side` at -1 the end lies left of the diamond, and as the gradient runs from `d` to
    // `end` the line fades outwards on both sides.
    const end = d + side * 44;
    cv.draw(hline(d + side * 12, end, 48, 2), linear(d, 0, end, 0, even(GOLD, withAlpha(GOLD, 0))));
  }
  return cv;
}

function emblemAsset(size: number, radius: number, simple = false): Canvas {
  const cv = new Canvas(size, size);
  // A radius of half the size fills the picture to its edges; a smaller one leaves a transparent
  // margin.
  drawEmblem(cv, size / 2, size / 2, radius, simple);
  return cv;
}

function appIcon(size = 1024): Canvas {
  // The measures below are for 1024 pixels. A size of 192 gives 0.1875, and with it an emblem
  // radius of 75.
  const s = size / 1024;
  const cv = new Canvas(size, size);
  cv.draw(cv.full(), linear(0, 0, 0, size, even(SURFACE, NIGHT)));
  cv.shadow(cv.mask(circle(512 * s, 512 * s, 400 * s)), 0, 18 * s, 22 * s, 0.55);
  drawEmblem(cv, 512 * s, 512 * s, 400 * s);
  return cv;
}

function drawRays(
  cv: Canvas,
  cx: number,
  cy: number,
  count: number,
  length: number,
  alpha: number,
): void {
  const rays: Shape[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    // Half the angle of one ray. For 18 rays, 20 degrees apart, it is about 4.2 degrees, so a ray
    // takes some 8.3 degrees and the gap the rest.
    const spread = Math.PI / count / 2.4;
    rays.push(
      polygon([
        [cx, cy],
        [cx + length * Math.cos(a - spread), cy + length * Math.sin(a - spread)],
        [cx + length * Math.cos(a + spread), cy + length * Math.sin(a + spread)],
      ]),
    );
  }
  cv.draw(
    rays,
    radial(cx, cy, length, even(withAlpha(GOLD_LIGHT, alpha), withAlpha(GOLD_LIGHT, 0))),
  );
}

function drawBall(cv: Canvas, cx: number, cy: number, r: number, digit: string): void {
  // A flat, blurred ellipse at the foot of the ball, painted first so that the ball covers its
  // upper part.
  cv.shadow(cv.mask(ellipse(cx, cy + r * 0.92, r * 0.8, r * 0.16)), 0, 0, r * 0.1, 0.55);
  cv.draw(
    circle(cx, cy, r),
    radial(cx - r * 0.35, cy - r * 0.45, r * 1.6, [
      [0, GOLD_LIGHT],
      [0.4, GOLD],
      [0.75, GOLD_MID],
      [1, GOLD_DARK],
    ]),
  );
  cv.draw(
    circle(cx, cy, r * 0.58),
    radial(cx - r * 0.15, cy - r * 0.2, r * 0.8, even(argb(0xfffffaea), argb(0xffeedba4))),
  );
  cv.draw(outline(circle(cx, cy, r * 0.58), r * 0.035), solid(withAlpha(GOLD_DARK, 0.6)));
  cv.draw(
    text(digit, { size: r * 0.6, weight: r * 0.14 }, cx, cy - r * 0.3, 'center'),
    solid(FOREST),
  );
  const shine = cv.mask(
    rotate(
      ellipse(cx - r * 0.42, cy - r * 0.55, r * 0.3, r * 0.14),
      -35,
      cx - r * 0.42,
      cy - r * 0.55,
    ),
  );
  // Painted last, so the highlight lies over both the ball and its digit.
  cv.fill(shine.blurred(r * 0.04), solid(WHITE), 0.55);
}

function lotteryBanner(): Canvas {
  const cv = new Canvas(1080, 210);
  const frame = roundRect(0, 0, 1080, 210, 40);
  cv.draw(
    frame,
    linear(0, 0, 1080, 0, [
      [0, NIGHT],
      [0.45, FOREST],
      [1, SURFACE],
    ]),
  );
  // Filling through the frame's mask keeps the glow within the rounded corners.
  const glow = new Mask(1080, 210).add(frame);
  cv.fill(glow, radial(850, 105, 360, even(withAlpha(GOLD, 0.3), withAlpha(GOLD, 0))));
  cv.draw(outline(roundRect(6, 6, 1068, 198, 35), 4), linear(0, 0, 1080, 210, GOLD_RING_STOPS));

  const title = cv.mask(text('NUMBER DRAW', { size: 56, weight: 10, tracking: 4 }, 54, 52));
  cv.shadow(title, 0, 3, 3, 0.7);
  cv.fill(title, goldV(52, 108));
  cv.draw(
    text('PICK A DIGIT · WIN BIG', { size: 22, weight: 4, tracking: 4 }, 56, 132),
    solid(withAlpha(CREAM, 0.85)),
  );
  // Centres 98 apart with a radius of 44 leave 10 pixels between balls; the last one ends at 1006
  // + 44 = 1050.
  ['3', '7', '1', '9'].forEach((digit, i) => drawBall(cv, 712 + i * 98, 100, 44, digit));
  cv.draw([sparkle(668, 36, 9), sparkle(1050, 165, 8), sparkle(958, 38, 7)], solid(GOLD_LIGHT));
  return cv;
}

function upiArt(): Canvas {
  const cv = new Canvas(300, 120);
  const gold = goldV(6, 114);
  cv.draw(outline(roundRect(16, 8, 58, 104, 12), 7), gold);
  cv.draw(hline(37, 53, 20, 4), gold);
  cv.draw(text('₹', { size: 36, weight: 6.5 }, 45, 44, 'center'), gold);
  const upi = cv.mask(text('UPI', { size: 60, weight: 13, tracking: 10 }, 88, 30));
  cv.shadow(upi, 0, 2, 2, 0.5);
  cv.fill(upi, goldV(30, 90));
  cv.draw(polyline(path('248,30 266,60 248,90'), 12), solid(argb(0xfff39a1e)));
  cv.draw(polyline(path('268,30 286,60 268,90'), 12), solid(argb(0xff1fa45b)));
  return cv;
}

function whatsappIcon(): Canvas {
  const cv = new Canvas(96, 96);
  const green = linear(0, 6, 0, 90, even(argb(0xff5fe08a), argb(0xff1ca84f)));
  cv.draw([circle(48, 46, 40), polygon(path('16,66 8,90 36,80'))], green);
  cv.draw(outline(circle(48, 46, 31), 3.5), solid(withAlpha(WHITE, 0.9)));
  // A thin arc with a short thick one at either end, all on the same circle. The ranges overlap by
  // 7 degrees, 185 to 192 and 258 to 265, so no gap shows.
  const handset = [
    ...polyline(arcPts(54, 40, 18, 18, 158, 192), 11),
    ...polyline(arcPts(54, 40, 18, 18, 185, 265), 7),
    ...polyline(arcPts(54, 40, 18, 18, 258, 292), 11),
  ];
  cv.draw(handset, solid(WHITE));
  return cv;
}

function homeBanner(caption: 'welcome' | 'withdrawals' | 'gali'): Canvas {
  const cv = new Canvas(1080, 400);
  if (caption === 'welcome') {
    cv.draw(
      cv.full(),
      linear(0, 0, 1080, 400, [
        [0, NIGHT],
        [0.55, FOREST],
        [1, SURFACE],
      ]),
    );
    cv.draw(
      cv.full(),
      radial(900, 200, 440, even(withAlpha(GOLD, 0.3), withAlpha(GOLD, 0.08), withAlpha(GOLD, 0))),
    );
    drawRays(cv, 900, 200, 18, 620, 0.09);
    cv.shadow(cv.mask(circle(900, 200, 140)), 0, 10, 16, 0.6);
    drawEmblem(cv, 900, 200, 140);
    cv.draw(text('WELCOME TO', { size: 38, weight: 6, tracking: 9 }, 72, 96), solid(CREAM));
    const name = cv.mask(text('NAVU DAZE', { size: 78, weight: 13, tracking: 6 }, 70, 158));
    cv.shadow(name, 0, 4, 4, 0.7);
    cv.fill(name, goldV(158, 236));
    cv.draw([hline(72, 232, 270, 3), diamond(252, 270, 8)], solid(GOLD));
    cv.draw(
      text('PLAY · WIN · CELEBRATE', { size: 24, weight: 4.2, tracking: 6 }, 72, 298),
      solid(withAlpha(GOLD_LIGHT, 0.9)),
    );
  } else if (caption === 'withdrawals') {
    cv.draw(cv.full(), linear(0, 0, 1080, 400, even(GOLD_LIGHT, GOLD, GOLD_MID)));
    cv.draw(
      [polygon(path('560,0 700,0 500,400 360,400')), polygon(path('740,0 790,0 590,400 540,400'))],
      solid(withAlpha(WHITE, 0.12)),
    );
    const fast = cv.mask(text('FAST', { size: 104, weight: 19, tracking: 10 }, 70, 58));
    const word = cv.mask(text('WITHDRAWALS', { size: 52, weight: 9.5, tracking: 6 }, 72, 190));
    for (const m of [fast, word]) {
      // A faint white copy three pixels lower, painted before the dark letters, shows as a bright
      // lower edge.
      cv.fill(m.shifted(0, 3), solid(WHITE), 0.35);
      cv.fill(m, solid(FOREST));
    }
    const pillText = 'QUICK UPI PAYOUTS';
    const pillStyle: TextStyle = { size: 22, weight: 4, tracking: 4 };
    // Follows the width of the caption, leaving 28 pixels on either side of it.
    const pillW = textWidth(pillText, pillStyle) + 56;
    cv.draw(roundRect(70, 280, pillW, 54, 27), solid(FOREST));
    cv.draw(text(pillText, pillStyle, 70 + pillW / 2, 296, 'center'), goldV(296, 318));

    const speed = [
      [640, 130, 740],
      [610, 180, 720],
      [650, 230, 735],
      [680, 280, 745],
    ].map(([x0, y, x1]) => hline(x0, x1, y, 9));
    cv.draw(speed, solid(withAlpha(FOREST, 0.35)));
    // The smaller coin is drawn first, so the larger one overlaps it.
    drawCoin(cv, 965, 265, 82);
    drawCoin(cv, 860, 185, 122);
    cv.draw(
      [sparkle(1000, 95, 24), sparkle(760, 330, 15), sparkle(1040, 360, 11)],
      solid(WHITE),
      0.9,
    );
  } else {
    cv.draw(
      cv.full(),
      radial(860, 200, 760, [
        [0, SURFACE],
        [0.55, FOREST],
        [1, NIGHT],
      ]),
    );
    const grid: Shape[] = [];
    // The half pixel puts a line on pixel centres. With a width of 1.2 it then covers one column
    // fully and its two neighbours by 0.1, instead of blurring over two.
    for (let x = 24.5; x < 1080; x += 48) grid.push(capsule([x, 0], [x, 400], 0.6));
    for (let y = 8.5; y < 400; y += 48) grid.push(capsule([0, y], [1080, y], 0.6));
    cv.draw(grid, radial(880, 200, 520, even(withAlpha(GOLD, 0.14), withAlpha(GOLD, 0.02))));
    cv.draw(text('PLAY', { size: 40, weight: 6.5, tracking: 12 }, 72, 92), solid(CREAM));
    const name = cv.mask(text('GALI DESAWAR', { size: 60, weight: 10.5, tracking: 4 }, 70, 156));
    cv.shadow(name, 0, 4, 4, 0.7);
    cv.fill(name, goldV(156, 216));
    cv.draw([hline(72, 232, 250, 3), diamond(252, 250, 8)], solid(GOLD));
    cv.draw(
      text('PICK YOUR LUCKY JODI', { size: 24, weight: 4.2, tracking: 6 }, 72, 280),
      solid(withAlpha(GOLD_LIGHT, 0.9)),
    );
    drawCard(cv, 792, 222, -8, '45');
    drawCard(cv, 1010, 222, 8, '92');
    // The upright card comes last, so that its shadow falls on the two tilted ones.
    drawCard(cv, 901, 184, 0, '07');
    cv.draw([sparkle(1040, 70, 16), sparkle(760, 92, 11)], solid(GOLD_LIGHT));
  }
  return cv;
}

function drawCoin(cv: Canvas, cx: number, cy: number, r: number): void {
  cv.shadow(cv.mask(circle(cx, cy, r)), 0, r * 0.08, r * 0.12, 0.45);
  cv.draw(
    circle(cx, cy, r),
    radial(cx - r * 0.3, cy - r * 0.35, r * 1.5, [
      [0, SURFACE_LIGHT],
      [0.6, FOREST],
      [1, NIGHT],
    ]),
  );
  const ring = linear(cx - r, cy - r, cx + r, cy + r, GOLD_RING_STOPS);
  cv.draw(outline(circle(cx, cy, r * 0.9), r * 0.08), ring);
  cv.draw(outline(circle(cx, cy, r * 0.76), r * 0.025), ring);
  // The sign's height, used to centre it on the coin and to fit the gold gradient to it.
  const size = r * 0.85;
  cv.draw(
    text('₹', { size, weight: r * 0.14 }, cx, cy - size / 2, 'center'),
    goldV(cy - size / 2, cy + size / 2),
  );
}

function drawCard(cv: Canvas, cx: number, cy: number, deg: number, jodi: string): void {
  const half = 54;
  // The card, its inner line and its digits are laid out upright and then turned about the same
  // centre, so they stay aligned. The gradient is in canvas pixels and does not turn with them.
  const card = rotate(roundRect(cx - half, cy - half, half * 2, half * 2, 22), deg, cx, cy);
  cv.shadow(cv.mask(card), 0, 10, 12, 0.6);
  cv.draw(card, linear(cx - half, cy - half, cx + half, cy + half, GOLD_RING_STOPS));
  cv.draw(
    rotate(
      outline(roundRect(cx - half + 9, cy - half + 9, half * 2 - 18, half * 2 - 18, 15), 2.5),
      deg,
      cx,
      cy,
    ),
    solid(withAlpha(FOREST, 0.45)),
  );
  const digits = text(jodi, { size: 50, weight: 10, tracking: 5 }, cx, cy - 25, 'center').map((s) =>
    rotate(s, deg, cx, cy),
  );
  cv.draw(digits, solid(FOREST));
}

// ---------------------------------------------------------------------------------------------
// Output

const ROOT = resolve(__dirname, '..');

/**
 * Paths are relative to the project root. The entries are functions, so a picture is not drawn
 * until the loop below reaches it.
 */
const OUTPUTS: Record<string, () => Canvas> = {
  'assets/bg.png': background,
  'assets/kimg3.png': () => emblemAsset(512, 256),
  'assets/appbar.png': appBarTitle,
  'assets/home.png': () => drawerIcon(ICONS.home),
  'assets/user.png': () => drawerIcon(ICONS.user),
  'assets/wallet.png': () => drawerIcon(ICONS.wallet),
  'assets/history.png': () => drawerIcon(ICONS.history),
  'assets/trophy.png': () => drawerIcon(ICONS.trophy),
  'assets/growth.png': () => drawerIcon(ICONS.growth),
  'assets/help-desk.png': () => drawerIcon(ICONS['help-desk']),
  'assets/share.png': () => drawerIcon(ICONS.share),
  'assets/arrow.png': () => drawerIcon(ICONS.arrow),
  'assets/withdraw.png': () => quickTile(ICONS.withdraw, 'WITHDRAW'),
  'assets/add_image.png': () => quickTile(ICONS.addMoney, 'ADD MONEY'),
  'assets/help.png': () => quickTile(ICONS.chat, 'HELP'),
  'assets/telegram2.png': () => quickTile(ICONS.plane, 'TELEGRAM'),
  'assets/lottery.png': lotteryBanner,
  'assets/upi1.png': upiArt,
  'assets/whatsapp.png': whatsappIcon,
  'assets/icon.png': () => appIcon(),
  // The installed web app's icons (the web manifest names them).
  'public/icons/icon-192.png': () => appIcon(192),
  'public/icons/icon-512.png': () => appIcon(512),
  // Android's adaptive mask keeps roughly the middle 61%, so the emblem stays inside it.
  'assets/adaptive-icon.png': () => emblemAsset(1024, 300),
  'assets/favicon.png': () => emblemAsset(48, 24, true),
  'assets/splash-icon.png': () => emblemAsset(512, 240),
  'server/seed-media/banner-1.png': () => homeBanner('welcome'),
  'server/seed-media/banner-2.png': () => homeBanner('withdrawals'),
  'server/seed-media/banner-3.png': () => homeBanner('gali'),
};

// Runs as soon as the script is loaded and replaces existing files. An error in one drawing ends
// the run, with the earlier files already written.
for (const [file, render] of Object.entries(OUTPUTS)) {
  const target = join(ROOT, file);
  mkdirSync(dirname(target), { recursive: true });
  const png = render().png();
  writeFileSync(target, png);
  console.log(`${file}  ${(png.length / 1024).toFixed(1)} KB`);
}
