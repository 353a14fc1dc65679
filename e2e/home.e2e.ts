/*
 * Walks the home page in a browser as a player who is already signed in, against a demo service
 * held at a fixed hour. The tests share one scenario and one set of stored sign-in entries, but
 * each opens its own browser context and closes it at the end, so a greeting closed or a logout
 * made in one does not carry over to the next. The greeting comes up on the dashboard in each
 * fresh context, which is why the tests either close it first or check when it appears.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { clockFrom } from './support/clock';
import { openApp, setUpScenario } from './support/harness';

// The service and the pages stand at 13:00 on 15 January 2026 (moving on in real time), so the
// day markets are open, their countdowns run, and DESAWAR (19:00 to 05:00) is closed whatever the
// hour the scenario runs at.
const clock = clockFrom(new Date(2026, 0, 15, 13, 0));

/**
 * The service gets the same clock that the tests hand to openApp, so both sides agree on which
 * markets are open and how long a countdown has left.
 */
const scenario = setUpScenario({ demo: true, now: clock });

const signedIn = {
  token: '9876543210',
  loginResponse: JSON.stringify({
    mobile: '9876543210',
    name: 'Rahul Sharma',
    refer_code: 'NAVUDEMO',
  }),
};

/**
 * A missing text becomes an empty string, which then fails the format check with a readable
 * message instead of a type error.
 */
async function countdownText(page: Page, market: string): Promise<string> {
  return (await page.getByTestId(`countdown-${market}`).textContent()) ?? '';
}

test('a signed-in player sees the board, the wallet, the banners and one welcome', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, signedIn, {
    clock,
  });

  const welcome = page.getByLabel('WELCOME', { exact: true });
  await welcome.waitFor();
  assert.match((await welcome.textContent()) ?? '', /NAVU DAZE/);
  await page.getByLabel('Close welcome message').click();
  await welcome.waitFor({ state: 'detached' });

  const wallet = page.getByLabel(/^Wallet balance ₹\d/);
  await wallet.waitFor();
  // The pattern above accepts any figure, including ₹0, so this line is what shows that a real
  // balance arrived.
  assert.notEqual(await wallet.getAttribute('aria-label'), 'Wallet balance ₹0');

  await page.getByLabel('Play now GALI').waitFor();
  await page.getByLabel('DESAWAR closed, open chart').waitFor();
  assert.ok((await page.getByText('OPEN', { exact: true }).count()) >= 4);
  assert.ok((await page.getByText('CLOSED', { exact: true }).count()) >= 1);

  const first = await countdownText(page, 'GALI');
  assert.match(first, /^\d{2,}h \d{2}m \d{2}s$/);
  // The countdown includes seconds, so its text must differ from the first reading well within
  // three seconds; a frozen one runs into the timeout.
  await page.waitForFunction(
    (shown) => document.querySelector('[data-testid="countdown-GALI"]')?.textContent !== shown,
    first,
    { timeout: 3000 },
  );

  const banners = page.locator('img[src*="/admin/banners/banner-"]');
  await banners.first().waitFor({ state: 'attached' });
  assert.equal(await banners.count(), 3);
  assert.equal(await page.getByText('Image load failed').count(), 0);
  await page.getByText('Illustrative examples, not real players or results').waitFor();

  // Other tabs and back to Home within the run: the welcome stays closed.
  await page.getByRole('tab', { name: 'Charts' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByLabel('Play now GALI').waitFor();
  // count() does not wait, so the GALI card is awaited first to be sure the dashboard is back
  // before looking for the greeting.
  assert.equal(await welcome.count(), 0);

  await context.close();
});

test('the drawer signs the player out to the login page', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, signedIn, {
    clock,
  });
  await page.getByLabel('Close welcome message').click();
  await page.getByLabel('Open menu').click();
  await page.getByText('Rahul Sharma').waitFor();
  await page.getByLabel('Logout').click();
  await page.getByLabel('Yes').click();
  await page.getByText('Log In', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await context.close();
});

test("a screen reopened at its address is not covered by the dashboard's greeting", async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, signedIn, {
    clock,
  });
  // A full page load at the draw address: the stored sign-in survives it, but the dashboard is not
  // the screen shown.
  await page.goto(`${scenario.service.baseUrl}draw`);
  await page.getByText('LATEST RESULT', { exact: true }).waitFor();
  // Leaves a late greeting a second to appear; without the pause the zero count could pass too
  // early.
  await page.waitForTimeout(1000);
  const welcome = page.getByLabel('WELCOME', { exact: true });
  assert.equal(await welcome.count(), 0);
  await page.getByLabel('Stake on 3', { exact: true }).fill('10');

  // The greeting waits for the dashboard itself.
  await page.getByLabel('Back', { exact: true }).click();
  await welcome.waitFor();
  await context.close();
});

test('no page warns that the native animation driver is missing', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, signedIn, {
    clock,
  });
  await page.getByLabel('Close welcome message').click();
  const warnings: string[] = [];
  // The listener belongs to the page and stays through reloads and goto calls, so every load below
  // is heard.
  page.on('console', (message) => {
    if (message.text().includes('useNativeDriver')) warnings.push(message.text());
  });
  // A warning comes once per page load: the walk below runs in a load that is listened to, and
  // the greeting, once per sign-in, does not come again.
  await page.reload();
  await page.getByLabel('Play now GALI').waitFor();
  await page.getByRole('tab', { name: 'Charts' }).click();
  await page.getByText(/^Chart for /).waitFor();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByLabel('Play now GALI').click();
  await page.getByRole('tab', { name: 'CROSSING' }).click();
  await page.getByLabel('Enter Digit').waitFor();
  await page.goto(`${scenario.service.baseUrl}draw`);
  await page.getByLabel('Stake on 3', { exact: true }).waitFor();
  await page.reload();
  await page.getByLabel('Stake on 3', { exact: true }).waitFor();
  // Gives the last load a moment to report before the list is compared.
  await page.waitForTimeout(500);
  assert.deepEqual(warnings, []);
  await context.close();
});
