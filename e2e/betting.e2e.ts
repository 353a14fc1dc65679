/*
 * Bets through the browser and compares the page with the wallet stored in the database. The first
 * test follows one set of bets from the grid through confirmation and history to the refund of a
 * cancelled one. The others only fill in the jodi, crossing and manual forms and read the possible
 * win, without confirming anything, so they do not depend on the balance the first test leaves.
 * All share one scenario in which GALI is open for betting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { clockFrom, timeOfDay } from './support/clock';
import { openApp, setUpScenario } from './support/harness';

const player = '9876543210';

// The service and the pages stand at 13:00 on 15 January 2026 (moving on in real time): a run
// near midnight meets the same market hours as any other.
const clock = clockFrom(new Date(2026, 0, 15, 13, 0));

/**
 * Reads the stored balance directly, so a wrong figure on the page cannot hide behind itself. The
 * column holds paise: 5000 comes back as 50 rupees.
 */
function walletRupees(): number {
  const paise = scenario.service.service.db
    .prepare('SELECT wallet_paise FROM users WHERE mobile = ?')
    .pluck()
    .get(player) as number;
  return paise / 100;
}

/**
 * With the clock at 13:00, the market opens at 12:00, jodi closes at 14:00 and the market at
 * 14:30.
 */
const scenario = setUpScenario({ now: clock }, (service) => {
  // GALI takes every bet for the next hour.
  service.service.db
    .prepare('UPDATE markets SET open_time = ?, jodi_time = ?, close_time = ? WHERE name = ?')
    .run(timeOfDay(clock, -60), timeOfDay(clock, 60), timeOfDay(clock, 90), 'GALI');
});

test('a jodi grid bet is placed, listed as awaiting and one of its bets cancelled', async () => {
  // Later amounts are worked out from this reading, so the test holds for any starting balance
  // that covers the ₹50 staked.
  const before = walletRupees();
  const { context, page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    {
      token: player,
      loginResponse: JSON.stringify({
        mobile: player,
        name: 'Rahul Sharma',
        refer_code: 'NAVUDEMO',
      }),
    },
    { clock },
  );
  await page.getByLabel(`Wallet balance ₹${before}`).first().waitFor();
  await page.getByLabel('Close welcome message').click();
  await page.getByLabel('Play now GALI').click();

  await page.getByText(/Jodi closes in \d{2}:\d{2}:\d{2}/).waitFor();
  await page.getByLabel('Jodi 45').fill('10');
  await page.getByLabel('Jodi 00').fill('20');
  await page.getByLabel('Andar 3').fill('5');
  await page.getByLabel('Bahar 7').fill('15');
  await page.getByLabel('Total ₹50').waitFor();
  // This text uses Indian digit grouping, such as 1,00,000, while the balance label waited for
  // above has plain digits.
  await page.getByText(`Wallet: ₹${before.toLocaleString('en-IN')}`).waitFor();
  await page.getByRole('button', { name: 'PLAY' }).click();

  // Nothing has left the wallet until Confirm.
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Confirm your bets').waitFor();
  for (const row of ['Market GALI', 'Jodi 45 ₹10', 'Jodi 00 ₹20', 'Andar 3 ₹5', 'Bahar 7 ₹15']) {
    await sheet.getByLabel(row, { exact: true }).waitFor();
  }
  await sheet.getByLabel('Total ₹50', { exact: true }).waitFor();
  await sheet.getByLabel(`Balance after ₹${(before - 50).toLocaleString('en-IN')}`).waitFor();
  assert.equal(walletRupees(), before);
  await page.getByRole('button', { name: 'Confirm' }).click();

  await page.getByText('Bet Add Successful').waitFor();
  await expectAbove(page.getByTestId('snack-bar'), page.getByRole('tablist'));
  await page
    .getByLabel(`Wallet balance ₹${before - 50}`)
    .first()
    .waitFor();
  // The page has already shown the new balance; this confirms that the service stored the same
  // one.
  assert.equal(walletRupees(), before - 50);

  await page.getByRole('tab', { name: 'My Bids' }).click();
  await page.getByText('GALI  Bahar').waitFor();
  // The four cells filled in become four separate bets: jodi 45, jodi 00, andar 3 and bahar 7.
  // Each can be cancelled by itself.
  assert.equal(await page.getByText('Result Awaited').count(), 4);
  await page.getByLabel('Cancel Bet on 7').click();
  await page.getByText(/Do you want to cancel this bet\?/).waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();

  await page.getByText('✅ Bet cancelled! ₹15 refunded.').waitFor();
  await expectAbove(page.getByTestId('snack-bar'), page.getByRole('tablist'));
  await page.getByText('❌ Bet Cancelled').waitFor();
  // ₹50 was staked and the ₹15 on bahar 7 came back, so the wallet is ₹35 below the start.
  assert.equal(walletRupees(), before - 35);
  // The Bid History header follows the refund without the page being left.
  await page
    .getByLabel(`Wallet balance ₹${before - 35}`)
    .first()
    .waitFor({ timeout: 3000 });
  await context.close();
});

