import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { changeSetting } from '../server/src/admin';
import { readsAsEnglish, shownAs } from '../src/test-support/untranslated';
import { supportedLocales, type Language } from '../src/i18n/languages';
import { englishTexts, textsOf, walkMainScreens } from './support/languages';
import { clockFrom } from './support/clock';
import { setUpScenario } from './support/harness';

// A player who chose any of the seven other languages meets no English text of the app's own on
// the main screens (the pictures hold no words). Texts from the service (market names, the home
// line, its messages) are shown as sent.

// The service and the pages stand at 13:00 on 15 January 2026 (moving on in real time): the
// board, its countdowns and the chart's month look the same whatever the day of the run.
const scenario = setUpScenario(
  { demo: true, now: clockFrom(new Date(2026, 0, 15, 13, 0)) },
  (service) => {
    changeSetting(service.service.db, 'welcome_msg', '');
  },
);

// What the service sends that happens to read as one of the app's texts: a bet's game as its
// bid history names it.
const SENT_BY_THE_SERVICE = new Set(['JODI']);

// The app's English texts, as a screen would show them once filled in; those the language keeps
// as they are (names, codes) are left out.
function englishShownIn(language: Language) {
  const texts = textsOf(language);
  return Object.entries(englishTexts)
    .filter(([key, text]) => readsAsEnglish(text) && texts[key as keyof typeof texts] !== text)
    .map(([key, text]) => ({ key, pattern: shownAs(text) }));
}

/** Each text the page shows, read out or drawn, that is one of the app's English texts. */
async function englishOn(page: Page, englishShown: ReturnType<typeof englishShownIn>) {
  await page.waitForTimeout(300);
  const shown = await page.evaluate(() => {
    const found = new Set<string>();
    // The home line is the service's own text: its box, every copy in it and its label.
    const ticker = document.querySelector('[data-testid="ticker-text"]')?.closest('[aria-label]');
    for (const node of document.querySelectorAll('body *')) {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || ticker?.contains(node)) continue;
      const label = node.getAttribute('aria-label');
      if (label) found.add(label.trim());
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) {
          found.add(child.textContent.trim());
        }
      }
    }
    found.add(document.title);
    return [...found];
  });
  return shown
    .filter((text) => !SENT_BY_THE_SERVICE.has(text))
    .flatMap((text) =>
      englishShown
        .filter(({ pattern }) => pattern.test(text))
        .map(({ key }) => `"${text}" (${key})`),
    );
}

for (const language of supportedLocales.filter((code) => code !== 'en')) {
  test(`the main screens in ${language} show no English text of the app`, async () => {
    const englishShown = englishShownIn(language);
    const found: string[] = [];
    await walkMainScreens(scenario, language, { width: 400, height: 860 }, async (page, where) => {
      for (const text of await englishOn(page, englishShown)) found.push(`${where}: ${text}`);
    });
    assert.deepEqual(found, []);
  });
}
