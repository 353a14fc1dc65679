import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startService } from '../server/src/service';
import { serveFolder, whenUncovered } from './page';
import { ensureServedBuild, servedApp } from './servedApp';

// Cold start in the browser, the app beside the floor probe, loads taken in turns so a busy
// machine slows both alike. Figures only: nothing here fails a run.
const RUNS = 5;
// The app holds its splash for a second by design; the floor has none.
const SPLASH_MS = 1000;
export const OUR_FIELD = '[aria-label="Mobile number"]';
// The floor probe's one input.
const FLOOR_FIELD = 'input';

/** When the element appears uncovered, in a fresh profile. */
async function timeToField(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await whenUncovered(page, selector);
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

function exportFloor(floorDir: string, outDir: string): boolean {
  return (
    spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: floorDir,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    }).status === 0
  );
}

/**
 * When the login field appears (less the splash's second) against when the floor probe's first
 * screen does (`FLOOR_PROBE_DIR`), headless Chromium, each a fresh profile, medians of five.
 */
export async function printColdStart(): Promise<void> {
  const floorDir = process.env.FLOOR_PROBE_DIR;
  if (!floorDir) {
    console.log('cold start skipped: set FLOOR_PROBE_DIR to an installed copy of the floor probe');
    return;
  }
  const app = servedApp('cold start');
  if (!app) return;
  const { origin } = app;
  const work = mkdtempSync(path.join(os.tmpdir(), 'navu-cold-start-'));
  let service: Awaited<ReturnType<typeof startService>> | undefined;
  let floor: Awaited<ReturnType<typeof serveFolder>> | undefined;
  let browser: Browser | undefined;
  try {
    const floorWeb = path.join(work, 'floor-web');
    if (!exportFloor(path.resolve(floorDir), floorWeb)) {
      console.log(`cold start skipped: the floor probe's export failed in ${floorDir}`);
      return;
    }
    await ensureServedBuild(app);
    service = await startService({
      dbPath: path.join(work, 'bench.sqlite'),
      mediaDir: path.join(work, 'media'),
      logger: false,
    });
    floor = await serveFolder(floorWeb);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const ours: number[] = [];
    const floors: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(await timeToField(browser, `${origin}/`, OUR_FIELD));
      floors.push(await timeToField(browser, floor.url, FLOOR_FIELD));
    }
    const login = median(ours);
    const first = median(floors);
    const beyondSplash = login - SPLASH_MS;
    console.log(
      `login field:              ${login.toFixed(0)} ms (${beyondSplash.toFixed(0)} ms after the ${SPLASH_MS} ms splash)`,
    );
    console.log(`floor's first screen:     ${first.toFixed(0)} ms`);
    console.log(
      `login beyond the splash / floor: ${(beyondSplash / first).toFixed(2)}× (goal ≤ 2.00×; ${RUNS} runs each, medians)`,
    );
  } catch (error) {
    console.log(`cold start skipped: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close();
    await floor?.close();
    await service?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
