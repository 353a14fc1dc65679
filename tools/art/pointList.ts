/** Compact point lists, so glyph and icon outlines read as one line each. */
import { arcPts, type Pt } from './shapes';

/**
 * Reads "x,y" points separated by spaces; "@cx,cy,rx,ry,from,to" inserts an elliptical arc
 * (degrees, counter-clockwise, 0 = right). Example: "0,1 0,0 .34,0 @.34,.27,.28,.27,90,-90".
 */
export function path(points: string): Pt[] {
  return points
    .trim()
    .split(/\s+/)
    .flatMap((token): Pt[] => {
      const n = token.replace('@', '').split(',').map(Number);
      const arc = token.startsWith('@');
      if (n.some(Number.isNaN) || n.length !== (arc ? 6 : 2)) {
        throw new Error(`Bad path token "${token}"`);
      }
      const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0] = n;
      return arc ? arcPts(a, b, c, d, e, f) : [[a, b]];
    });
}

/** Several paths separated by "|"; the empty text gives none. */
export const paths = (strokes: string): Pt[][] =>
  strokes.trim() ? strokes.split('|').map(path) : [];
