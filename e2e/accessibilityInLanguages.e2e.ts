import assert from 'node:assert/strict';
import { test } from 'node:test';

import { changeSetting } from '../server/src/admin';
import { expectAccessible } from './support/axe';
import { clockFrom } from './support/clock';
import { setUpScenario } from './support/harness';
import { walkMainScreens } from './support/languages';

// Labels, headings and the page's lang follow the chosen language: the main screens in Hindi
// (Poppins' Devanagari) and Tamil (a Noto face of its own) stand up to axe as they do in
// English (accessibility.e2e.ts): no serious or critical finding.

// The service and the pages stand at 13:00 on 15 January 2026 (moving on in real time): the
// board, its countdowns and the chart's month look the same whatever the day of the run.
const scenario = setUpScenario(
  { demo: true, now: clockFrom(new Date(2026, 0, 15, 13, 0)) },
  (service) => {
    changeSetting(service.service.db, 'welcome_msg', '');
  },
);

// A page of its own on the web: the login page is one main landmark with a heading.
const PAGE_RULES = ['landmark-one-main', 'page-has-heading-one', 'region'];

for (const language of ['hi', 'ta'] as const) {
  test(`the main screens in ${language}`, async () => {
    await walkMainScreens(scenario, language, { width: 400, height: 860 }, async (page, where) => {
      assert.equal(await page.getAttribute('html', 'lang'), language);
      await expectAccessible(page, `${where} in ${language}`, where === 'login' ? PAGE_RULES : []);
    });
  });
}
