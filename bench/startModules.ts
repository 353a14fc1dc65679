/*
 * Exports the web app into a temporary folder, serves that folder to Chromium and prints how much
 * of the start bundle had run when the login field appeared. Two views of one bundle are joined by
 * module id: the source map gives each module's source and size, and a hook on `__d` inside the
 * page records the ids whose factories ran. The export has to come first, because the map and the
 * served site are both read from it. Once the folder exists, a failure prints a "skipped" line
 * instead of throwing, and the clean-up still runs.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { entryScript } from '../scripts/appPage';
import { OUR_FIELD } from './coldStart';
import { serveFolder, whenUncovered } from './page';
import { bundledModules, packageOf } from './sourceMapModules';

const root = path.resolve(__dirname, '..');
/**
 * The most packages listed in the report; the totals above the list still count all of them.
 */
const SHOWN = 12;

// Counts each Metro module as its factory runs: Metro's runtime sets `__d` before the first
// definition, and this wraps every factory it is given.
const COUNT_EVALUATIONS = `(() => {
  const evaluated = [];
  window.__evaluatedModules = evaluated;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, id, ...rest) =>
        real(function (...args) {
          evaluated.push(id);
          return factory.apply(this, args);
        }, id, ...rest);
    },
  });
})();`;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The ids of the modules evaluated by the time the login field shows, in a fresh profile. */
async function evaluatedBeforeLogin(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    // The script must be registered before `goto`: it then runs ahead of the page's own scripts,
    // so `__d` is already hooked when the first module is defined.
    await context.addInitScript(COUNT_EVALUATIONS);
    const page = await context.newPage();
    await page.goto(url);
    await whenUncovered(page, OUR_FIELD);
    return await page.evaluate(
      () => (window as unknown as { __evaluatedModules: number[] }).__evaluatedModules,
    );
  } finally {
    await context.close();
  }
}

/**
 * Which modules the login page waits for: the web export's start bundle, the modules of it
 * evaluated by the time the login field shows, and their size by package (read from the
 * export's source map), so the next change to start-up can be judged.
 */
export async function printStartModules(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'navu-start-modules-'));
  let site: Awaited<ReturnType<typeof serveFolder>> | undefined;
  let browser: Browser | undefined;
  try {
    const web = path.join(work, 'web');
    const exported = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', web, '--clear', '--source-maps'],
      { cwd: root, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    // `status` is null when npx could not be started or was killed, so this test catches those
    // cases as well as a non-zero exit. The early return still passes through `finally`.
    if (exported.status !== 0) {
      console.log('start modules skipped: the web export failed');
      return;
    }
    const page = readFileSync(path.join(web, 'index.html'), 'utf8');
    const entry = entryScript(page);
    if (!entry) {
      console.log('start modules skipped: the page loads no script');
      return;
    }
    const code = readFileSync(path.join(web, entry), 'utf8');
    const modules = bundledModules(
      JSON.parse(readFileSync(path.join(web, `${entry}.map`), 'utf8')),
      code,
    );

    site = await serveFolder(web);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    // The ids can include modules of chunks loaded after the start bundle, which its map does not
    // list. With 500 ids evaluated and 480 of them found in the map, the report says 20 came from
    // later chunks.
    const evaluated = new Set(await evaluatedBeforeLogin(browser, site.url));
    const before = [...modules.values()].filter((module) => evaluated.has(module.id));
    const bytes = before.reduce((sum, module) => sum + module.bytes, 0);
    const all = [...modules.values()].reduce((sum, module) => sum + module.bytes, 0);
    console.log(
      `start bundle:            ${modules.size} modules, ${kib(all)} (${kib(gzipSync(code).length)} gzip)`,
    );
    console.log(
      `evaluated before login:  ${before.length} modules, ${kib(bytes)} (${evaluated.size - before.length} from later chunks)`,
    );
    const byPackage = new Map<string, { count: number; bytes: number }>();
    for (const module of before) {
      const name = packageOf(module.source);
      const tally = byPackage.get(name) ?? { count: 0, bytes: 0 };
      byPackage.set(name, { count: tally.count + 1, bytes: tally.bytes + module.bytes });
    }
    console.log('largest packages evaluated before login (modules, size):');
    for (const [name, tally] of [...byPackage]
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .slice(0, SHOWN)) {
      console.log(
        `  ${name.padEnd(40)} ${String(tally.count).padStart(4)} ${kib(tally.bytes).padStart(10)}`,
      );
    }
    const unused = [...modules.values()].filter((module) => !evaluated.has(module.id));
    console.log(
      `in the start bundle, not evaluated before login: ${unused.length} modules, ${kib(unused.reduce((sum, module) => sum + module.bytes, 0))}`,
    );
  } catch (error) {
    console.log(`start modules skipped: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    // Either may still be undefined when the export failed or the launch threw, hence `?.`. The
    // folder goes last, after the server that reads from it has closed.
    await browser?.close();
    await site?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
