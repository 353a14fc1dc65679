import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, setUpScenario } from './support/harness';

const scenario = setUpScenario();

test('a fresh browser shows the splash, then the login page after about a second', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  await page.getByLabel('NAVU DAZE logo').waitFor();
  const splashShown = Date.now();
  await page.getByText('Log In', { exact: true }).waitFor();
  assert.ok(Date.now() - splashShown >= 800, 'the splash stays for about a second');
  await context.close();
});

for (const [name, token] of [
  ['a stored number', '9876543210'],
  ['an empty "token", which still counts as signed in', ''],
] as const) {
  test(`with ${name} the player lands on the dashboard`, async () => {
    const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, { token });
    await page.getByRole('tab', { name: 'My Bids' }).waitFor();
    assert.equal(await page.getByText('Log In', { exact: true }).count(), 0);
    await context.close();
  });
}
