import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildAppPage, firstScreenScripts, startScripts } from './appPage';
import { markScriptsEager } from './compileHints';
import { precompress } from './precompress';
import { writeServiceWorker } from './serviceWorker';
import { webManifest } from './webManifest';

/** The address of the exported copy of one of the app's pictures, e.g. "kimg3" → its hashed file. */
function exportedPicture(outDir: string, name: string): string {
  const folder = path.join(outDir, 'assets', 'assets');
  const file = readdirSync(folder).find((entry) =>
    new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(entry),
  );
  if (!file) throw new Error(`The export holds no ${name}.png`);
  return `/assets/assets/${file}`;
}

/**
 * Turns Expo's web export into what the service hands out: the page with its inline splash,
 * its start script marked for eager compiling, the manifest, the service worker, and brotli and
 * gzip copies of every compressible file.
 */
export async function finishWebBuild(outDir: string): Promise<void> {
  const pagePath = path.join(outDir, 'index.html');
  const page = buildAppPage(readFileSync(pagePath, 'utf8'), {
    logo: exportedPicture(outDir, 'kimg3'),
    background: exportedPicture(outDir, 'bg'),
  });
  const scripts = readdirSync(path.join(outDir, '_expo', 'static', 'js', 'web')).map(
    (name) => `_expo/static/js/web/${name}`,
  );
  // The other signed-in screens' file too: a screen opened runs much of it at once.
  const otherScreens = scripts.filter((script) => /\/otherScreens-[0-9a-f]+\.js$/.test(script));
  markScriptsEager(outDir, [
    ...startScripts(page),
    ...firstScreenScripts(page, scripts),
    ...otherScreens,
  ]);
  writeFileSync(pagePath, page);
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  const precached = await writeServiceWorker(outDir, page);
  const compressed = precompress(outDir);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `Service worker precaches ${precached.count} files (${kib(precached.size)}); ` +
      `${compressed.files} files precompressed, ${kib(compressed.bytes)} → ${kib(compressed.brotliBytes)} as brotli.`,
  );
}
