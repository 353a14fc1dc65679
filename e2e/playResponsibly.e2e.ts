/*
 * Follows one player who sets a daily stake limit and then bets against it. The setup opens a
 * market around the current time and moves earlier ledger entries out of today, so the amount left
 * depends only on the bets made here. The page shows what the player is told, while betsPlaced
 * reads the database to show what was really accepted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './support/axe';
import { openApp, setUpScenario } from './support/harness';

const player = '9876543210';

/**
 * Local time as HH:MM, padded with zeros: at 09:05 an offset of 60 gives 10:05, and at 23:30 it
 * gives 00:30.
 */
function timeOfDay(offsetMinutes: number): string {
  const at = new Date(Date.now() + offsetMinutes * 60_000);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

const scenario = setUpScenario({}, (service) => {
  const db = service.service.db;
  // GALI takes every bet for the next hour, whatever the time of the run.
  db.prepare('UPDATE markets SET open_time = ?, jodi_time = ?, close_time = ? WHERE name = ?').run(
    timeOfDay(-60),
    timeOfDay(60),
    timeOfDay(90),
    'GALI',
  );
  // The demo movements lie two days back: today's stakes start from nothing.
  db.prepare('UPDATE ledger SET created_at = created_at - 2 * 86400').run();
});

/**
 * Counts the player's bet batches of the last hour. created_at is in seconds, hence the 3600.
 */
function betsPlaced(): number {
  return scenario.service.service.db
    .prepare(
      `SELECT COUNT(*) FROM bet_batches b JOIN users u ON u.sn = b.user_id
        WHERE u.mobile = ? AND b.created_at > unixepoch() - 3600`,
    )
    .pluck()
    .get(player) as number;
}

test('a stake limit lets a bet under it go and stops the next at Confirm', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, {
    token: player,
    loginResponse: JSON.stringify({ mobile: player, name: 'Rahul Sharma', refer_code: 'NAVUDEMO' }),
  });
  await page.getByLabel('Close welcome message').click();
  await page.getByLabel('Open menu').click();
  await page.getByText('Play responsibly', { exact: true }).click();
  await page.getByText('These limits apply in this app on this phone.').waitFor();
  await page.getByRole('button', { name: 'Daily stake limit: ₹500', exact: true }).click();
  await page.getByText('₹500 a day').waitFor();
  await expectAccessible(page, 'play responsibly');
  await page.getByRole('button', { name: 'Take a break for 7 days' }).click();
  await page.getByText(/A break cannot be ended early\./).waitFor();
  await expectAccessible(page, 'break confirmation');
  // The break is only looked at, not taken, so the betting below can go on.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.goBack();

  await page.getByLabel('Close menu').click();
  await page.getByLabel('Play now GALI').click();
  await page.getByLabel('Jodi 45').fill('300');
  await page.getByRole('button', { name: 'PLAY' }).click();
  // A locator looks its element up at each use, so this one also serves the second bet's sheet.
  const sheet = page.getByRole('dialog');
  await sheet.getByText('Daily limit ₹500: ₹500 left today').waitFor();
  await expectAccessible(page, 'bet sheet with a limit');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Bet Add Successful').waitFor();
  assert.equal(betsPlaced(), 1);

  await page.getByLabel('Play now GALI').click();
  await page.getByLabel('Jodi 45').fill('300');
  await page.getByRole('button', { name: 'PLAY' }).click();
  // The first bet used 300 of the 500, which leaves 200, less than the 300 now asked for.
  await sheet.getByText('Daily limit ₹500: ₹200 left today').waitFor();
  const confirm = page.getByRole('button', { name: 'Confirm' });
  assert.equal(await confirm.isDisabled(), true);
  // force skips the wait for an enabled button, so the click is really attempted; the count below
  // then shows that no second bet got through.
  await confirm.click({ force: true });
  await page.getByRole('button', { name: 'Cancel' }).click();
  assert.equal(betsPlaced(), 1);
  await context.close();
});
