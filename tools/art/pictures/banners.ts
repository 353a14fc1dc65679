/** The number draw banner and the three home page banners the service seeds. */
import { Canvas, Mask } from '../canvas';
import { drawEmblem } from '../emblem';
import { text, textWidth, type TextStyle } from '../font';
import {
  CREAM,
  FOREST,
  GOLD,
  GOLD_DARK,
  GOLD_LIGHT,
  GOLD_MID,
  GOLD_RING_STOPS,
  NIGHT,
  SURFACE,
  SURFACE_LIGHT,
  WHITE,
  argb,
  even,
  goldV,
  linear,
  radial,
  solid,
  withAlpha,
} from '../paint';
import { path } from '../pointList';
import {
  capsule,
  circle,
  diamond,
  ellipse,
  hline,
  outline,
  polygon,
  rotate,
  roundRect,
  type Shape,
  sparkle,
} from '../shapes';

/**
 * Draws `count` thin triangles from one centre in a single call, under a gradient that reaches
 * zero alpha at `length`, so the straight outer edges don't show.
 */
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
    // Half the angle of one ray. With 18 rays each slot is 20° and the spread about 4.2°, so a ray
    // covers 8.3° and leaves a gap of 11.7°.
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

/**
 * Every measure is a fraction of `r`, so the ball scales as a whole. The layers go from back to
 * front: ground shadow, gold body, pale disc, its rim, digit, shine.
 */
function drawBall(cv: Canvas, cx: number, cy: number, r: number, digit: string): void {
  // Drawn before the body, which hides all but the lowest part: the ellipse ends at 1.08 `r` below
  // the centre, the ball at 1.0 `r`.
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
  // Turned about the ellipse's own centre, so it tilts without moving. It is kept as a mask
  // because it is blurred before it is filled.
  const shine = cv.mask(
    rotate(
      ellipse(cx - r * 0.42, cy - r * 0.55, r * 0.3, r * 0.14),
      -35,
      cx - r * 0.42,
      cy - r * 0.55,
    ),
  );
  cv.fill(shine.blurred(r * 0.04), solid(WHITE), 0.55);
}

/**
 * The four balls have centres 98 apart and radius 44, so they span x 668 to 1050 with gaps of 10.
 */
export function lotteryBanner(): Canvas {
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
  // The glow is confined to the rounded frame; filling the full canvas would tint the corners
  // outside it.
  const glow = new Mask(1080, 210).add(frame);
  cv.fill(glow, radial(850, 105, 360, even(withAlpha(GOLD, 0.3), withAlpha(GOLD, 0))));
  cv.draw(outline(roundRect(6, 6, 1068, 198, 35), 4), linear(0, 0, 1080, 210, GOLD_RING_STOPS));

  // The left half stays free for the app's title and line in the player's language.
  ['3', '7', '1', '9'].forEach((digit, i) => drawBall(cv, 712 + i * 98, 100, 44, digit));
  cv.draw([sparkle(668, 36, 9), sparkle(1050, 165, 8), sparkle(958, 38, 7)], solid(GOLD_LIGHT));
  return cv;
}

export function welcomeBanner(): Canvas {
  const cv = new Canvas(1080, 400);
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
  // The rays go under the shadow and the emblem, which covers the point where they meet.
  drawRays(cv, 900, 200, 18, 620, 0.09);
  cv.shadow(cv.mask(circle(900, 200, 140)), 0, 10, 16, 0.6);
  drawEmblem(cv, 900, 200, 140);
  cv.draw(text('WELCOME TO', { size: 38, weight: 6, tracking: 9 }, 72, 96), solid(CREAM));
  // One mask serves both shadow and fill, so they match exactly. The gradient runs from the text's
  // top to top plus size: 158 + 78 = 236. Change these together.
  const name = cv.mask(text('NAVU DAZE', { size: 78, weight: 13, tracking: 6 }, 70, 158));
  cv.shadow(name, 0, 4, 4, 0.7);
  cv.fill(name, goldV(158, 236));
  cv.draw([hline(72, 232, 270, 3), diamond(252, 270, 8)], solid(GOLD));
  cv.draw(
    text('PLAY · WIN · CELEBRATE', { size: 24, weight: 4.2, tracking: 6 }, 72, 298),
    solid(withAlpha(GOLD_LIGHT, 0.9)),
  );
  return cv;
}

