/*
 * Checks the browser build as an installable web app: the splash before and after its scripts run,
 * the manifest and its icons, and what the service worker keeps for use without a network. The
 * offline tests first load a signed-in screen and wait until the worker controls the page, and
 * then reload or cut the connection. What was kept is read from the browser's cache storage, which
 * a page shares with the worker of its origin.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, setUpScenario } from './support/harness';

const scenario = setUpScenario();

/** Resolves once the service worker controls the page (it installs after the page has loaded). */
async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An active worker need not control this page yet, so ready alone is not enough. Nothing is
    // awaited between the look at the controller and the listener, so the change cannot slip
    // through between them.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

test('the page draws the splash without JavaScript, where the app then draws its own', async () => {
  // Opened by hand with the window size the sums below rely on, because the app cannot start here
  // with scripts turned off.
  const noScript = await scenario.browser.newContext({
    viewport: { width: 400, height: 860 },
    javaScriptEnabled: false,
  });
  const page = await noScript.newPage();
  await page.goto(scenario.service.baseUrl);
  const logo = page.locator('#splash img');
  await logo.waitFor();
  // A box can have its size before the picture has arrived, so this waits until the browser is
  // done loading it.
  await page.waitForFunction(
    () => document.querySelector<HTMLImageElement>('#splash img')?.complete,
  );
  // Measured while the page is still open. In a 400 by 860 window a centred logo of 160 starts at
  // x 120 and y 350.
  const pageLogo = await logo.boundingBox();
  await noScript.close();
  // Android's system splash draws the logo at 160 dp in the middle of the window: so do both.
  assert.deepEqual(pageLogo, { x: (400 - 160) / 2, y: (860 - 160) / 2, width: 160, height: 160 });

  const { context, page: app } = await openApp(scenario.browser, scenario.service.baseUrl);
  // Read the box in the page in one step: the start-up splash hands over to the start screen's,
  // so between two separate reads the logo may be momentarily absent.
  const appLogo = await app
    .waitForFunction(() => {
      // Null keeps the wait polling until the logo has a width. The four fields are copied out
      // because the comparison with Playwright's box needs just these keys, and a DOMRect carries
      // more.
      const rect = document.querySelector('[aria-label="NAVU DAZE logo"]')?.getBoundingClientRect();
      return rect && rect.width > 0
        ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height }
        : null;
    })
    .then((found) => found.jsonValue());
  assert.deepEqual(appLogo, pageLogo);
  await app.getByText('Log In', { exact: true }).waitFor();
  // A count does not wait, so it is taken after the start screen has shown its button.
  assert.equal(await app.locator('#splash').count(), 0, 'the page splash is gone');
  await context.close();
});

test('the app is installable: the page names a manifest whose icons are served', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href);
  // The address in the link may be relative, so it is resolved against the page's own, as a
  // browser does; the icons below are treated alike.
  const manifest = (await (await page.request.get(new URL(href, page.url()).href)).json()) as {
    name: string;
    display: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  assert.equal(manifest.name, 'NAVU DAZE');
  assert.equal(manifest.display, 'standalone');
  // The order counts as well: the small icon comes first.
  assert.deepEqual(
    manifest.icons.map((icon) => icon.sizes),
    ['192x192', '512x512'],
  );
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, page.url()).href);
    assert.equal(response.status(), 200);
    assert.equal(response.headers()['content-type'], 'image/png');
  }
  await context.close();
});

