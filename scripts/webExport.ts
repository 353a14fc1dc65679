import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json'];
const STAMP = '.export-stamp.json';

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

/** Builds the web app into `outDir` for the given API address unless an up-to-date build is there. */
export function ensureWebExport({
  apiBaseUrl,
  outDir,
}: {
  apiBaseUrl: string;
  outDir: string;
}): void {
  if (isFresh(outDir, apiBaseUrl)) return;
  console.log(`Exporting the web app for ${apiBaseUrl} …`);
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
  if (result.status !== 0) throw new Error('expo export failed');
  writeFileSync(path.join(outDir, STAMP), JSON.stringify({ apiBaseUrl, builtAt }));
}
