/** Line icons, designed on a 96 x 96 grid and drawn through a Pen that scales and places them. */
import { Canvas, Mask } from './canvas';
import { text } from './font';
import type { Paint } from './paint';
import { path } from './pointList';
import {
  arrowHead,
  circle,
  outline,
  polygon,
  polyline,
  type Pt,
  roundRect,
  type Shape,
  star,
} from './shapes';

/**
 * Turns small line drawings into a coverage mask and paints that mask onto a canvas in one step.
 * drawIcon makes an empty mask the size of the canvas and hands it to the icon together with a
 * Pen; the icon adds and cuts shapes given in grid units, which the Pen converts to pixels. A cut
 * acts on what the mask holds so far, so the order of add and cut calls inside an icon matters.
 * Icons carry no colour of their own: it comes from the caller's Paint.
 */
export class Pen {
  constructor(
    readonly s: number,
    readonly ox: number,
    readonly oy: number,
  ) {}

  /**
   * Must stay an arrow property: line and poly pass it bare to map, where an ordinary method would
   * lose this. With s 0.5 and origin (10, 0), grid point (48, 48) becomes (34, 24).
   */
  pt = ([x, y]: Pt): Pt => [this.ox + x * this.s, this.oy + y * this.s];
  circle = (x: number, y: number, r: number): Shape => circle(...this.pt([x, y]), r * this.s);
  ring = (x: number, y: number, r: number, w: number): Shape =>
    outline(this.circle(x, y, r), w * this.s);
  rect = (x: number, y: number, w: number, h: number, r: number): Shape =>
    roundRect(...this.pt([x, y]), w * this.s, h * this.s, r * this.s);
  rectLine = (x: number, y: number, w: number, h: number, r: number, lw: number): Shape =>
    outline(this.rect(x, y, w, h, r), lw * this.s);
  line = (points: string, w: number): Shape[] => polyline(path(points).map(this.pt), w * this.s);
  poly = (points: string): Shape => polygon(path(points).map(this.pt));
  star = (x: number, y: number, outer: number, inner: number): Shape =>
    star(...this.pt([x, y]), outer * this.s, inner * this.s, 5);
  /**
   * dir is passed on without scale or offset, because a uniform scale leaves a direction
   * unchanged.
   */
  arrow = (tip: Pt, dir: Pt, length: number, halfWidth: number): Shape =>
    arrowHead(this.pt(tip), dir[0], dir[1], length * this.s, halfWidth * this.s);
  text = (str: string, cx: number, top: number, size: number, weight: number): Shape[] =>
    text(str, { size: size * this.s, weight: weight * this.s }, ...this.pt([cx, top]), 'center');
}

export type Icon = (p: Pen, m: Mask) => void;

export const ICONS = {
  home: (p, m) => {
    m.add(p.line('12,46 48,15 84,46', 8), p.line('64,19 64,29', 7));
    m.add(p.line('24,40 24,80 72,80 72,40', 7), p.rect(40, 54, 16, 26, 4));
  },
  user: (p, m) => {
    m.add(p.ring(48, 31, 15, 7), p.line('@48,84,28,25,180,0', 7));
  },
  wallet: (p, m) => {
    m.add(p.rectLine(12, 28, 68, 52, 11, 7), p.line('22,28 58,13 66,28', 7));
    // Clears a patch 3 to 4 units larger than the clasp on each side, so the body's outline stops
    // short of it. Cutting after the next line would erase the clasp.
    m.cut(p.rect(52, 41, 38, 26, 10));
    m.add(p.rectLine(56, 44, 30, 20, 7, 6), p.circle(67, 54, 4));
  },
  history: (p, m) => {
    m.add(p.line('@50,50,30,30,150,-175', 7));
    // Arrowhead continuing the dial's counter-clockwise sweep past its upper-left end.
    const a = (150 * Math.PI) / 180;
    // The tangent for a growing angle, with y pointing down: at 150 degrees it is about (-0.5,
    // 0.87). The arc ends near (24, 35), so 11 units along the tangent puts the tip near (18.5,
    // 44.5).
    const dir: Pt = [-Math.sin(a), -Math.cos(a)];
    const tip: Pt = [50 + 30 * Math.cos(a) + dir[0] * 11, 50 - 30 * Math.sin(a) + dir[1] * 11];
    m.add(p.arrow(tip, dir, 16, 11), p.line('50,32 50,50 62,59', 7));
  },
  trophy: (p, m) => {
    m.add(p.poly('26,14 70,14 @48,30,22,26,0,-180'));
    m.add(p.line('@26,30,13,11,90,270', 6), p.line('@70,30,13,11,90,-90', 6));
    m.add(p.rect(43, 52, 10, 18, 2), p.rect(31, 68, 34, 8, 3), p.rect(24, 78, 48, 8, 3));
    m.cut(p.star(48, 31, 10, 4.2));
  },
  growth: (p, m) => {
    // Subtracting h from 84 stands the bars on one baseline whatever their height.
    [18, 28, 38, 48].forEach((h, i) => m.add(p.rect(12 + i * 19, 84 - h, 14, h, 3)));
    const trend = '10,50 32,30 48,40 72,18';
    // Carves a channel through the bars before the trend line goes in: 17 wide against the line's
    // 7 leaves 5 units clear on either side.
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
    // Radius 19 against the badge's 14 leaves a 5-unit gap between coin and badge.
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
} satisfies Record<string, Icon>;

export function drawIcon(icon: Icon, cv: Canvas, p: Pen, paint: Paint): void {
  // A separate mask keeps an icon's cuts away from what is already painted on the canvas.
  const m = new Mask(cv.width, cv.height);
  icon(p, m);
  cv.fill(m, paint);
}
