/*
 * Moves through the browser build as a player would and checks the address, the history and what
 * is on screen after each step. The tests sign in by handing the app stored preferences instead of
 * filling in the login form, then wait for the dashboard. Each opens a browser context of its own
 * and closes it at the end, while the service behind them is shared. Checks that something is
 * absent come after a wait for what should be there, because a count does not wait by itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { changeSetting } from '../server/src/admin';
import { demoAccount } from '../server/src/seed/demo';
import { openApp, setUpScenario } from './support/harness';
import { chatSessionOf, choosePicture, sendPicture } from './support/player';

// The browser build as a player without the app uses it: addresses per screen, browser back and
// forward, reload, outside links in new tabs, sharing and the chat's picture viewer.

const scenario = setUpScenario({ demo: true }, (service) => {
  // No welcome dialog over the dashboard: these scenarios are about moving around.
  changeSetting(service.service.db, 'welcome_msg', '');
});

const phone = { viewport: { width: 412, height: 915 } };

/**
 * The session is asked of the service at each call, so it belongs to the demo account there. The
 * refer code is the text the two sharing tests look for in the invitation.
 */
function signedInPreferences(): Record<string, string> {
  const session = chatSessionOf(scenario.service, demoAccount.mobile);
  return {
    token: demoAccount.mobile,
    loginResponse: JSON.stringify({
      mobile: demoAccount.mobile,
      session,
      refer_code: 'NAVUDEMO',
      success: '1',
    }),
  };
}

async function signedIn(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    signedInPreferences(),
    phone,
  );
  // The menu button tells that the dashboard is drawn, so a test can act on it straight away.
  await opened.page.getByLabel('Open menu', { exact: true }).waitFor();
  return opened;
}