/** A message bar stands wholly above the control it must not cover. */
async function expectAbove(message: Locator, control: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, which the next assertion turns
  // into a readable failure.
  const [bar, below] = [await message.boundingBox(), await control.boundingBox()];
  assert.ok(bar && below, 'both are laid out');
  // One pixel of overlap is allowed for rounding. A bar ending at 748 passes over a control
  // starting at 747.5 and fails over one starting at 746.
  assert.ok(
    bar.y + bar.height <= below.y + 1,
    `the message ends at ${bar.y + bar.height}, the control starts at ${below.y}`,
  );
}

/** The game page of GALI, open on the given tab, for a player signed in earlier. */
async function gamePage(tab: 'JODI' | 'CROSSING' | 'MANUAL') {
  // Returns the context along with the page, and the calling test has to close it.
  const opened = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    { token: player, loginResponse: JSON.stringify({ mobile: player, name: 'Rahul Sharma' }) },
    { clock },
  );
  await opened.page.getByLabel('Close welcome message').click();
  await opened.page.getByLabel('Play now GALI').click();
  await opened.page.getByRole('tab', { name: tab }).click();
  return opened;
}

// The service's rates: jodi "10 ka 950" (95 times the stake), haruf "10 ka 95" (9.5 times).

test('the jodi grid shows what one result could pay for the stakes entered', async () => {
  const { context, page } = await gamePage('JODI');
  await page.getByLabel('Jodi 45').fill('10');
  await page.getByText('Possible win ₹950', { exact: true }).waitFor();
  // Result 45 pays the jodi and the andar 4 together.
  await page.getByLabel('Andar 4').fill('10');
  // 10 × 95 = 950 for the jodi plus 10 × 9.5 = 95 for the andar gives 1,045. The wording is "up
  // to" because other results pay less, such as 95 for 46.
  await page.getByText('Possible win up to ₹1,045', { exact: true }).waitFor();
  await page.getByLabel('Jodi 45').fill('');
  await page.getByLabel('Andar 4').fill('');
  await page.getByLabel('Total ₹0').waitFor();
  // `count()` does not wait, so the zero total is awaited first; otherwise the old win could still
  // be on the page.
  assert.equal(await page.getByText(/^Possible win/).count(), 0);
  // Playing nothing is refused in a message that leaves PLAY in view.
  await page.getByRole('button', { name: 'PLAY' }).click();
  await expectAbove(page.getByTestId('snack-bar'), page.getByRole('button', { name: 'PLAY' }));
  await context.close();
});

test('the crossing form shows the win of one listed jodi', async () => {
  const { context, page } = await gamePage('CROSSING');
  await page.getByLabel('Enter Digit').fill('12');
  await page.getByLabel('Amount', { exact: true }).fill('10');
  await page.getByRole('button', { name: 'Add' }).click();
  // Digits 1 and 2 make 11, 12, 21 and 22, four bets of ₹10. Only one of them can be the result,
  // so the win stays at 950 and is not multiplied by four.
  await page.getByLabel('Total ₹40').waitFor();
  await page.getByText('Possible win ₹950', { exact: true }).waitFor();
  await context.close();
});

test('the manual form shows the most one result could pay', async () => {
  const { context, page } = await gamePage('MANUAL');
  await page.getByLabel('Row 1 jodi 1').fill('12');
  await page.getByLabel('Row 1 jodi 2').fill('34');
  await page.getByLabel('Row 1 amount').fill('10');
  // Both jodis in the row carry ₹10 and pay the same 950, so there is no "up to" yet.
  await page.getByText('Possible win ₹950', { exact: true }).waitFor();
  await page.getByLabel('Row 2 jodi 1').fill('56');
  await page.getByLabel('Row 2 amount').fill('20');
  // Now 56 would pay 20 × 95 = 1,900 and 12 or 34 only 950. The form shows the highest single
  // payout, not their sum.
  await page.getByText('Possible win up to ₹1,900', { exact: true }).waitFor();
  await context.close();
});
