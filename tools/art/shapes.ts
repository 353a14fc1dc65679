/**
 * Shapes as a bounding box plus a signed distance in pixels (negative inside): the distance gives
 * each edge pixel its exact coverage, so edges are antialiased at any size.
 */

import { at } from './samples';

/**
 * A position as x, y, with y growing downwards.
 */
export type Pt = readonly [number, number];

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The box has to enclose everything where dist is negative. Since outline and rotate build a new
 * box and dist from an existing shape, they can be nested.
 */
export interface Shape {
  box: Box;
  dist: (x: number, y: number) => number;
}

export const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    dist: (x, y) => Math.hypot(x - cx, y - cy) - r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    box: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    // Scales an implicit ellipse value into an approximate distance that is zero on the edge. With
    // equal radii it reduces to the exact circle distance. With radii 4 and 2, a point 5 to the
    // right of the centre gives 1.25 * 0.25 / 0.3125 = 1. At the centre itself the quotient would
    // be 0 / 0, so the shorter radius is used.
    dist: (x, y) => {
      const px = x - cx;
      const py = y - cy;
      const k0 = Math.hypot(px / rx, py / ry);
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
  };
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Half extents of the inner rectangle that the radius is added around. They stay non-negative
  // only while r is at most half the shorter side.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
    dist: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // The first term measures outside the inner rectangle, the second inside it. For a 10 by 6
      // box with r 2, the middle of the right side gives 2 + 0 - 2 = 0 and the centre gives 0 - 1
      // - 2 = -3.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

function segmentDistance(px: number, py: number, a: Pt, b: Pt): number {
  const bx = b[0] - a[0];
  const by = b[1] - a[1];
  const len2 = bx * bx + by * by;
  // Position of the closest point along the segment, held between its ends. A segment of no length
  // counts as the point a, so a capsule with equal ends becomes a circle.
  const t = len2 === 0 ? 0 : clamp01(((px - a[0]) * bx + (py - a[1]) * by) / len2);
  return Math.hypot(px - a[0] - bx * t, py - a[1] - by * t);
}

export function capsule(a: Pt, b: Pt, r: number): Shape {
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

/**
 * The outline closes itself, so the first point need not be repeated. Winding direction has no
 * effect, and areas crossed an even number of times count as outside.
 */
export function polygon(pts: readonly Pt[]): Shape {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  // Each side from the point before (the last point before the first) to its point.
  const sides = pts.map((b, i) => [at(pts, (i === 0 ? pts.length : i) - 1), b] as const);
  return {
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    dist: (x, y) => {
      let d = Infinity;
      let inside = false;
      for (const [a, b] of sides) {
        d = Math.min(d, segmentDistance(x, y, a, b));
        // Flips the state for each side that crosses the point's height to its right. Using the
        // same strict test on both ends counts a shared corner consistently, and keeps horizontal
        // sides away from the division by zero.
        if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
          inside = !inside;
        }
      }
      return inside ? -d : d;
    },
  };
}

/** The band of the given width centred on a shape's edge. */
export function outline(shape: Shape, width: number): Shape {
  const h = width / 2;
  const { x0, y0, x1, y1 } = shape.box;
  return {
    box: { x0: x0 - h, y0: y0 - h, x1: x1 + h, y1: y1 + h },
    // Width 2 on a circle of radius 5 covers radii 4 to 6: at both, the distance is 1 - 1 = 0.
    dist: (x, y) => Math.abs(shape.dist(x, y)) - h,
  };
}

/** Turns a shape clockwise (on screen) by `deg` around (cx, cy). */
export function rotate(shape: Shape, deg: number, cx: number, cy: number): Shape {
  const c = Math.cos((deg * Math.PI) / 180);
  const s = Math.sin((deg * Math.PI) / 180);
  const { x0, y0, x1, y1 } = shape.box;
  const box: Pt[] = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ];
  // The new box encloses the turned corners of the old one, so it may be looser than the shape
  // needs.
  const corners = box.map(([x, y]): Pt => [
    cx + (x - cx) * c - (y - cy) * s,
    cy + (x - cx) * s + (y - cy) * c,
  ]);
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  return {
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    dist: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the queried point back the other way and asks the unrotated shape, which works
      // because turning keeps distances. At 90 degrees around the origin, (0, 1) is looked up as
      // (1, 0).
      return shape.dist(cx + dx * c + dy * s, cy - dx * s + dy * c);
    },
  };
}

/** A stroked polyline with round caps and joins; a single point gives a dot. */
export function polyline(pts: readonly Pt[], width: number): Shape[] {
  const [first, ...rest] = pts;
  if (!first) return [];
  if (rest.length === 0) return [circle(first[0], first[1], width / 2)];
  let previous = first;
  // Neighbouring capsules share an end point, and their overlapping caps form the round join. The
  // pieces must be built in order, as each starts where the previous one ended.
  return rest.map((p) => {
    const piece = capsule(previous, p, width / 2);
    previous = p;
    return piece;
  });
}

/** Points along an elliptical arc; angles in degrees, counter-clockwise, 0 = right. */
export function arcPts(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
): Pt[] {
  // Steps span at most 5 degrees, and both ends are included: 90 to -90 gives 36 steps and 37
  // points. When `to` is below `from`, the arc runs clockwise.
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 5));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy - ry * Math.sin(a)] as const;
  });
}

/**
 * Alternates outer and inner corners, starting with an outer one straight up.
 */
export function star(cx: number, cy: number, outer: number, inner: number, points: number): Shape {
  const pts: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

export const sparkle = (cx: number, cy: number, r: number): Shape => star(cx, cy, r, r * 0.22, 4);

export const diamond = (cx: number, cy: number, r: number): Shape =>
  polygon([
    [cx - r, cy],
    [cx, cy - r],
    [cx + r, cy],
    [cx, cy + r],
  ]);

/** A rule with round ends. */
export const hline = (x0: number, x1: number, y: number, width: number): Shape =>
  capsule([x0, y], [x1, y], width / 2);

export function arrowHead(
  tip: Pt,
  dirX: number,
  dirY: number,
  length: number,
  halfWidth: number,
): Shape {
  // The direction may have any length except zero, which would give NaN corners. Tip (10, 0),
  // direction (2, 0), length 4 and half width 3 put the base corners at (6, 3) and (6, -3).
  const len = Math.hypot(dirX, dirY);
  const ux = dirX / len;
  const uy = dirY / len;
  const bx = tip[0] - ux * length;
  const by = tip[1] - uy * length;
  return polygon([
    tip,
    [bx - uy * halfWidth, by + ux * halfWidth],
    [bx + uy * halfWidth, by - ux * halfWidth],
  ]);
}

/** A point on a circle, angle in degrees clockwise from the top. */
export function onCircle(cx: number, cy: number, r: number, deg: number): Pt {
  // Angles differ from arcPts: 90 is the right side here but the top there.
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}
