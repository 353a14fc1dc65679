import assert from 'node:assert/strict';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

// axe-core is read from node_modules and injected into the page: nothing is fetched.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

const BLOCKING: readonly string[] = ['serious', 'critical'];

function describe(violation: Result): string {
  const targets = violation.nodes
    .slice(0, 5)
    .map(
      (node) => `    ${node.target.join(' ')}\n      ${node.failureSummary?.split('\n').join(' ')}`,
    )
    .join('\n');
  return `  ${violation.id} (${violation.impact}, ${violation.nodes.length}×): ${violation.help}\n${targets}`;
}

/**
 * Waits until no element's opacity has changed for half a second, so that a screen fading in is
 * judged by its final colours and not by a frame halfway.
 */
async function settled(page: Page): Promise<void> {
  let previous = '';
  let stableSince = Date.now();
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const snapshot = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('body *'),
        (node) => getComputedStyle(node).opacity,
      ).join(),
    );
    if (snapshot !== previous) {
      previous = snapshot;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= 500) {
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('The screen kept changing its opacities for ten seconds');
}

/**
 * Runs axe on what the page shows now; the findings that block are serious or critical, and
 * those of the rules named in `alsoBlocking` whatever their impact.
 */
async function blockingViolations(page: Page, alsoBlocking: readonly string[]): Promise<Result[]> {
  await settled(page);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({
      resultTypes: ['violations'],
    }),
  );
  return results.violations.filter(
    (violation) => BLOCKING.includes(violation.impact ?? '') || alsoBlocking.includes(violation.id),
  );
}

/** Fails with every serious or critical finding of the screen state, named by `state`. */
export async function expectAccessible(
  page: Page,
  state: string,
  alsoBlocking: readonly string[] = [],
): Promise<void> {
  const violations = await blockingViolations(page, alsoBlocking);
  assert.equal(
    violations.length,
    0,
    `${state}: ${violations.length} serious or critical accessibility findings\n${violations
      .map(describe)
      .join('\n')}`,
  );
}