test('a returning player opens the app with no network, and no API answer is ever cached', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, {
    token: '9876543210',
  });
  await page.getByRole('tab', { name: 'My Bids' }).waitFor();
  // Without a worker in control, the offline reload below would have nothing to answer it.
  await controlledByServiceWorker(page);
  // A page served by the worker, so its API calls pass it too.
  await page.reload();
  await page.getByRole('tab', { name: 'My Bids' }).waitFor();

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: 'My Bids' }).waitFor();
  await page
    .getByText(/^No connection\. Showing the last known figures, as of \d{2}:\d{2}\.$/)
    .waitFor();
  // Any app address opens the app itself, not the browser's offline page.
  await page.goto(new URL('/home/profile', scenario.service.baseUrl).href);
  // The page's HTML alone leaves the root empty; a child in it means the bundle came without a
  // network too and drew something.
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
  assert.equal(await page.title(), 'NAVU DAZE');

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  assert.ok(
    cached.some((url) => url.endsWith('/index.html')),
    'the app page is cached',
  );
  assert.ok(
    cached.some((url) => /\/_expo\/static\/js\/web\/index-/.test(url)),
    'and the bundle',
  );
  // Compared with an empty list rather than counted, so a failure prints the addresses that should
  // not be there.
  assert.deepEqual(
    cached.filter((url) => url.includes('/api2/') || url.includes('/admin/')),
    [],
  );
  await context.close();
});

test("a returning player's scripts come from the browser's cache, not the worker's copy", async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, {
    token: '9876543210',
  });
  await page.getByRole('tab', { name: 'My Bids' }).waitFor();
  await controlledByServiceWorker(page);
  const sources = new Map<string, string>();
  const cdp = await context.newCDPSession(page);
  // The source is given just for responses that came through the worker; "network" stands in for
  // the rest, whatever their real origin.
  cdp.on('Network.responseReceived', ({ response }) => {
    const file = /\/_expo\/static\/js\/web\/([^/]+\.js)$/.exec(response.url)?.[1];
    if (file) sources.set(file, response.serviceWorkerResponseSource ?? 'network');
  });
  // The events start with this call, after the listener is in place and the first load is over, so
  // the reloads below are what gets recorded.
  await cdp.send('Network.enable');
  // Two starts: which side wins the browser's race for a script varies from start to start.
  for (let start = 0; start < 2; start += 1) {
    await page.reload();
    await page.getByRole('tab', { name: 'My Bids' }).waitFor();
  }
  // With no script recorded, the check after this one would pass without having tested anything.
  assert.ok(
    [...sources.keys()].some((file) => file.startsWith('index-')),
    'the start script was read',
  );
  assert.deepEqual(
    [...sources].filter(([, source]) => source === 'cache-storage'),
    [],
    "none from the worker's cache (Chromium reads its code cache on the main thread)",
  );
  await context.close();
});

/** Every address the worker's caches hold. */
async function cachedAddresses(page: Page): Promise<string[]> {
  // The walk runs inside the page, where the caches are, and hands back plain strings. An address
  // held in two caches is listed twice.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

test('a first visit keeps no other screen, and a screen opened once opens again with no network', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, {
    token: '9876543210',
  });
  await page.getByLabel('Play the number draw').waitFor();
  await controlledByServiceWorker(page);
  // The page hands the worker what it fetched before the worker was there, the page itself too.
  await page.waitForFunction(async () => {
    // Opening a cache that does not exist creates an empty one, so polling before the worker has
    // written finds no keys instead of failing.
    const pageCache = await caches.open('navu-app-page');
    return (await pageCache.keys()).some((request) => request.url.endsWith('/index.html'));
  });
  const firstVisit = await cachedAddresses(page);
  assert.ok(firstVisit.some((url) => /\/signedInScreens-\w+\.js$/.test(url)));
  assert.deepEqual(
    firstVisit.filter((url) => /\/(otherScreens|ImageViewer)-\w+\.js$|@\dx\./.test(url)),
    [],
    'no other screen and no picture at another density',
  );

  await page.goto(new URL('/draw', scenario.service.baseUrl).href);
  // The draw must have been shown once with a network before it is cut, since the first visit kept
  // no other screen.
  await page.getByTestId('timer-minutes').waitFor();
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('timer-minutes').waitFor();
  await page.goto(new URL('/home', scenario.service.baseUrl).href);
  await page.getByLabel('Play the number draw').waitFor();
  await context.close();
});
