import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { changeSetting, forceNextDrawDigit, setDrawRoundLength } from '../server/src/admin';
import { openApp, setUpScenario } from './support/harness';

const demoMobile = '9876543210';

const scenario = setUpScenario({ demo: true }, (service) => {
  setDrawRoundLength(service.service.db, '25');
});

async function secondsLeft(page: Page): Promise<number> {
  const minutes = await page.getByTestId('timer-minutes').textContent({ timeout: 2000 });
  const seconds = await page.getByTestId('timer-seconds').textContent({ timeout: 2000 });
  return Number(minutes) * 60 + Number(seconds);
}

/** The draw header's wallet figure, in rupees. */
async function walletOnShow(page: Page): Promise<number> {
  // The dashboard's chip stays below the draw screen; the draw's own figure comes last.
  const figure = page.getByLabel(/^Wallet balance ₹\d/).last();
  await figure.waitFor();
  return Number(((await figure.getAttribute('aria-label')) ?? '').replace('Wallet balance ₹', ''));
}

const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;

/** Waits for a round with enough time left to type a stake and send it. */
async function waitForFreshRound(page: Page): Promise<void> {
  for (let tries = 0; tries < 60; tries += 1) {
    const left = await secondsLeft(page).catch(() => 0);
    if (left >= 15) return;
    await page.waitForTimeout(1000);
  }
  throw new Error('No round with time to bet');
}

/** From the dashboard to the draw screen. */
async function openDraw(page: Page): Promise<void> {
  await page.getByLabel('Play the number draw').waitFor();
  // The dashboard greets once per sign-in; the greeting may come a moment after the page.
  const welcome = page.getByLabel('Close welcome message');
  if (
    await welcome.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  )
    await welcome.click();
  await page.getByLabel('Play the number draw').click();
}

test('a stake on the drawn digit wins once and shows in the coin history', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, {
    token: demoMobile,
    loginResponse: JSON.stringify({ success: '1', mobile: demoMobile, name: 'Rahul Sharma' }),
  });
  await openDraw(page);
  await page.getByText('NAVU DAZE LOTTERY').waitFor();
  await waitForFreshRound(page);

  const before = await walletOnShow(page);
  await page.getByLabel('Stake on 7').fill('10');
  await page.getByLabel('Play the stakes').click();

  // The sheet names the round and the stake; nothing is sent before Confirm.
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Confirm your stakes').waitFor();
  const round = (await page.getByTestId('round-id').textContent()) ?? '';
  await sheet.getByLabel(`Round ${round}`, { exact: true }).waitFor();
  await sheet.getByLabel('Number 7 ₹10', { exact: true }).waitFor();
  await sheet.getByLabel(`Balance after ${rupees(before - 10)}`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Bet placed successfully').waitFor();
  await page
    .getByLabel(`Wallet balance ₹${before - 10}`)
    .last()
    .waitFor();
  forceNextDrawDigit(scenario.service.service.db, '7');

  // The last ten seconds lock the grid.
  await page.getByLabel('Betting closed for this round').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByLabel('Stake on 7').isEditable(), false);

  await page.getByText('YOU WON!').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByText('Number 7 matched').isVisible());
  assert.ok(await page.getByText('+₹95.00').isVisible());
  // The payout shows in the wallet at once, not at the next visit.
  await page
    .getByLabel(`Wallet balance ₹${before - 10 + 95}`)
    .last()
    .waitFor({ timeout: 3000 });
  await page.getByLabel('AWESOME!').click();
  await page.getByText('YOU WON!').waitFor({ state: 'detached' });

  // Later polls report the same result again: no second celebration.
  await page.waitForTimeout(6000);
  assert.equal(await page.getByText('YOU WON!').count(), 0);

  await page.getByLabel('My Coins History').click();
  await page.getByText('Number matched', { exact: true }).waitFor();
  assert.ok(await page.getByText('Stake ₹10.00 · Won ₹95.00').isVisible());
  await context.close();
});

test("the draw shows the largest stake's win at the service's rate", async () => {
  changeSetting(scenario.service.service.db, 'draw_rate', '8');
  try {
    const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, {
      token: demoMobile,
      loginResponse: JSON.stringify({ success: '1', mobile: demoMobile, name: 'Rahul Sharma' }),
    });
    await openDraw(page);
    await waitForFreshRound(page);
    await page.getByText('Min ₹5 per number • Win 8.0x on match').waitFor();
    await page.getByLabel('Stake on 3').fill('10');
    await page.getByText('Possible win ₹80', { exact: true }).waitFor();
    await page.getByLabel('Stake on 7').fill('20');
    await page.getByText('Possible win up to ₹160', { exact: true }).waitFor();
    await context.close();
  } finally {
    changeSetting(scenario.service.service.db, 'draw_rate', '9.5');
  }
});
