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
      return arc ? arcPts(n[0], n[1], n[2], n[3], n[4], n[5]) : [[n[0], n[1]]];
    });
}

/** Several paths separated by "|"; the empty text gives none. */
export const paths = (strokes: string): Pt[][] =>
  strokes.trim() ? strokes.split('|').map(path) : [];
