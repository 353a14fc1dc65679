/*
 * Checks which language the app starts in and what it downloads for it. Each test reads three
 * kinds of evidence: the visible login text, the lang attribute of the html element and, where
 * fetching matters, the requests gathered by recordFetches. The stored key selected_language links
 * the tests: the first has the app write it, the other two plant a value before the app starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import hi from '../assets/translations/hi.json';
import ta from '../assets/translations/ta.json';
import { openApp, setUpScenario } from './support/harness';

// The language a player chooses: what the browser fetches for it, the page's lang, and the
// choice kept across a reload.

const scenario = setUpScenario({ demo: true });

/**
 * Group 1 is the language code, so a path ending in /web/ta-3f9c.js gives ta. English is in the
 * list too, so an English chunk fetched on its own would show up in the sets compared below.
 */
const languageChunk = /\/_expo\/static\/js\/web\/(en|hi|kn|ml|gu|mr|ta|te)-\w+\.js$/;
/**
 * The lazy group stops at the underscore before the weight: NotoSansTamil_700Bold.ab12.ttf gives
 * NotoSansTamil, and several weights of one face count once in the set.
 */
const scriptFace = /\/(NotoSans\w+?)_\d+\w+\.\w+\.ttf$/;

/** The language chunks and script faces the page fetches from now on. */
function recordFetches(page: Page) {
  const chunks = new Set<string>();
  const faces = new Set<string>();
  // Requests made before this call are not seen, so it has to run before the step whose downloads
  // are being checked. The returned sets keep filling afterwards.
  page.on('request', (request) => {
    const url = new URL(request.url()).pathname;
    const chunk = languageChunk.exec(url)?.[1];
    if (chunk) chunks.add(chunk);
    const face = scriptFace.exec(url)?.[1];
    if (face) faces.add(face);
  });
  return { chunks, faces };
}

test('a language chosen on the login page shows at once, fetched alone, and stays after a reload', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  const fetched = recordFetches(page);
  await page.getByText('Log In', { exact: true }).waitFor();
  assert.equal(await page.getAttribute('html', 'lang'), 'en');

  await page.getByRole('button', { name: 'Language: English' }).click();
  await page.getByRole('radio', { name: 'தமிழ்' }).click();
  await page.getByText(ta.log_in, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'மொழி: தமிழ்' }).waitFor();
  assert.equal(await page.getAttribute('html', 'lang'), 'ta');
  assert.deepEqual([...fetched.chunks], ['ta']);
  assert.deepEqual([...fetched.faces], ['NotoSansTamil']);
  const heading = page.getByText(ta.log_in, { exact: true });
  assert.match(
    await heading.evaluate((element) => getComputedStyle(element).fontFamily),
    /NotoSansTamil_700Bold/,
  );

  await page.reload();
  await page.getByText(ta.log_in, { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('selected_language')), 'ta');
  assert.equal(await page.getAttribute('html', 'lang'), 'ta');
  await context.close();
});

test('a stored Hindi starts in Hindi with English beside it and no other language', async () => {
  const context = await scenario.browser.newContext({ viewport: { width: 400, height: 860 } });
  // An init script runs before the page's own scripts, so the app already finds the choice on its
  // very first start.
  await context.addInitScript(() => localStorage.setItem('selected_language', 'hi'));
  const page = await context.newPage();
  const fetched = recordFetches(page);
  await page.goto(scenario.service.baseUrl);
  await page.getByText(hi.log_in, { exact: true }).waitFor();
  assert.equal(await page.getAttribute('html', 'lang'), 'hi');
  assert.deepEqual([...fetched.chunks], ['hi']);
  // Poppins draws Devanagari: no face of another script is fetched.
  assert.deepEqual([...fetched.faces], []);
  await context.close();
});

test('a stored code the app does not have starts in English', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, {
    selected_language: 'fr',
  });
  await page.getByText('Log In', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Language: English' }).waitFor();
  assert.equal(await page.getAttribute('html', 'lang'), 'en');
  await context.close();
});
