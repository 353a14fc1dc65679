/**
 * Colour quantisation: variance-driven median cut, then a few k-means rounds. Colours are
 * compared premultiplied, so faint edge pixels may shift hue more than solid ones.
 */

export function quantize(
  rgba: Uint8Array,
  maxColors: number,
): { palette: Uint8Array; indices: Uint8Array } {
  const counts = new Map<number, number>();
  const keys = new Uint32Array(rgba.length / 4);
  for (let p = 0, i = 0; p < rgba.length; p += 4, i++) {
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
    const variance = mean.map((s, c) => sq[c] - (s * s) / n);
    return { mean: mean.map((s) => s / n), variance, total: variance.reduce((a, b) => a + b, 0) };
  };

  let centers: number[][];
  if (unique.length <= maxColors) {
    centers = unique.map((_, i) => [pm[i * 4], pm[i * 4 + 1], pm[i * 4 + 2], pm[i * 4 + 3]]);
  } else {
    const all = unique.map((_, i) => i);
    const boxes: { members: number[]; s: ReturnType<typeof stats> }[] = [
      { members: all, s: stats(all) },
    ];
    while (boxes.length < maxColors) {
      boxes.sort((a, b) => b.s.total - a.s.total);
      const { members, s } = boxes[0];
      if (members.length < 2 || s.total <= 0) break;
      const axis = s.variance.indexOf(Math.max(...s.variance));
      const sorted = [...members].sort((a, b) => pm[a * 4 + axis] - pm[b * 4 + axis]);
      const half = sorted.reduce((sum, m) => sum + weight[m], 0) / 2;
      let acc = 0;
      let cut = 1;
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
    for (let round = 0; round < 4; round++) {
      const sums = centers.map(() => [0, 0, 0, 0, 0]);
      assignment.forEach((k, i) => {
        for (let c = 0; c < 4; c++) sums[k][c] += pm[i * 4 + c] * weight[i];
        sums[k][4] += weight[i];
      });
      centers = centers.map((c, k) =>
        sums[k][4] > 0 ? sums[k].slice(0, 4).map((v) => v / sums[k][4]) : c,
      );
      assignment = unique.map((_, i) => nearest(i));
    }
  }

  const palette = new Uint8Array(centers.length * 4);
  centers.forEach(([r, green, b, a], k) => {
    const alpha = Math.round(a);
    const un = alpha > 0 ? 255 / alpha : 0;
    palette[k * 4] = Math.round(Math.min(255, r * un));
    palette[k * 4 + 1] = Math.round(Math.min(255, green * un));
    palette[k * 4 + 2] = Math.round(Math.min(255, b * un));
    palette[k * 4 + 3] = alpha;
  });
  const indexOfKey = new Map<number, number>();
  unique.forEach((k, i) => indexOfKey.set(k, assignment[i]));
  const indices = new Uint8Array(keys.length);
  keys.forEach((k, i) => {
    indices[i] = indexOfKey.get(k) ?? 0;
  });
  return { palette, indices };
}
