/*
 * Checks what a player relies on: a second player on the same browser sees nothing of the first
 * one's chat, a corrected code is sent once, and a failed refresh leaves the last figures standing
 * with a notice. The tests share one service and database, but each has its own browser context. A
 * test that starts on the dashboard stores a session built from the player's database row;
 * otherwise askForCode and typeCode go through the real sign-in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { changeSetting } from '../server/src/admin';
import { demoAccount, demoFriend } from '../server/src/seed/demo';
import { openApp, setUpScenario } from './support/harness';

// No greeting, so each scenario goes straight to the page it tests.
const scenario = setUpScenario({}, (service) =>
  changeSetting(service.service.db, 'welcome_msg', ''),
);

/**
 * Callable only from inside a test, because scenario.service is set by the before hook. pluck
 * makes get return the bare column value instead of a row object.
 */
const sessionOf = (mobile: string) =>
  scenario.service.service.db
    .prepare('SELECT chat_session FROM users WHERE mobile = ?')
    .pluck()
    .get(mobile) as string;

/**
 * Entries for openApp to put in localStorage. It writes them once per tab session, so a page load
 * after signing out does not bring the first player back.
 */
const signedIn = (mobile: string) => ({
  token: mobile,
  loginResponse: JSON.stringify({ mobile, session: sessionOf(mobile), success: '1' }),
});

async function askForCode(page: Page, mobile: string) {
  await page.getByText('Log In', { exact: true }).waitFor();
  await page.getByLabel('Mobile number', { exact: true }).fill(mobile);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('SECURITY VERIFICATION', { exact: true }).waitFor();
}

async function typeCode(page: Page, code: string) {
  await page.getByLabel('OTP digit 1').click();
  await page.keyboard.type(code, { delay: 30 });
}

/** The sign-in requests the page sent so far, by their code. */
function recordSignIns(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so attach it before the first
  // code is typed and compare at the end.
  const codes: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('login_with_otp.php')) return;
    // The body is multipart form data: the field's name, a blank line, then its value, so
    // name="otp" followed by 123456 yields 123456.
    const code = /name="otp"\r\n\r\n(\d*)/.exec(request.postData() ?? '')?.[1];
    // A request without a readable code is still recorded, as an empty string, so it cannot slip
    // past the final comparison.
    codes.push(code ?? '');
  });
  return codes;
}

test('after one player signs out, the next one opens the chat with nothing of the first', async () => {
  const { context, page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    signedIn(demoAccount.mobile),
  );
  await page.getByLabel('Support chat', { exact: true }).click();
  await page.getByText('Welcome to NAVU DAZE support', { exact: false }).waitFor();
  await page.getByLabel('Back', { exact: true }).click();

  await page.getByLabel('Open menu', { exact: true }).click();
  await page.getByLabel('Logout', { exact: true }).click();
  await page.getByLabel('Yes', { exact: true }).click();

  // The same page carries on without a reload by the test, so leftovers in memory would show up as
  // well as those in storage.
  await askForCode(page, demoFriend.mobile);
  await typeCode(page, scenario.service.otpFor(demoFriend.mobile));
  await page.getByRole('tab', { name: 'My Bids' }).waitFor();
  await page.getByLabel('Support chat', { exact: true }).click();
  await page.getByText('Chat with Us', { exact: true }).waitFor();
  // The second player's own message has to appear before the count below; a chat still loading
  // would also show no welcome text.
  await page.getByLabel('Message', { exact: true }).fill('Namaste, Priya here');
  await page.getByLabel('Send message', { exact: true }).click();
  await page.getByText('Namaste, Priya here', { exact: true }).waitFor();
  assert.equal(
    await page.getByText('Welcome to NAVU DAZE support', { exact: false }).count(),
    0,
    'the first player’s conversation is gone',
  );
  await context.close();
});

test('a corrected digit of a refused code replaces it in place and goes out once', async () => {
  const mobile = demoAccount.mobile;
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  const signIns = recordSignIns(page);
  await askForCode(page, mobile);
  const code = scenario.service.otpFor(mobile);
  const rightDigit = code.charAt(2);
  // Changes just the third digit and keeps it a single character: 483920 becomes 484920, while a 9
  // turns into 0, since adding one would give two digits.
  const wrongDigit = rightDigit === '9' ? '0' : String(Number(rightDigit) + 1);
  const wrong = code.slice(0, 2) + wrongDigit + code.slice(3);

  await typeCode(page, wrong);
  await page.getByText('Wrong OTP. Please check the code and try again.').waitFor();
  // This box still holds the wrong digit, so typing must overwrite it and leave its neighbours
  // alone.
  await page.getByLabel('OTP digit 3', { exact: true }).click();
  await page.keyboard.type(rightDigit);
  const shown = await Promise.all(
    [1, 2, 3, 4, 5, 6].map((n) => page.getByLabel(`OTP digit ${n}`, { exact: true }).inputValue()),
  );
  assert.equal(shown.join(''), code);

  await page.getByRole('tab', { name: 'My Bids' }).waitFor();
  // Exactly two requests: the refused code and the corrected one. The dashboard is awaited first,
  // so the second has gone out by now.
  assert.deepEqual(signIns, [wrong, code]);
  await context.close();
});

test('a refresh the service never answers keeps the wallet and the board, and says so', async () => {
  const { context, page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    signedIn(demoAccount.mobile),
  );
  // The pattern needs a digit right after the rupee sign, so it waits for a label that carries a
  // figure.
  const wallet = page.getByLabel(/^Wallet balance ₹\d/).first();
  await wallet.waitFor();
  const balance = await wallet.getAttribute('aria-label');
  // With a balance of zero, a wallet wiped by the failed refresh would look the same as one that
  // was kept.
  assert.notEqual(balance, 'Wallet balance ₹0');
  const board = page.getByLabel(/GALI/).first();
  await board.waitFor();

  // Aborting fails these two requests at network level, with no HTTP answer; other requests still
  // reach the service.
  await page.route(/\/api2\/(home|delhi_markets)\.php/, (route) => route.abort('failed'));
  await page.getByLabel('Refresh', { exact: true }).click();
  await page
    .getByText(/^No connection\. Showing the last known figures, as of \d{2}:\d{2}\.$/)
    .waitFor();
  // count does not wait, so this relies on the notice above having appeared, which shows that the
  // refresh has already failed.
  assert.equal((await page.getByLabel(balance ?? '', { exact: true }).count()) > 0, true);
  await board.waitFor();

  // Lifted before the retry, which would otherwise fail too and leave the notice standing.
  await page.unroute(/\/api2\/(home|delhi_markets)\.php/);
  await page.getByLabel('Retry loading the figures', { exact: true }).click();
  await page
    .getByText(/^No connection\. Showing the last known figures, as of \d{2}:\d{2}\.$/)
    .waitFor({ state: 'detached' });
  await page
    .getByLabel(balance ?? '', { exact: true })
    .first()
    .waitFor();
  await context.close();
});
