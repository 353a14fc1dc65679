/*
 * Measures the rendered app at phone sizes instead of comparing pictures. The tests read element
 * boxes and scroll widths from the live page and compare them in CSS pixels, so each first waits
 * for a text or control that proves its screen is up. The helpers turn a missing box or an
 * overflow into a named failure. Service and pages share one clock, and most tests use the same
 * phone settings; the home list is also tried on a narrower window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { changeSetting } from '../server/src/admin';
import { clockFrom } from './support/clock';
import { openApp, setUpScenario } from './support/harness';

// The layout at the phone size players use (412 × 915): nothing wider than the window, full
// market names in the chart, floating controls clear of the content, the drawer over the bar.

// The service and the pages stand at noon on 15 January 2026 (moving on in real time), so the
// chart has half a month of results and a month of 31 days whatever the day of the run.
const clock = clockFrom(new Date(2026, 0, 15, 12, 0));

/**
 * With the welcome message emptied, the tests go straight to the screens without first closing a
 * greeting.
 */
const scenario = setUpScenario({ demo: true, now: clock }, (service) => {
  changeSetting(service.service.db, 'welcome_msg', '');
});

const phone = { viewport: { width: 412, height: 915 }, clock };
const signedIn = {
  token: '9876543210',
  loginResponse: JSON.stringify({ mobile: '9876543210', name: 'Rahul Sharma', success: '1' }),
};

async function expectNoSidewaysScroll(page: Page, screen: string): Promise<void> {
  // Give late layout (fonts, pictures) a frame to settle.
  await page.waitForTimeout(200);
  // Both widths are read in one call, so they belong to the same layout. Content that sticks out
  // raises scrollWidth: 430 in a window of 412 fails, while 412 in 412 passes.
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  assert.ok(scrollWidth <= innerWidth, `${screen} is ${scrollWidth} px wide in ${innerWidth} px`);
}

