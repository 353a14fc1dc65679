import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { splashScripts, startScripts } from '../scripts/appPage';
import { bytesBySource, largestModules } from './sourceMapModules';

const root = path.resolve(__dirname, '..');

function filesUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((entry) => {
    const full = path.join(directory, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

interface Bundle {
  webRaw: number;
  webGzip: number;
  /** The part of the web JavaScript the page loads at start (its script tags). */
  webAtStart: number;
  webAtStartGzip: number;
  /** What the start scripts fetch under the splash: the app itself and the code its screens share. */
  underSplashGzip: number;
  /** Undefined when the Android export failed (the floor probe may not build for Android). */
  hermes: number | undefined;
  modules: [string, number][];
}

/**
 * Exports the app in `projectDir` for the web and Android and measures it. Always `--clear`:
 * Metro's cache is keyed without the `EXPO_PUBLIC_` values, so a cached build can carry another's.
 */
function measureBundle(projectDir: string): Bundle | undefined {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'navu-bundle-'));
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  const exportTo = (platform: string, dir: string, extra: string[] = []) =>
    spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear', ...extra],
      { cwd: projectDir, stdio: 'ignore', env },
    ).status === 0;
  try {
    const web = path.join(outDir, 'web');
    const android = path.join(outDir, 'android');
    if (!exportTo('web', web, ['--source-maps'])) return undefined;
    const androidBuilt = exportTo('android', android);
    const scripts = filesUnder(web).filter((file) => file.endsWith('.js'));
    const totals = new Map<string, number>();
    for (const script of scripts) {
      const mapFile = `${script}.map`;
      const code = readFileSync(script, 'utf8');
      try {
        for (const [source, bytes] of bytesBySource(
          JSON.parse(readFileSync(mapFile, 'utf8')),
          code,
        ))
          totals.set(source, (totals.get(source) ?? 0) + bytes);
      } catch {
        // A script without a map still counts in the sizes.
      }
    }
    const page = readFileSync(path.join(web, 'index.html'), 'utf8');
    const atStart = startScripts(page).map((script) => path.join(web, script));
    const underSplash = splashScripts(
      page,
      scripts.map((script) => path.relative(web, script)),
    ).map((script) => path.join(web, script));
    const gzipped = (files: string[]) =>
      files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    return {
      webRaw: scripts.reduce((sum, file) => sum + statSync(file).size, 0),
      webAtStart: atStart.reduce((sum, file) => sum + statSync(file).size, 0),
      webAtStartGzip: gzipped(atStart),
      underSplashGzip: gzipped(underSplash),
      webGzip: gzipped(scripts),
      hermes: androidBuilt
        ? filesUnder(android)
            .filter((file) => file.endsWith('.hbc'))
            .reduce((sum, file) => sum + statSync(file).size, 0)
        : undefined,
      modules: largestModules(totals, 10),
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (ours: number, floor: number | undefined) =>
  floor ? `  (${(ours / floor).toFixed(2)}× the floor's ${kib(floor)})` : '';

/**
 * Prints the app's bundle sizes; with `FLOOR_PROBE_DIR` (an installed copy of the floor probe,
 * an app that only imports our libraries) it exports that too, in the same run, for the ratios.
 */
export function printBundleSizes(): void {
  const ours = measureBundle(root);
  if (!ours) {
    console.log('bundle export failed');
    return;
  }
  const floorDir = process.env.FLOOR_PROBE_DIR;
  const floor = floorDir ? measureBundle(path.resolve(floorDir)) : undefined;
  if (floorDir && !floor) console.log(`floor probe export failed in ${floorDir}`);
  console.log(`web JavaScript, raw:     ${kib(ours.webRaw)}${ratio(ours.webRaw, floor?.webRaw)}`);
  console.log(
    `web JavaScript, gzip:    ${kib(ours.webGzip)}${ratio(ours.webGzip, floor?.webGzip)}`,
  );
  console.log(`  of which loaded at start: ${kib(ours.webAtStart)}`);
  console.log(
    `  start scripts, gzip:   ${kib(ours.webAtStartGzip)}${ratio(ours.webAtStartGzip, floor?.webAtStartGzip)}`,
  );
  console.log(
    `  then under the splash, gzip: ${kib(ours.underSplashGzip)} (the app and its shared code)`,
  );
  console.log(
    ours.hermes === undefined
      ? 'Android Hermes bytecode: the Android export failed'
      : `Android Hermes bytecode: ${kib(ours.hermes)}${ratio(ours.hermes, floor?.hermes)}`,
  );
  console.log('largest modules of the web JavaScript:');
  for (const [name, bytes] of ours.modules) {
    console.log(`  ${name.padEnd(40)} ${kib(bytes).padStart(10)}`);
  }
}
