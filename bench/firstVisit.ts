import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startService } from '../server/src/service';
import { OUR_FIELD } from './coldStart';
import { whenUncovered } from './page';
import { ensureServedBuild, servedApp } from './servedApp';

// What a first visit costs in data, counted on the wire (headers, compression and the service
// worker's own fetches included) between the browser and the service: a relay on the app's
// port passes every byte on to the service on a port of its own and counts what it hands back.
const LATER_MS = 30_000;
const LOGIN_GOAL = 400 * 1024;
const LATER_GOAL = 1.5 * 1024 * 1024;

interface Relay {
  received(): number;
  close(): Promise<void>;
}

function countingRelay(port: number, servicePort: number): Promise<Relay> {
  let received = 0;
  const sockets = new Set<net.Socket>();
  const server = net.createServer((browserSide) => {
    const serviceSide = net.connect(servicePort, '127.0.0.1');
    sockets.add(browserSide).add(serviceSide);
    serviceSide.on('data', (chunk: Buffer) => {
      received += chunk.length;
    });
    browserSide.pipe(serviceSide).pipe(browserSide);
    const end = () => {
      browserSide.destroy();
      serviceSide.destroy();
    };
    browserSide.on('error', end).on('close', end);
    serviceSide.on('error', end).on('close', end);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        received: () => received,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      }),
    );
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * A first visit in a fresh profile: the bytes received by the time the login field shows, and
 * after 30 seconds on the login page (by then the service worker has installed and fetched
 * what it keeps), against the goals of 400 KiB and 1.5 MiB.
 */
export async function printFirstVisitBytes(): Promise<void> {
  const app = servedApp('first visit');
  if (!app) return;
  const { origin } = app;
  const work = mkdtempSync(path.join(os.tmpdir(), 'navu-first-visit-'));
  let service: Awaited<ReturnType<typeof startService>> | undefined;
  let relay: Relay | undefined;
  let browser: Browser | undefined;
  try {
    await ensureServedBuild(app);
    service = await startService({
      port: 0,
      dbPath: path.join(work, 'bench.sqlite'),
      mediaDir: path.join(work, 'media'),
      logger: false,
    });
    relay = await countingRelay(app.settings.port, service.port);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await whenUncovered(page, OUR_FIELD);
    const atLogin = relay.received();
    const elapsed = await page.evaluate(() => performance.now());
    await page.waitForTimeout(Math.max(0, LATER_MS - elapsed));
    const later = relay.received();
    const precached = await page.evaluate(async () => {
      const names = await caches.keys();
      let count = 0;
      for (const name of names) count += (await (await caches.open(name)).keys()).length;
      return count;
    });
    await context.close();
    console.log(`up to the login field:    ${kib(atLogin)} (goal ≤ ${kib(LOGIN_GOAL)})`);
    console.log(
      `in the first 30 seconds:  ${kib(later)} (goal ≤ ${kib(LATER_GOAL)}), ${precached} files kept by the service worker`,
    );
  } catch (error) {
    console.log(`first visit skipped: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close();
    await relay?.close();
    await service?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
