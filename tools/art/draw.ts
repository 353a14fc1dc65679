/**
 * Draws the app's picture assets (logo, icons, quick-action tiles, banners) as PNG files.
 *
 * All art is vector-drawn with signed-distance shapes on a small RGBA canvas and encoded with
 * Node's zlib, so it can be re-rendered at any size without image tools or downloaded artwork.
 * Run with `npm run assets`; `npm test` checks that re-rendering changes no file.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { OUTPUTS, PROJECT_ROOT } from './outputs';

for (const [file, render] of Object.entries(OUTPUTS)) {
  const target = join(PROJECT_ROOT, file);
  mkdirSync(dirname(target), { recursive: true });
  const png = render().png();
  writeFileSync(target, png);
  console.log(`${file}  ${(png.length / 1024).toFixed(1)} KB`);
}