export function withdrawalsBanner(): Canvas {
  const cv = new Canvas(1080, 400);
  cv.draw(cv.full(), linear(0, 0, 1080, 400, even(GOLD_LIGHT, GOLD, GOLD_MID)));
  // Both bands shift 200 to the left over the full height of 400, which keeps them parallel.
  cv.draw(
    [polygon(path('560,0 700,0 500,400 360,400')), polygon(path('740,0 790,0 590,400 540,400'))],
    solid(withAlpha(WHITE, 0.12)),
  );
  const fast = cv.mask(text('FAST', { size: 104, weight: 19, tracking: 10 }, 70, 58));
  const word = cv.mask(text('WITHDRAWALS', { size: 52, weight: 9.5, tracking: 6 }, 72, 190));
  // The pale copy, 3 lower, must be filled first; the dark letters then cover it except for a thin
  // lower edge.
  for (const m of [fast, word]) {
    cv.fill(m.shifted(0, 3), solid(WHITE), 0.35);
    cv.fill(m, solid(FOREST));
  }
  const pillText = 'QUICK UPI PAYOUTS';
  const pillStyle: TextStyle = { size: 22, weight: 4, tracking: 4 };
  // Measured with the same style that draws the text, so the pill follows the wording, with 28 of
  // padding at each end. The text top is 280 + (54 - 22) / 2 = 296.
  const pillW = textWidth(pillText, pillStyle) + 56;
  cv.draw(roundRect(70, 280, pillW, 54, 27), solid(FOREST));
  cv.draw(text(pillText, pillStyle, 70 + pillW / 2, 296, 'center'), goldV(296, 318));

  // Rows are written as start x, y, end x, while `hline` takes both x values first. The lines end
  // just short of the large coin's left edge.
  const speed = (
    [
      [640, 130, 740],
      [610, 180, 720],
      [650, 230, 735],
      [680, 280, 745],
    ] as const
  ).map(([x0, y, x1]) => hline(x0, x1, y, 9));
  cv.draw(speed, solid(withAlpha(FOREST, 0.35)));
  // The smaller coin comes first because the two overlap and the larger one has to lie in front.
  drawCoin(cv, 965, 265, 82);
  drawCoin(cv, 860, 185, 122);
  cv.draw(
    [sparkle(1000, 95, 24), sparkle(760, 330, 15), sparkle(1040, 360, 11)],
    solid(WHITE),
    0.9,
  );
  return cv;
}

export function galiBanner(): Canvas {
  const cv = new Canvas(1080, 400);
  cv.draw(
    cv.full(),
    radial(860, 200, 760, [
      [0, SURFACE],
      [0.55, FOREST],
      [1, NIGHT],
    ]),
  );
  const grid: Shape[] = [];
  // The half-pixel start puts each line on the middle of a pixel column or row, since the step of
  // 48 is whole.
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
  // The tilted outer cards are drawn first, so the upright middle one, 38 higher, lies over their
  // edges.
  drawCard(cv, 792, 222, -8, '45');
  drawCard(cv, 1010, 222, 8, '92');
  drawCard(cv, 901, 184, 0, '07');
  cv.draw([sparkle(1040, 70, 16), sparkle(760, 92, 11)], solid(GOLD_LIGHT));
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
  // One gradient across the whole coin is shared by both rings, so their shading lines up.
  const ring = linear(cx - r, cy - r, cx + r, cy + r, GOLD_RING_STOPS);
  cv.draw(outline(circle(cx, cy, r * 0.9), r * 0.08), ring);
  cv.draw(outline(circle(cx, cy, r * 0.76), r * 0.025), ring);
  // Half the size is taken off `cy` to centre the sign vertically, and the gradient covers the
  // same span. For `r` = 122 the size is 103.7.
  const size = r * 0.85;
  cv.draw(
    text('₹', { size, weight: r * 0.14 }, cx, cy - size / 2, 'center'),
    goldV(cy - size / 2, cy + size / 2),
  );
}

/**
 * The card, its inner line and its digits all turn by `deg` about the same centre, which keeps
 * them aligned. `jodi` is a string, so "07" keeps its zero.
 */
function drawCard(cv: Canvas, cx: number, cy: number, deg: number, jodi: string): void {
  const half = 54;
  const card = rotate(roundRect(cx - half, cy - half, half * 2, half * 2, 22), deg, cx, cy);
  cv.shadow(cv.mask(card), 0, 10, 12, 0.6);
  // The gradient's ends are not rotated, so the gold runs in the same direction on tilted and
  // upright cards.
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
  // `text` gives several shapes. Each is turned about the card's centre, not its own, so the
  // digits keep their places relative to each other.
  const digits = text(jodi, { size: 50, weight: 10, tracking: 5 }, cx, cy - 25, 'center').map((s) =>
    rotate(s, deg, cx, cy),
  );
  cv.draw(digits, solid(FOREST));
}
