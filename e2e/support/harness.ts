import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { type ServiceOptions, startService } from '../../server/src/service';
import { CHROMIUM_ARGS, findChromium } from './chromium';

type Service = Awaited<ReturnType<typeof startService>>;

export interface E2EService {
  service: Service;
  baseUrl: string;
  /** The last one-time password the service issued for the number. */
  otpFor(mobile: string): string;
  close(): Promise<void>;
}

/** The reference service on the port the web build was made for, with a fresh database. */
export async function startE2EService(
  options: Omit<ServiceOptions, 'port' | 'dbPath' | 'webRoot'> = {},
): Promise<E2EService> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'navu-e2e-'));
  const otps = new Map<string, string>();
  const service = await startService({
    ...options,
    port: Number(process.env.E2E_PORT),
    dbPath: path.join(dataDir, 'e2e.sqlite'),
    mediaDir: path.join(dataDir, 'media'),
    webRoot: process.env.E2E_WEB_ROOT,
    onOtpIssued: (mobile: string, code: string) => otps.set(mobile, code),
    logger: options.logger ?? false,
  });
  return {
    service,
    baseUrl: `http://127.0.0.1:${process.env.E2E_PORT}/`,
    otpFor(mobile) {
      const code = otps.get(mobile);
      if (!code) throw new Error(`No code issued for ${mobile}`);
      return code;
    },
    async close() {
      await service.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export interface Scenario {
  service: E2EService;
  browser: Browser;
  /** The service's clock where the scenario set one (pages share it only when given it). */
  clock?: () => Date;
}

/**
 * One service and one browser for every test of a scenario file: started before the first test
 * (`prepare` may then set up the service's data) and closed after the last. The fields are set
 * once the file's tests run.
 */
export function setUpScenario(
  options: Parameters<typeof startE2EService>[0] = {},
  prepare: (service: E2EService) => void = () => undefined,
): Scenario {
  const scenario = { clock: options.now } as Scenario;
  before(async () => {
    scenario.service = await startE2EService(options);
    prepare(scenario.service);
    scenario.browser = await launchBrowser();
  });
  after(async () => {
    await scenario.browser.close();
    await scenario.service.close();
  });
  return scenario;
}

/**
 * A fresh browser context (empty storage) on the app, phone-sized. `preferences` are written to
 * the preference store before the app starts, as an earlier run would have left them. With a
 * `clock`, the page's time starts where that clock stands and moves on in real time.
 */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  preferences: Record<string, string> = {},
  {
    viewport = { width: 400, height: 860 },
    clock,
  }: { viewport?: { width: number; height: number }; clock?: () => Date } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport });
  if (clock) await context.clock.install({ time: clock() });
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-preferences-written')) return;
    sessionStorage.setItem('e2e-preferences-written', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, preferences);
  const page = await context.newPage();
  await page.goto(baseUrl);
  return { context, page };
}
