import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch, type LaunchedChrome } from 'chrome-launcher';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startService } from '../server/src/service';
import { ensureServedBuild, servedApp } from './servedApp';

const root = path.resolve(__dirname, '..');
// Scores swing from run to run on a busy machine: the figure is the median of three.
const RUNS = 3;
const LONG_TASKS_SHOWN = 4;
// The demo player the service seeds.
const DEMO_MOBILE = '9876543210';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
} as const;

type Audit = {
  title: string;
  details?: { items?: { url: string; duration: number; startTime: number }[] };
  /**
   * From 0 to 1; null when the audit carries no score, for example because it is informative or
   * could not run.
   */
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  numericValue?: number;
};
type Report = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
};

/**
 * Resolves with the exit status: a command that cannot start gives 1, and so does one ended by a
 * signal, whose code is null. Standard output is dropped, while standard error reaches the
 * terminal.
 */
function runCommand(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', () => resolve(1));
    child.once('exit', (code) => resolve(code ?? 1));
  });
}

/**
 * Turns 0.954 into 95; a missing category and a null score both read n/a.
 */
function score(value: number | null | undefined): string {
  return value === null || value === undefined ? 'n/a' : String(Math.round(value * 100));
}

/** What keeps a category from full marks: its weighed audits that did not pass. */
function shortfalls(report: Report, category: string): string[] {
  // Audits of weight 0 cannot lower the category score, so they are left out, as are those without
  // a score. A weighed audit at 0.89 is listed, one at 0.9 is not.
  return (report.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => report.audits[ref.id])
    .filter(
      (audit): audit is Audit => audit !== undefined && audit.score !== null && audit.score < 0.9,
    )
    .map((audit) => `${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
}

function printReport(report: Report): void {
  console.log(
    CATEGORIES.map((name) => `${name} ${score(report.categories[name]?.score)}`).join(' · '),
  );
  console.log(
    Object.entries(METRICS)
      .map(([id, label]) => `${label} ${report.audits[id]?.displayValue ?? 'n/a'}`)
      .join(' · '),
  );
  for (const category of CATEGORIES) {
    for (const line of shortfalls(report, category)) console.log(`  ${category}: ${line}`);
  }
  // Where the blocking time comes from: the longest main-thread tasks, as slowed down.
  const tasks = (report.audits['long-tasks']?.details?.items ?? []).slice(0, LONG_TASKS_SHOWN);
  if (tasks.length > 0) {
    console.log(
      `  longest tasks: ${tasks
        .map(
          (task) =>
            `${Math.round(task.duration)} ms at ${Math.round(task.startTime)} ms (${task.url.replace(/^.*\//, '')})`,
        )
        .join(', ')}`,
    );
  }
}

/**
 * One Lighthouse run on `url` into a fresh report: in a Chromium of its own, or with `port` in
 * the given one, its storage kept (a signed-in player's start).
 */
async function runOnce(
  url: string,
  work: string,
  name: string,
  port?: number,
): Promise<Report | undefined> {
  const reportPath = path.join(work, `report-${name}.json`);
  const browser =
    port === undefined
      ? [`--chrome-flags=${[...CHROMIUM_ARGS, '--no-sandbox'].join(' ')}`]
      : [`--port=${port}`, '--disable-storage-reset'];
  const status = await runCommand(
    path.join(root, 'node_modules', '.bin', 'lighthouse'),
    [
      url,
      '--output=json',
      `--output-path=${reportPath}`,
      '--quiet',
      `--only-categories=${CATEGORIES.join(',')}`,
      ...browser,
    ],
    { ...process.env, CHROME_PATH: findChromium() },
  );
  if (status !== 0) {
    console.log(`Lighthouse did not finish (exit status ${status}).`);
    return undefined;
  }
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
  if (report.runtimeError) console.log(`Lighthouse: ${report.runtimeError.message}`);
  return report;
}

/**
 * Sorts a copy and takes the middle: index 1 of three. With two values index 1 is the larger, and
 * an empty list gives undefined.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Three runs on one address, each printed, then their medians. */
async function printRuns(url: string, work: string, label: string, port?: number): Promise<void> {
  const performances: number[] = [];
  const blocking: number[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const report = await runOnce(url, work, `${label}-${run}`, port);
    if (!report) continue;
    console.log(`run ${run}:`);
    printReport(report);
    const performance = report.categories.performance?.score;
    const tbt = report.audits['total-blocking-time']?.numericValue;
    if (typeof performance === 'number') performances.push(performance * 100);
    if (typeof tbt === 'number') blocking.push(tbt);
  }
  if (performances.length > 0 && blocking.length > 0) {
    console.log(
      `median of ${performances.length}: performance ${Math.round(median(performances) ?? 0)} (goal ≥ 95), ` +
        `Total Blocking Time ${Math.round(median(blocking) ?? 0)} ms (goal ≤ 200 ms)`,
    );
  }
}

/**
 * A Chromium signed in as a player is, through the login page and the one-time password the
 * service issues; Lighthouse then drives it with its storage kept.
 */
async function signedInChromium(
  origin: string,
  work: string,
  otpFor: () => string | undefined,
): Promise<LaunchedChrome> {
  const profile = path.join(work, 'signed-in-profile');
  mkdirSync(profile);
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [...CHROMIUM_ARGS, '--no-sandbox'],
    userDataDir: profile,
  });
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByLabel('Mobile number', { exact: true }).fill(DEMO_MOBILE);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('SECURITY VERIFICATION', { exact: true }).waitFor();
    await page.getByLabel('OTP digit 1').fill(otpFor() ?? '');
    await page.getByRole('tab', { name: 'My Bids' }).waitFor();
    await page.close();
  } catch (error) {
    chrome.kill();
    throw error;
  } finally {
    await browser.close();
  }
  return chrome;
}

/**
 * Lighthouse (mobile defaults: simulated slow 4G and a slowed CPU) as `npm start` serves the
 * app, in Debian's Chromium, on loopback only, against a throw-away database: the login page in
 * a fresh profile, then the home and draw screens a signed-in player opens; three runs of each,
 * each printed, then their medians.
 */
export async function printLighthouseScores(): Promise<void> {
  const app = servedApp('Lighthouse');
  if (!app) return;
  const { origin } = app;
  const work = mkdtempSync(path.join(os.tmpdir(), 'navu-lighthouse-'));
  let service: Awaited<ReturnType<typeof startService>> | undefined;
  let chrome: LaunchedChrome | undefined;
  let otp: string | undefined;
  try {
    await ensureServedBuild(app);
    service = await startService({
      dbPath: path.join(work, 'bench.sqlite'),
      mediaDir: path.join(work, 'media'),
      logger: false,
      onOtpIssued: (_mobile, code) => {
        otp = code;
      },
    });
    console.log('login page, fresh profile:');
    await printRuns(`${origin}/`, work, 'login');
    chrome = await signedInChromium(origin, work, () => otp);
    for (const screen of ['/home', '/draw']) {
      console.log(`${screen}, signed in (storage kept):`);
      await printRuns(`${origin}${screen}`, work, screen.slice(1), chrome.port);
    }
  } catch (error) {
    console.log(`Lighthouse skipped: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    chrome?.kill();
    await service?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