/**
 * boundingBox gives null for an element that is not visible. The assertion stops there, so callers
 * can do arithmetic on the result without checking it.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one spanning 0 to 100 and
 * another starting at 100 give false.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('no sign-in screen is wider than the window', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, {}, phone);
  await page.getByText('Log In', { exact: true }).waitFor();
  await expectNoSidewaysScroll(page, 'the login page');

  const mobile = '9000000002';
  await page.getByLabel('Mobile number', { exact: true }).fill(mobile);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('VERIFY & REGISTER', { exact: true }).waitFor();
  await expectNoSidewaysScroll(page, 'the code screen');

  await page.getByLabel('OTP digit 1').click();
  // The code is asked for only once the code screen shows, after Next has requested it. All keys
  // go to whatever has the focus, so the screen itself must move it from digit to digit; the delay
  // leaves time for that.
  await page.keyboard.type(scenario.service.otpFor(mobile), { delay: 30 });
  await page.getByText(' Register', { exact: true }).waitFor();
  await expectNoSidewaysScroll(page, 'registration');
  await context.close();
});

test("the player's screens are no wider than the window", async () => {
  const { context, page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    signedIn,
    phone,
  );
  await page.getByLabel('Play the number draw', { exact: true }).waitFor();
  await expectNoSidewaysScroll(page, 'the home page');
  for (const tab of ['My Bids', 'Passbook', 'Charts', 'Game Rate']) {
    await page.getByRole('tab', { name: tab }).click();
    await expectNoSidewaysScroll(page, `the ${tab} tab`);
  }
  // Each address is paired with a text found on its screen. Waiting for that text keeps the width
  // from being measured on a page still loading.
  for (const [address, marker] of [
    ['draw', 'LATEST RESULT'],
    ['withdraw', 'WITHDRAW HISTORY'],
    ['profile', 'Refer with your Friend'],
    ['chat', 'Chat with Us'],
  ] as const) {
    await page.goto(`${scenario.service.baseUrl}${address}`);
    await page.getByText(marker, { exact: true }).first().waitFor();
    await expectNoSidewaysScroll(page, `/${address}`);
  }
  await context.close();
});

test('the chart shows whole market names and keeps the Date column while markets scroll', async () => {
  const { context, page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    signedIn,
    phone,
  );
  await page.getByRole('tab', { name: 'Charts' }).click();
  const header = page.getByTestId('chart-header');
  await header.waitFor();

  // Only elements without children that hold text are looked at, since a name is cut where it is
  // drawn. A cell whose content is wider or taller than its visible area is returned by its text,
  // so a failure lists the cut names.
  const cut = await header.evaluate((row) =>
    [...row.querySelectorAll('*')]
      .filter((cell) => cell.children.length === 0 && cell.textContent)
      .filter(
        (cell) => cell.scrollWidth > cell.clientWidth || cell.scrollHeight > cell.clientHeight,
      )
      .map((cell) => cell.textContent),
  );
  assert.deepEqual(cut, [], 'no market name is cut');
  await header.getByText('DESAWAR', { exact: true }).waitFor();
  await header.getByText('DELHI BAZAR', { exact: true }).waitFor();

  const date = header.getByText('Date', { exact: true });
  const gali = header.getByText('GALI', { exact: true });
  // Both positions are taken before the wheel turns, as the later checks compare against them.
  const [dateBefore, galiBefore] = [await box(date), await box(gali)];
  // The wheel acts on what lies under the pointer, so the pointer first moves into the chart, 200
  // px below the headings.
  await page.mouse.move(300, dateBefore.y + 200);
  await page.mouse.wheel(240, 0);
  // Turning the wheel does not wait for the scrolling to finish, so the page is polled until GALI
  // has moved more than 100 px to the left. Only then does an unmoved Date heading mean anything.
  await page.waitForFunction((x) => {
    const row = document.querySelector('[data-testid="chart-header"]');
    const cell = [...(row?.querySelectorAll('div') ?? [])].find((d) => d.textContent === 'GALI');
    return cell !== undefined && cell.getBoundingClientRect().x < x - 100;
  }, galiBefore.x);
  const dateAfter = await box(date);
  // Less than one pixel of difference is allowed for rounding.
  assert.ok(Math.abs(dateAfter.x - dateBefore.x) < 1, 'the Date heading stays put');
  await context.close();
});

// Registers one test for each window size; the size in the title tells them apart in the results.
for (const viewport of [phone.viewport, { width: 360, height: 800 }]) {
  test(`at ${viewport.width} × ${viewport.height} the home list runs down to the tab bar, its end clear of the floating buttons`, async () => {
    const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, signedIn, {
      viewport,
      clock,
    });
    await page.getByLabel('Play the number draw', { exact: true }).waitFor();
    await page.getByText('GALI', { exact: true }).first().waitFor();
    const list = page.getByTestId('home-scroll');
    const content = await box(list);
    const bar = await box(page.getByRole('tablist'));
    // The gap from the foot of the list to the top of the tab bar. A list ending at 855 above a
    // bar at 859 gives 4 and passes; a negative gap means the list runs under the bar.
    const band = bar.y - (content.y + content.height);
    assert.ok(band >= 0 && band <= 8, `${band} px lie between the list and the tab bar`);
    assert.ok(
      !overlaps(await box(page.getByLabel('Fast Result', { exact: true })), content),
      'Fast Result sits above the list',
    );

    // At the end of the list its last card stands above the refresh button.
    const lastBottom = await list.evaluate(async (outer) => {
      // The pull-to-refresh wrapper carries the test id on the web; the scroller is inside it.
      const scroller = [outer, ...outer.querySelectorAll('div')].find((node) =>
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      // Infinity makes the comparison with the refresh button fail, so a scroller or last card
      // that cannot be found never counts as a pass.
      if (!scroller) return Infinity;
      // The browser limits this value to the furthest scroll position, so the full height always
      // reaches the end. The pause lets the list settle before its last card is measured.
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 300));
      const items = scroller.firstElementChild?.children ?? [];
      return items[items.length - 1]?.getBoundingClientRect().bottom ?? Infinity;
    });
    const refresh = await box(page.getByLabel('Refresh', { exact: true }));
    assert.ok(
      lastBottom <= refresh.y,
      `the list ends at ${lastBottom}, the button at ${refresh.y}`,
    );
    await context.close();
  });
}

test('the drawer covers the bottom bar, and the draw screen keeps its messages at its foot', async () => {
  const { context, page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    signedIn,
    phone,
  );
  await page.getByLabel('Play the number draw', { exact: true }).waitFor();
  await page.getByLabel('Open menu', { exact: true }).click();
  const bar = await box(page.getByRole('tablist'));
  // Asks the browser which element is topmost at the centre of the bar. The result is true only if
  // an element is there and it has no tablist around it; a point with no element gives undefined,
  // which is not null and fails.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="tablist"]') === null,
    [bar.x + bar.width / 2, bar.y + bar.height / 2] as const,
  );
  assert.ok(onTop, 'the drawer lies over the bottom bar');
  await page.getByLabel('Close menu', { exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).click();

  await page.getByLabel('Play the number draw', { exact: true }).click();
  // No stake has been entered, so pressing this brings up a message, which is then measured.
  await page.getByLabel('Play the stakes', { exact: true }).click();
  const snack = await box(page.getByTestId('snack-bar'));
  // The space below the message: on a window 915 high, a message ending at 905 leaves 10, within
  // the 16 allowed.
  const foot = phone.viewport.height - (snack.y + snack.height);
  assert.ok(foot <= 16, `the message floats ${foot} px above the foot of the screen`);
  await context.close();
});
