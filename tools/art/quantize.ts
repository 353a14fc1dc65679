/**
 * Colour quantisation: variance-driven median cut, then a few k-means rounds. Colours are
 * compared premultiplied, so faint edge pixels may shift hue more than solid ones.
 */
import { at } from './samples';

/** Premultiplied red, green, blue and alpha (0..255). */
type Channels = [number, number, number, number];
const CHANNELS = [0, 1, 2, 3] as const;

/** A value of a per-colour table; kept in this module because it runs for every colour and centre. */
function valueAt(values: Float64Array, index: number): number {
  const value = values[index];
  if (value === undefined) throw new RangeError(`No value at ${index} (length ${values.length})`);
  return value;
}

/**
 * Returns a palette of four bytes per entry, with alpha no longer premultiplied, and one palette
 * index for each pixel. Indices are stored in single bytes, so maxColors must not exceed 256 or
 * higher indices would wrap.
 */
export function quantize(
  rgba: Uint8Array,
  maxColors: number,
): { palette: Uint8Array; indices: Uint8Array } {
  const counts = new Map<number, number>();
  const keys = new Uint32Array(rgba.length / 4);
  for (let p = 0, i = 0; p < rgba.length; p += 4, i++) {
    const alpha = at(rgba, p + 3);
    // Fully transparent pixels share key 0 whatever their red, green and blue, so hidden colour
    // takes no extra palette entries. The final unsigned shift matters once red reaches 128:
    // opaque red would otherwise be negative, and the value read back from the Uint32Array would
    // miss its map entry.
    const key =
      alpha === 0
        ? 0
        : ((at(rgba, p) << 24) | (at(rgba, p + 1) << 16) | (at(rgba, p + 2) << 8) | alpha) >>> 0;
    keys[i] = key;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const unique = [...counts.keys()];
  const weight = Float64Array.from(unique, (k) => counts.get(k) ?? 0);
  // Premultiplied channels of each unique colour, 4 per colour.
  const pm = new Float64Array(unique.length * 4);
  unique.forEach((k, i) => {
    // Alpha scales the colour: red 200 at alpha 51 is stored as 40.
    const a = (k & 255) / 255;
    pm[i * 4] = (k >>> 24) * a;
    pm[i * 4 + 1] = ((k >>> 16) & 255) * a;
    pm[i * 4 + 2] = ((k >>> 8) & 255) * a;
    pm[i * 4 + 3] = k & 255;
  });
  const colorOf = (i: number): Channels => [
    valueAt(pm, i * 4),
    valueAt(pm, i * 4 + 1),
    valueAt(pm, i * 4 + 2),
    valueAt(pm, i * 4 + 3),
  ];

  // Both arrays collect weighted sums first. The variance is not divided by the weight, so between
  // two boxes of equal spread the one covering more pixels scores higher. Values 0 and 10 with
  // weights 1 and 3 give 300 - 30 * 30 / 4 = 75. Members must not be empty, or the averages become
  // NaN.
  const stats = (members: number[]) => {
    const mean: Channels = [0, 0, 0, 0];
    const sq: Channels = [0, 0, 0, 0];
    let n = 0;
    for (const m of members) {
      const w = valueAt(weight, m);
      n += w;
      for (const c of CHANNELS) {
        const v = valueAt(pm, m * 4 + c);
        mean[c] += v * w;
        sq[c] += v * v * w;
      }
    }
    const variance = CHANNELS.map((c) => sq[c] - (mean[c] * mean[c]) / n);
    const average: Channels = [mean[0] / n, mean[1] / n, mean[2] / n, mean[3] / n];
    return { mean: average, variance, total: variance.reduce((a, b) => a + b, 0) };
  };

  let centers: Channels[];
  if (unique.length <= maxColors) {
    centers = unique.map((_, i) => colorOf(i));
  } else {
    const all = unique.map((_, i) => i);
    const boxes: { members: number[]; s: ReturnType<typeof stats> }[] = [
      { members: all, s: stats(all) },
    ];
    while (boxes.length < maxColors) {
      boxes.sort((a, b) => b.s.total - a.s.total);
      const { members, s } = at(boxes, 0);
      // After the sort the first box has the largest total, so when it has no spread left, no
      // other box does. A single colour cannot be divided: one half would be empty.
      if (members.length < 2 || s.total <= 0) break;
      const axis = s.variance.indexOf(Math.max(...s.variance));
      const sorted = [...members].sort(
        (a, b) => valueAt(pm, a * 4 + axis) - valueAt(pm, b * 4 + axis),
      );
      const half = sorted.reduce((sum, m) => sum + valueAt(weight, m), 0) / 2;
      let acc = 0;
      let cut = 1;
      // Moves the cut until the left side holds at least half the weight, while keeping one colour
      // or more on each side. Weights 5, 1, 1, 1 have half 4, so the cut stays at 1.
      for (; cut < sorted.length - 1; cut++) {
        acc += valueAt(weight, at(sorted, cut - 1));
        if (acc >= half) break;
      }
      const left = sorted.slice(0, cut);
      const right = sorted.slice(cut);
      boxes.splice(0, 1, { members: left, s: stats(left) }, { members: right, s: stats(right) });
    }
    centers = boxes.map((b) => b.s.mean);
  }

  // Squared distance ranks centres as the true distance would. On a tie the earlier centre wins.
  const nearest = (i: number): number => {
    const [p0, p1, p2, p3] = colorOf(i);
    let best = 0;
    let bestD = Infinity;
    let k = 0;
    for (const c of centers) {
      const d0 = p0 - c[0];
      const d1 = p1 - c[1];
      const d2 = p2 - c[2];
      const d3 = p3 - c[3];
      const d = d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
      if (d < bestD) {
        bestD = d;
        best = k;
      }
      k++;
    }
    return best;
  };

  let assignment = unique.map((_, i) => nearest(i));
  // When every colour has its own centre there is nothing to refine. Otherwise each round moves
  // the centres and then reassigns, so the assignment matches the final centres.
  if (unique.length > maxColors) {
    for (let round = 0; round < 4; round++) {
      const sums = centers.map((): { channels: Channels; weight: number } => ({
        channels: [0, 0, 0, 0],
        weight: 0,
      }));
      assignment.forEach((k, i) => {
        const sum = at(sums, k);
        const w = valueAt(weight, i);
        for (const c of CHANNELS) sum.channels[c] += valueAt(pm, i * 4 + c) * w;
        sum.weight += w;
      });
      centers = centers.map((c, k) => {
        const { channels, weight: total } = at(sums, k);
        // A centre that attracted no colour stays where it was, which avoids dividing by zero.
        return total > 0
          ? [channels[0] / total, channels[1] / total, channels[2] / total, channels[3] / total]
          : c;
      });
      assignment = unique.map((_, i) => nearest(i));
    }
  }

  const palette = new Uint8Array(centers.length * 4);
  centers.forEach(([r, green, b, a], k) => {
    const alpha = Math.round(a);
    // Undoes the premultiplication with the rounded alpha. Rounding down can overshoot, hence the
    // cap: red 100.4 at alpha 100.4 gives 100.4 * 2.55, about 256.
    const un = alpha > 0 ? 255 / alpha : 0;
    palette[k * 4] = Math.round(Math.min(255, r * un));
    palette[k * 4 + 1] = Math.round(Math.min(255, green * un));
    palette[k * 4 + 2] = Math.round(Math.min(255, b * un));
    palette[k * 4 + 3] = alpha;
  });
  const indexOfKey = new Map<number, number>();
  unique.forEach((k, i) => indexOfKey.set(k, at(assignment, i)));
  const indices = new Uint8Array(keys.length);
  keys.forEach((k, i) => {
    indices[i] = indexOfKey.get(k) ?? 0;
  });
  return { palette, indices };
}