/**
 * The path alone, without host or query, so the service's port does not matter.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByLabel('Open menu', { exact: true }).click();
  await page.getByLabel(entry, { exact: true }).click();
}

test('browser back and forward move between screens, and a reload stays on the screen', async () => {
  const { context, page } = await signedIn();
  assert.equal(pathOf(page), '/home');

  await openFromDrawer(page, 'Win History');
  await page.waitForURL(/\/wins$/);
  await page.getByText('Win History', { exact: true }).waitFor();

  await page.goBack();
  await page.waitForURL(/\/home$/);
  // Win History was opened from the drawer, and going back finds the drawer still open over the
  // dashboard.
  await page.getByLabel('Close menu', { exact: true }).click();
  await page.getByLabel('Play the number draw', { exact: true }).waitFor();

  await page.goForward();
  await page.waitForURL(/\/wins$/);
  await page.getByText('Win History', { exact: true }).waitFor();

  await page.reload();
  await page.getByText('Win History', { exact: true }).waitFor();
  assert.equal(pathOf(page), '/wins');
  // The reloaded screen keeps the dashboard below it.
  await page.getByLabel('Back', { exact: true }).click();
  await page.waitForURL(/\/home$/);
  await page.getByLabel('Play the number draw', { exact: true }).waitFor();

  await page.reload();
  await page.getByLabel('Play the number draw', { exact: true }).waitFor();
  assert.equal(pathOf(page), '/home');
  await context.close();
});

test('each tab has its address, and a reload stays on the tab', async () => {
  const { context, page } = await signedIn();
  // Paths are compared whole here, so an address with anything before or after the tab's own path
  // does not pass.
  for (const [name, path] of [
    ['My Bids', '/bids'],
    ['Passbook', '/passbook'],
    ['Charts', '/charts'],
    ['Game Rate', '/rates'],
  ] as const) {
    await page.getByRole('tab', { name, exact: true }).click();
    await page.waitForURL((url) => url.pathname === path);
  }
  // The loop ended on Game Rate; choosing the passbook again makes the reload start from a tab
  // other than Home.
  await page.getByRole('tab', { name: 'Passbook', exact: true }).click();
  await page.waitForURL(/\/passbook$/);
  await page.reload();
  // The passbook, in the tab, with the tab bar below it.
  await page.getByText('Transaction History', { exact: true }).waitFor();
  // The title alone could belong to a full screen of its own; the Home tab beside it proves the
  // tab bar is there.
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  assert.equal(pathOf(page), '/passbook');
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.waitForURL(/\/home$/);
  await page.getByLabel('Play the number draw', { exact: true }).waitFor();
  await context.close();
});

test('after signing out, neither back nor forward leads into a signed-in screen', async () => {
  const { context, page } = await signedIn();
  // This visit leaves the profile as a forward entry in the history, which the moves after signing
  // out then try to reach.
  await openFromDrawer(page, 'My Profile');
  await page.getByText('Refer with your Friend', { exact: true }).waitFor();
  assert.equal(pathOf(page), '/profile');
  await page.goBack();
  await page.waitForURL(/\/home$/);

  await page.getByLabel('Logout', { exact: true }).click();
  await page.getByLabel('Yes', { exact: true }).click();
  await page.getByText('Log In', { exact: true }).waitFor();

  // Forward, back and forward again, since either direction could uncover an old screen. After
  // each move the login screen is awaited before the counts are taken.
  for (const move of [() => page.goForward(), () => page.goBack(), () => page.goForward()]) {
    await move();
    await page.getByText('Log In', { exact: true }).waitFor();
    assert.equal(await page.getByText('Refer with your Friend', { exact: true }).count(), 0);
    assert.equal(await page.getByLabel('Open menu', { exact: true }).count(), 0);
  }
  // A reload starts the app afresh from what is stored, so signing out must have cleared more than
  // the running app's memory.
  await page.reload();
  await page.getByText('Log In', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Open menu', { exact: true }).count(), 0);
  await context.close();
});

/** Outside sites answer with a stub page: the machine has no network. */
async function stubOutsideSites(context: BrowserContext): Promise<void> {
  // Set on the context and not on the page, so that it also answers the new tabs the links open.
  await context.route(/^https:\/\/(example\.com|t\.me|wa\.me)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

async function opensInNewTab(
  context: BrowserContext,
  page: Page,
  tap: () => Promise<void>,
): Promise<string> {
  const before = page.url();
  // The wait for the new tab starts before the tap; begun afterwards, it could miss a tab that had
  // opened at once.
  const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
  // A new tab may still have a blank address until it has loaded, so the address is read after
  // this.
  await tab.waitForLoadState();
  const address = tab.url();
  await tab.close();
  assert.equal(page.url(), before, 'the app stays where it was');
  return address;
}

test('outside links open in a new tab; Telegram and WhatsApp by their web links', async () => {
  const { context, page } = await signedIn();
  await stubOutsideSites(context);

  const fast = await opensInNewTab(context, page, () =>
    page.getByLabel('Fast Result', { exact: true }).click(),
  );
  assert.equal(fast, 'https://example.com/navu-daze/fast-result');

  const telegram = await opensInNewTab(context, page, () =>
    page.getByLabel('Telegram', { exact: true }).click(),
  );
  assert.equal(telegram, 'https://t.me/navudaze_official');
  await page.getByLabel('Play the number draw', { exact: true }).waitFor();
  await context.close();

  // The help link is on the login screen, so this part needs a start without preferences, and the
  // new context needs the stub again.
  const signedOut = await openApp(scenario.browser, scenario.service.baseUrl, {}, phone);
  await stubOutsideSites(signedOut.context);
  const help = signedOut.page.getByLabel('Need Help? Chat with Admin on WhatsApp', { exact: true });
  await help.waitFor();
  const whatsapp = await opensInNewTab(signedOut.context, signedOut.page, () => help.click());
  // The end is left open: the message has to begin with "Hi", and the words after it are not
  // checked.
  assert.match(whatsapp, /^https:\/\/wa\.me\/919876500000\?text=Hi/);
  await signedOut.page.getByText('Log In', { exact: true }).waitFor();
  await signedOut.context.close();
});

test('sharing the invitation copies it where the browser has no share sheet, and says so', async () => {
  const { context, page } = await signedIn();
  // Writing is for the app's copy, reading for the test's own look at the clipboard below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An own property of undefined hides the browser's share function, if it has one. It lasts until
  // the page is loaded again, so nothing may reload before the tap.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await openFromDrawer(page, 'My Profile');
  await page.getByLabel('Refer with your Friend', { exact: true }).click();
  await page.getByText('Invitation copied', { exact: true }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /NAVUDEMO/);
  await context.close();
});

test('sharing from the drawer uses the browser share sheet where there is one', async () => {
  const { context, page } = await signedIn();
  // A script text: the browser has no share sheet of its own here, so one that records is put in.
  await page.evaluate(`
    window.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.shared.push(data.text); },
    });
  `);
  await openFromDrawer(page, 'Share');
  await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length > 0);
  const shared = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
  // Exactly one, so a single tap that shared twice would fail here.
  assert.equal(shared.length, 1);
  assert.match(shared[0] ?? '', /NAVUDEMO/);
  // The copy is the way out for browsers with no share sheet; its message must not appear when the
  // sheet was used.
  assert.equal(await page.getByText('Invitation copied', { exact: true }).count(), 0);
  await context.close();
});

test('the chat picture viewer closes by its button, the backdrop, Escape and browser back', async () => {
  const { context, page } = await signedIn();
  await page.getByLabel('Support chat', { exact: true }).click();
  await page.waitForURL(/\/chat$/);
  await page.getByLabel('Attach a file', { exact: true }).click();
  await choosePicture(page);
  await sendPicture(page);
  const thumbnail = page.getByLabel('Open picture', { exact: true }).first();
  // A locator looks its element up anew at each use, so this one serves all four rounds although
  // the viewer is gone in between.
  const close = page.getByRole('button', { name: 'Close picture', exact: true });

  // Functions, so that each closing runs in its own round with the viewer open. The backdrop is
  // tapped near the top left corner of the 412 by 915 window, away from the middle.
  const closings: [string, () => Promise<unknown>][] = [
    ['its button', () => close.click()],
    ['a tap on the backdrop', () => page.mouse.click(20, 30)],
    ['Escape', () => page.keyboard.press('Escape')],
    ['browser back', () => page.goBack()],
  ];
  for (const [way, closeIt] of closings) {
    await thumbnail.click();
    await close.waitFor();
    // The viewer takes keys once it has faded in.
    await page.getByRole('dialog').waitFor();
    await closeIt();
    // Detached means gone from the page, not just hidden. The timeout's own error would not tell
    // which of the four ways failed, so it is replaced by one that does.
    await close.waitFor({ state: 'detached', timeout: 3000 }).catch(() => {
      throw new Error(`The viewer did not close with ${way}`);
    });
    // Matters most for browser back, which has to close the viewer without also leaving the chat.
    assert.equal(pathOf(page), '/chat', `still on the chat after ${way}`);
    await page.getByText('Chat with Us', { exact: true }).waitFor();
  }
  // Closing left no stray history entry: one back leaves the chat for the dashboard.
  await page.goBack();
  await page.waitForURL(/\/home$/);
  await context.close();
});
