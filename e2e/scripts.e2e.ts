import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { changeSetting } from '../server/src/admin';
import { supportedLocales } from '../src/i18n/languages';
import { walkMainScreens } from './support/languages';
import { setUpScenario } from './support/harness';

// Every language at the narrowest phone players use (360 × 800 dp): no text of a control, a
// title, a pill or a column header runs out of its box or is cut short (an ellipsis), no control
// is pushed off the screen, and no page scrolls sideways.

const scenario = setUpScenario({ demo: true }, (service) => {
  changeSetting(service.service.db, 'welcome_msg', '');
});

const narrow = { viewport: { width: 360, height: 800 } };

/**
 * What does not fit: controls, titles, pills and column headers whose text leaves their box or
 * is cut, controls off screen.
 */
async function misfits(page: Page): Promise<string[]> {
  // Late layout (fonts, pictures) gets a moment to settle.
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const found: string[] = [];
    const width = window.innerWidth;
    if (document.documentElement.scrollWidth > width) {
      found.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    }
    // (Helpers are written inline: the test runner would name a function in a way the page
    // does not know.)
    const boxes = document.querySelectorAll(
      '[role="button"], [role="tab"], button, [role="heading"], [data-testid$="-pill"], [data-testid="column-header"]',
    );
    for (const control of boxes) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || control.closest('[aria-hidden="true"]')) continue;
      // Inside a sideways scroller (the chart, the banners, the ticker) a control may lie beyond
      // the screen's edge: the player scrolls to it.
      let inScroller = false;
      for (let up = control.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth) {
          inScroller = true;
        }
      }
      const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
      const isControl = control.matches('[role="button"], [role="tab"], button');
      if (isControl && !inScroller && (box.left < -1 || box.right > width + 1)) {
        found.push(
          `"${name}" lies off the screen (${Math.round(box.left)}–${Math.round(box.right)})`,
        );
      }
      // A title or a header is often the text itself.
      for (const text of [control, ...control.querySelectorAll('div, span')]) {
        const inner = text.getBoundingClientRect();
        if (!text.textContent?.trim() || text.children.length > 0 || inner.width === 0) continue;
        const cut =
          text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1;
        const out =
          inner.left < box.left - 1 ||
          inner.right > box.right + 1 ||
          inner.top < box.top - 1 ||
          inner.bottom > box.bottom + 1;
        if (cut || out)
          found.push(`"${text.textContent}" ${cut ? 'is cut' : 'leaves its control'}`);
      }
    }
    return found;
  });
}

test('the check finds a cut text, a text out of its control, a control off screen, a wide page', async () => {
  const page = await scenario.browser.newPage({ viewport: narrow.viewport });
  await page.setContent(`
    <body style="margin:0">
      <div role="button" style="width:80px"><div style="white-space:nowrap;overflow:hidden">A label far too long</div></div>
      <div role="tab" style="width:80px;height:20px"><div style="width:60px">Three lines of text here</div></div>
      <div role="button" style="width:80px;margin-left:330px"><div>Off</div></div>
      <div role="button" style="width:80px"><div>Fits</div></div>
      <div role="heading" style="width:80px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2">A title of many words that needs three lines</div>
      <div data-testid="market-status-pill" style="width:40px"><span style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis;display:block">திறந்துள்ளது</span></div>
      <div data-testid="column-header" style="width:30px;white-space:nowrap">மொத்தம்</div>
      <div role="heading" style="width:80px">Short title</div>
    </body>`);
  assert.deepEqual(await misfits(page), [
    'the page is 410 px wide',
    '"A label far too long" is cut',
    '"Three lines of text here" leaves its control',
    '"Off" lies off the screen (330–410)',
    '"A title of many words that needs three lines" is cut',
    '"திறந்துள்ளது" is cut',
    '"மொத்தம்" is cut',
  ]);
  await page.close();
});

for (const language of supportedLocales) {
  test(`every main screen holds its texts at 360 dp in ${language}`, async () => {
    const problems: string[] = [];
    const note = async (page: Page, where: string) => {
      for (const misfit of await misfits(page)) problems.push(`${where}: ${misfit}`);
    };

    await walkMainScreens(scenario, language, narrow.viewport, note);
    assert.deepEqual(problems, []);
  });
}
