/*
 * Checks the web app manifest against the theme palette and the icon files in `public`, reading
 * the real dimensions from the image bytes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { itemAt } from '../src/test-support/items';
import { AppColors } from '../src/ui/theme/palette';
import { iconPath, webManifest } from './webManifest';

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const png = readFileSync(file);
  // The letters follow one leading signature byte. After the 8-byte signature come the first
  // chunk's length and type, 4 bytes each, so the big-endian width starts at byte 16 and the
  // height at 20.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

it('names the app, opens standalone in portrait, in the theme colours', () => {
  expect(webManifest()).toMatchObject({
    name: 'NAVU DAZE',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: AppColors.pageDark,
    background_color: AppColors.pageDark,
  });
});

it('lists icons of 192 and 512 px that exist at those sizes', () => {
  const icons = webManifest().icons;
  expect(icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const [index, size] of [192, 512].entries()) {
    expect(itemAt(icons, index).src).toBe(`/${iconPath(size)}`);
    expect(pngSize(path.join(__dirname, '..', 'public', iconPath(size)))).toEqual([size, size]);
  }
});
