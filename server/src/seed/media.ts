import fs from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../settings';
import { seedBannerFiles } from './catalogue';

export const seedMediaDir = path.join(repoRoot, 'server', 'seed-media');

/** Copies the seed banners into the media directory; pictures not drawn yet are skipped. */
export function copySeedMedia(mediaDir: string, sourceDir = seedMediaDir): void {
  const target = path.join(mediaDir, 'banners');
  fs.mkdirSync(target, { recursive: true });
  for (const file of seedBannerFiles) {
    const source = path.join(sourceDir, file);
    const destination = path.join(target, file);
    if (fs.existsSync(source) && !fs.existsSync(destination)) fs.copyFileSync(source, destination);
  }
}
