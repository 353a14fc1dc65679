/*
 * Checks what a browser shows at start-up: the splash and its hand-over, the page a stored token
 * leads to, and the font files the login page downloads. Each test opens its own context on the
 * shared service and browser, so stored preferences never pass from one test to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, setUpScenario } from './support/harness';

const scenario = setUpScenario();

test('a fresh browser shows the splash, then the login page after about a second', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  await page.getByLabel('NAVU DAZE logo').waitFor();
  // The clock starts only once the logo has been seen, a little after it was drawn, so the limit
  // below is 800 ms and not a full 1000.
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
    // `count()` does not wait; the dashboard tab awaited above is what makes a zero meaningful.
    assert.equal(await page.getByText('Log In', { exact: true }).count(), 0);
    await context.close();
  });
}

test('the login page fetches the fonts it draws and no other, its icon included', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  const fetched = new Set<string>();
  page.on('request', (request) => {
    // Takes the font's name from a hashed address: `/Poppins_500Medium.<32 hex digits>.ttf` gives
    // `Poppins_500Medium`. Other requests give undefined and are skipped.
    const name = /\/([A-Za-z]+(?:_\w+)?)\.[0-9a-f]{32}\.ttf$/.exec(request.url())?.[1];
    if (name) fetched.add(name);
  });
  await page.getByText('Log In', { exact: true }).waitFor();
  const drawn = await page.evaluate(async () => {
    await document.fonts.ready;
    const families = new Set<string>();
    for (const element of document.querySelectorAll('#root *')) {
      // `textContent` includes descendants, so wrappers add their own computed family too; the
      // name filter below drops families outside the three it lists.
      if (!element.textContent?.trim()) continue;
      families.add(
        getComputedStyle(element).fontFamily.split(',')[0]?.replace(/"/g, '').trim() ?? '',
      );
    }
    return { families: [...families], iconReady: document.fonts.check('20px material') };
  });
  // The icon font's file is MaterialIcons; each text font's file bears its family's name.
  const drawnFiles = drawn.families
    .map((family) => (family === 'material' ? 'MaterialIcons' : family))
    .filter((name) => /^(Poppins|Cinzel|MaterialIcons)/.test(name));
  assert.ok(drawn.iconReady, 'the arrow of Next is drawn in its icon font');
  assert.deepEqual([...fetched].sort(), [...new Set(drawnFiles)].sort());
  await context.close();
});
