/*
 * Drives the wallet of the demo account in a browser: one test pays money in through the gateway
 * page, the other asks for a withdrawal and takes it back. Both start from a signed-in dashboard
 * and check what the screens say, not the service's records. The deposit is measured against the
 * balance read just before it, so the starting amount does not matter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, setUpScenario } from './support/harness';

const mobile = '9876543210';

const scenario = setUpScenario({ demo: true });

async function walletBalance(page: Page): Promise<number> {
  // The label matches once a digit follows the rupee sign, so a chip without a figure yet is
  // waited out.
  const chip = page.getByLabel(/^Wallet balance ₹\d/).first();
  await chip.waitFor();
  const label = (await chip.getAttribute('aria-label')) ?? '';
  // Number needs bare digits: "Wallet balance ₹1500" gives 1500, while a comma in the figure would
  // give NaN.
  return Number(label.replace('Wallet balance ₹', ''));
}

/** The dashboard of the demo account, its welcome message closed. */
async function signedIn() {
  const opened = await openApp(scenario.browser, scenario.service.baseUrl, {
    token: mobile,
    loginResponse: JSON.stringify({ mobile, name: 'Rahul Sharma', success: '1' }),
  });
  // The welcome message is left on in this scenario, and it has to go before the dashboard can be
  // tapped.
  await opened.page.getByLabel('Close welcome message').click();
  return opened;
}

test('a deposit of 500 through the gateway page returns to the dashboard 515 richer with its cashback, says so, and shows in the passbook', async () => {
  const { context, page } = await signedIn();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  const before = await walletBalance(page);

  await page.getByLabel('Add Money', { exact: true }).click();
  await page.getByLabel('Enter Amount').fill('500');
  await page.getByRole('button', { name: 'Add Fund' }).click();

  // The gateway stands in an iframe, which locators of the page itself do not reach into.
  const gateway = page.frameLocator('iframe[title="Payment page"]');
  await gateway.getByText('₹500').waitFor();
  await gateway.getByRole('button', { name: 'Pay' }).click();

  await page.getByText('₹500 added to your wallet').waitFor();
  // 500 paid in plus 3 % of it, 15: a balance of 1000 before must read ₹1515 now.
  await page
    .getByLabel(`Wallet balance ₹${before + 515}`)
    .first()
    .waitFor();
  await page.getByRole('tab', { name: 'Passbook' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');

  // Back does not lead into the paid form again.
  await page.goBack();
  // The two counts below do not wait, so without this pause they could pass before going back has
  // drawn anything.
  await page.waitForTimeout(500);
  assert.equal(await page.getByLabel('Enter Amount').count(), 0, 'no deposit form after back');
  assert.equal(await page.locator('iframe[title="Payment page"]').count(), 0, 'no gateway page');
  await page.goForward();

  await page.getByLabel('Open menu').click();
  await page.getByLabel('Transaction History').click();
  await page.getByText('+500', { exact: true }).first().waitFor();
  // The 3 % cashback the deposit page promises, as a bonus of its own.
  await page.getByText('+15', { exact: true }).first().waitFor();
  await page.getByText('Bonus', { exact: true }).first().waitFor();
  await context.close();
});

test('a withdrawal shows as pending in the history and its cancellation refunds it', async () => {
  const { context, page } = await signedIn();
  await page.getByLabel('Withdraw', { exact: true }).click();
  await page.getByText(/^Winnings: ₹[\d,]+$/).waitFor();
  await page.getByLabel('Enter Points To Withdraw').fill('300');
  await page.getByLabel('Enter UPI').fill('rahul@paytm');
  await page.getByRole('button', { name: 'WITHDRAW', exact: true }).click();

  const sheet = page.getByRole('dialog');
  await sheet.getByText('Confirm withdrawal').waitFor();
  // No payment mode is picked in this test: the sheet has to name Paytm itself, given the UPI
  // address.
  for (const row of ['Amount ₹300', 'Mode Paytm', 'To rahul@paytm']) {
    await sheet.getByLabel(row, { exact: true }).waitFor();
  }
  await sheet.getByLabel(/^Winnings after ₹[\d,]+$/).waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Withdrawal request submitted').waitFor();
  // The request went: its form is empty, so another tap cannot send it twice.
  assert.equal(await page.getByLabel('Enter Points To Withdraw').inputValue(), '');
  assert.equal(await page.getByLabel('Enter UPI').inputValue(), '');

  await page.getByRole('button', { name: 'WITHDRAW HISTORY' }).click();
  await page.getByText('Pending', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Cancel Withdrawal' }).click();
  await page.getByRole('button', { name: 'Yes, cancel' }).click();
  await page.getByText('Withdrawal cancelled! ₹300 refunded.').waitFor();
  await page.getByText('Withdraw Funds', { exact: true }).waitFor();
  await context.close();
});
