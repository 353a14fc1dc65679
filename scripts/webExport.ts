/*
 * Builds the web app with Expo and leaves a stamp beside the output, so that a later call can
 * reuse the build. Reuse needs the same API address, which is compiled into the bundle, and no
 * source newer than the stamp. The stamp is written last, after export and finishing, so a failed
 * build never gets one.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { readSettings } from '../server/src/settings';
import { finishWebBuild } from './finishWebBuild';
import { browserOrigin } from './serviceAddress';

const root = path.resolve(__dirname, '..');
const SOURCES = [
  'src',
  'assets',
  'public',
  'scripts',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
];
const STAMP = '.export-stamp.json';

/**
 * Counts a directory's own time too, so deleting or renaming an entry shows even though no
 * remaining file changed. A missing path gives 0 and cannot make a build stale.
 */
function newestChange(target: string): number {
  if (!existsSync(target)) return 0;
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(target)) {
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

function isFresh(outDir: string, apiBaseUrl: string): boolean {
  const stampPath = path.join(outDir, STAMP);
  if (!existsSync(stampPath) || !existsSync(path.join(outDir, 'index.html'))) return false;
  const stamp = JSON.parse(readFileSync(stampPath, 'utf8')) as {
    apiBaseUrl: string;
    builtAt: number;
  };
  const sourcesChanged = Math.max(...SOURCES.map((name) => newestChange(path.join(root, name))));
  return stamp.apiBaseUrl === apiBaseUrl && stamp.builtAt >= sourcesChanged;
}

/** Exports the web app for the given API address into `outDir` and finishes it for serving. */
export async function exportWebApp({
  apiBaseUrl,
  outDir,
}: {
  apiBaseUrl: string;
  outDir: string;
}): Promise<void> {
  console.log(`Exporting the web app for ${apiBaseUrl} …`);
  // Taken before the export, so an edit made meanwhile counts as newer: with a start at 1000, an
  // edit at 1500 and an end at 2000, the stamp says 1000 and the next check rebuilds.
  const builtAt = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  // The status is null when the command could not start or was killed by a signal, so this
  // comparison catches those cases too.
  if (result.status !== 0) throw new Error('The web export failed');
  await finishWebBuild(outDir);
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ apiBaseUrl, builtAt }));
}

/** Builds the web app into `outDir` for the given API address unless an up-to-date build is there. */
export async function ensureWebExport(build: {
  apiBaseUrl: string;
  outDir: string;
}): Promise<void> {
  if (!isFresh(build.outDir, build.apiBaseUrl)) await exportWebApp(build);
}

// `npm run web:export`: a fresh build into the service's web root, for the address `npm start`
// serves (or EXPO_PUBLIC_API_BASE_URL).
if (require.main === module) {
  const settings = readSettings();
  const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `${browserOrigin(settings)}/api2/`;
  exportWebApp({ apiBaseUrl, outDir: settings.webRoot }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
