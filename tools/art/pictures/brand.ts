/** The emblem pictures, the app icon, the common background and the app bar title. */
import { Canvas } from '../canvas';
import { drawEmblem, monogram } from '../emblem';
import { text, textWidth, type TextStyle } from '../font';
import {
  FOREST,
  GOLD,
  GOLD_LIGHT,
  NIGHT,
  SURFACE,
  WHITE,
  argb,
  even,
  goldV,
  linear,
  radial,
  solid,
  withAlpha,
} from '../paint';
import { capsule, circle, diamond, hline, outline, type Shape, sparkle } from '../shapes';

/** Deterministic pseudo-random numbers, so re-rendering gives identical files. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

export function background(): Canvas {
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
  cv.draw(
    [
      outline(circle(360, 640, 180), 1),
      outline(circle(360, 640, 240), 1),
      outline(circle(360, 640, 300), 1),
    ],
    solid(withAlpha(GOLD, 0.05)),
  );
  const rnd = seeded(7);
  const sparkles = Array.from({ length: 9 }, () =>
    sparkle(20 + rnd() * 320, 20 + rnd() * 360, 2.5 + rnd() * 4),
  );
  cv.draw(sparkles, solid(withAlpha(GOLD_LIGHT, 0.35)));
  return cv;
}

export function appBarTitle(): Canvas {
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
    const end = d + side * 44;
    cv.draw(hline(d + side * 12, end, 48, 2), linear(d, 0, end, 0, even(GOLD, withAlpha(GOLD, 0))));
  }
  return cv;
}

export function emblemAsset(size: number, radius: number, simple = false): Canvas {
  const cv = new Canvas(size, size);
  drawEmblem(cv, size / 2, size / 2, radius, simple);
  return cv;
}

export function appIcon(size = 1024): Canvas {
  const s = size / 1024;
  const cv = new Canvas(size, size);
  cv.draw(cv.full(), linear(0, 0, 0, size, even(SURFACE, NIGHT)));
  cv.shadow(cv.mask(circle(512 * s, 512 * s, 400 * s)), 0, 18 * s, 22 * s, 0.55);
  drawEmblem(cv, 512 * s, 512 * s, 400 * s);
  return cv;
}

/**
 * The status-bar notification icon (xxxhdpi, 24 dp): Android keeps only its alpha and tints it,
 * so it is the emblem's ring and monogram in white on transparency, inside the 22 dp live area.
 */
export function notificationIcon(size = 96): Canvas {
  const cv = new Canvas(size, size);
  const c = size / 2;
  const r = size * 0.46;
  cv.draw(outline(circle(c, c, r * 0.94), r * 0.1), solid(WHITE));
  cv.draw(monogram(c, c + r * 0.02, r * 0.78, r * 0.17), solid(WHITE));
  return cv;
}
