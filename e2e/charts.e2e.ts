/*
 * Checks the two result charts against the database: the month grid on the Charts tab and the list
 * behind a market card. The expected rows come from one query helper, and the page's rows are read
 * back as lists of words, so order and content are compared together. Neither test changes
 * results, so both can share the scenario.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { changeSetting } from '../server/src/admin';
import { clockFrom } from './support/clock';
import { openApp, setUpScenario } from './support/harness';

// The service and the page stand at noon on 15 January 2026 (moving on in real time), so the
// month has results whatever the day of the run: the demo history covers the days before, and the
// markets that closed this morning are declared.
const serviceNow = new Date(2026, 0, 15, 12, 0);
const clock = clockFrom(serviceNow);
const monthName = serviceNow.toLocaleString('en-US', { month: 'long' });
const year = String(serviceNow.getFullYear());
/**
 * `getMonth` counts from zero, so January gives 0 + 1, padded to "2026-01", the form in which
 * result dates begin.
 */
const monthKey = `${year}-${String(serviceNow.getMonth() + 1).padStart(2, '0')}`;

type Declared = { market: string; result_date: string; jodi: string };

const scenario = setUpScenario({ demo: true, now: clock }, (service) => {
  // No welcome dialog over the dashboard: these scenarios are about the charts.
  changeSetting(service.service.db, 'welcome_msg', '');
});

/**
 * `where` and `order` become part of the SQL text, so they must be fixed fragments written in this
 * file; values that vary go through the placeholders. Inactive markets are left out.
 */
function declared(where: string, order: string, ...values: string[]): Declared[] {
  return scenario.service.service.db
    .prepare<string[], Declared>(
      `SELECT m.name AS market, r.result_date, r.jodi
       FROM market_results r JOIN markets m ON m.sn = r.market_id
       WHERE m.active = 1 AND ${where} ORDER BY ${order}`,
    )
    .all(...values);
}

/**
 * Turns 2026-01-15 into 15/01/2026, the form used in the row test ids.
 */
const chartDate = (dateKey: string) => dateKey.split('-').reverse().join('/');

async function signedIn(): Promise<Page> {
  const { page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    {
      token: '9876543210',
      loginResponse: JSON.stringify({ mobile: '9876543210', name: 'Rahul Sharma', success: '1' }),
    },
    { clock },
  );
  return page;
}

/**
 * Splitting on white space makes the comparison independent of how the cells are laid out; the
 * filter drops empty pieces at the ends.
 */
const wordsOf = async (page: Page, testId: string, index = 0) =>
  (await page.getByTestId(testId).nth(index).innerText()).split(/\s+/).filter(Boolean);

test("the Charts tab shows this month's declared results, one row per day", async () => {
  const results = declared(
    'substr(r.result_date, 1, 8) = ?',
    'r.result_date, m.sort_order',
    `${monthKey}-`,
  );
  // A Set keeps first-seen order, so the columns follow `sort_order` as long as the first day has
  // a result for every market listed.
  const markets = [...new Set(results.map((result) => result.market))];
  const dates = [...new Set(results.map((result) => result.result_date))].sort();
  // Without this, a nearly empty month would leave the loop below with little or nothing to
  // compare.
  assert.ok(dates.length >= 14, 'the demo history fills the first half of the month');

  const page = await signedIn();
  await page.getByRole('tab', { name: 'Charts' }).click();
  await page.getByText(`Chart for ${monthName} ${year}`).waitFor();
  for (const market of markets) await page.getByText(market, { exact: true }).first().waitFor();

  for (const date of dates) {
    // A market without a result on that day is expected to show XX, so a gap cannot shift the
    // later columns.
    const cells = markets.map(
      (market) =>
        results.find((result) => result.result_date === date && result.market === market)?.jodi ??
        'XX',
    );
    const day = date.slice(8);
    assert.deepEqual(await wordsOf(page, `chart-row-${chartDate(date)}`), [
      day,
      monthName,
      ...cells,
    ]);
  }
  await page.context().close();
});

test("a market card's CHART button lists that market's results, newest first", async () => {
  const gali = declared('m.name = ?', 'r.result_date DESC', 'GALI').slice(0, 3);

  const page = await signedIn();
  await page.getByLabel('Chart of GALI').click();
  await page.getByText('GALI Chart').waitFor();
  await page.getByTestId('market-chart-line').first().waitFor();
  for (const [index, result] of gali.entries()) {
    // Noon without a zone is read as local time. A bare date would be read as UTC and could fall
    // on the previous day. `getDate` gives "5" where the month grid shows "05".
    const day = new Date(`${result.result_date}T12:00:00`);
    assert.deepEqual(await wordsOf(page, 'market-chart-line', index), [
      String(day.getDate()),
      day.toLocaleString('en-US', { month: 'long' }),
      result.jodi,
    ]);
  }
  await page.context().close();
});
