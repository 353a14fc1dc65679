import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startService } from '../server/src/service';
import { readSettings } from '../server/src/settings';
import { browserOrigin } from '../scripts/serviceAddress';
import { ensureWebExport } from '../scripts/webExport';

// Cold start in the browser, the app beside the floor probe, loads taken in turns so a busy
// machine slows both alike. Figures only: nothing here fails a run.
const RUNS = 5;
// The app holds its splash for a second by design; the floor has none.
const SPLASH_MS = 1000;
const OUR_FIELD = '[aria-label="Mobile number"]';
const FLOOR_FIELD = '[aria-label="name"]';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The floor's export as any static host serves it, on loopback. */
function serveFolder(folder: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((request, response) => {
    const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(folder, path.normalize(wanted));
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(folder, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/**
 * Milliseconds from the start of navigation until the element is on screen and uncovered (the
 * app draws its login page under the splash, so being in the page is not enough).
 */
async function timeToField(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const seen = await page.waitForFunction(
      (wanted) => {
        const field = document.querySelector(wanted);
        if (!field) return undefined;
        const box = field.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return undefined;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top && (top === field || field.contains(top)) ? performance.now() : undefined;
      },
      selector,
      { polling: 'raf', timeout: 30_000 },
    );
    return Number(await seen.jsonValue());
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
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
  const settings = readSettings();
  if (settings.port === 0) {
    console.log('cold start skipped: PORT must be fixed (the web app is built for it).');
    return;
  }
  const origin = browserOrigin(settings);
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
    await ensureWebExport({ apiBaseUrl: `${origin}/api2/`, outDir: settings.webRoot });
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
      `login beyond the splash / floor: ${(beyondSplash / first).toFixed(2)}× (goal ≤ 1.20×; ${RUNS} runs each, medians)`,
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
