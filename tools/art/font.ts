/**
 * Stroke font: glyphs as polylines on a cap-height-1 grid (x right, y down), drawn with round
 * pens, so lettering scales to any size without font files.
 */
import { paths } from './pointList';
import { polyline, type Pt, type Shape } from './shapes';

export interface Glyph {
  w: number;
  strokes: Pt[][];
}

/** A glyph `w` wide (in cap heights) from its strokes as "|"-separated point lists. */
export const g = (w: number, strokes: string): Glyph => ({ w, strokes: paths(strokes) });

const RING_O = '@.44,.5,.44,.5,0,360';
const BOWL_P = '0,1 0,0 .34,0 @.34,.27,.28,.27,90,-90 0,.54';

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

export interface TextStyle {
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

export function textWidth(text: string, st: TextStyle): number {
  const chars = [...text];
  const ink = chars.reduce((sum, ch) => sum + glyphOf(ch).w * st.size + st.weight, 0);
  return ink + (st.tracking ?? 0) * (chars.length - 1);
}

/** Lays a run out along x (0..width) and y (0 = cap top .. size = baseline), placed by `map`. */
function glyphRun(text: string, st: TextStyle, map: (x: number, y: number) => Pt): Shape[] {
  const shapes: Shape[] = [];
  let pen = st.weight / 2;
  for (const ch of text) {
    const glyph = glyphOf(ch);
    for (const stroke of glyph.strokes) {
      const pts = stroke.map(([u, v]) => map(pen + u * st.size, v * st.size));
      shapes.push(...polyline(pts, st.weight));
    }
    pen += glyph.w * st.size + st.weight + (st.tracking ?? 0);
  }
  return shapes;
}

type Align = 'left' | 'center' | 'right';

/** Straight text; `y` is the top of the capitals. */
export function text(
  str: string,
  st: TextStyle,
  x: number,
  y: number,
  align: Align = 'left',
): Shape[] {
  const w = textWidth(str, st);
  const left = align === 'left' ? x : align === 'center' ? x - w / 2 : x - w;
  return glyphRun(str, st, (u, v) => [left + u, y + v]);
}

/** Text centred on the top or bottom of a circle whose midline radius is `r`, letters upright. */
export function arcText(
  str: string,
  st: TextStyle,
  cx: number,
  cy: number,
  r: number,
  side: 'top' | 'bottom',
): Shape[] {
  const w = textWidth(str, st);
  return glyphRun(str, st, (u, v) => {
    const along = (u - w / 2) / r;
    const angle = side === 'top' ? along : Math.PI - along;
    const radius = side === 'top' ? r + st.size / 2 - v : r - st.size / 2 + v;
    return [cx + radius * Math.sin(angle), cy - radius * Math.cos(angle)];
  });
}
