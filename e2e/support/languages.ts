import en from '../../assets/translations/en.json';
import gu from '../../assets/translations/gu.json';
import hi from '../../assets/translations/hi.json';
import kn from '../../assets/translations/kn.json';
import ml from '../../assets/translations/ml.json';
import mr from '../../assets/translations/mr.json';
import ta from '../../assets/translations/ta.json';
import te from '../../assets/translations/te.json';
import type { Page } from 'playwright-core';

import { demoAccount } from '../../server/src/seed/demo';
import type { Language } from '../../src/i18n/languages';
import { openApp, type Scenario } from './harness';

type Texts = Record<keyof typeof en, string>;

const files: Record<Language, Partial<Texts>> = { en, hi, kn, ml, gu, mr, ta, te };

/** The texts the app shows in `language`: its file's, English where the file has none. */
export function textsOf(language: Language): Texts {
  return { ...en, ...files[language] };
}

export { en as englishTexts };

const gali = JSON.stringify({
  market: 'GALI',
  open_time: '00:00',
  close_time: '23:59',
  is_open: '1',
  is_close: '0',
});

// The screens pushed over the dashboard, by address: each has a back button once drawn.
const PUSHED = [
  `game?market=${encodeURIComponent(gali)}`,
  'draw',
  'deposit',
  'withdraw',
  'withdrawals',
  'profile',
  'chat',
  'help',
];

/**
 * Opens the main screens in `language` (the login page signed out, then the dashboard's tabs,
 * the side menu and the screens over it signed in as the demo player) and calls `visit` on each
 * once it is drawn. The pages share the scenario's clock where it has one.
 */
export async function walkMainScreens(
  scenario: Scenario,
  language: Language,
  viewport: { width: number; height: number },
  visit: (page: Page, where: string) => Promise<void>,
): Promise<void> {
  const texts = textsOf(language);
  const { baseUrl } = scenario.service;
  const signedOut = await openApp(
    scenario.browser,
    baseUrl,
    { selected_language: language },
    { viewport, clock: scenario.clock },
  );
  await signedOut.page.getByText(texts.log_in, { exact: true }).waitFor();
  await visit(signedOut.page, 'login');
  await signedOut.context.close();

  const { context, page } = await openApp(
    scenario.browser,
    baseUrl,
    {
      selected_language: language,
      token: demoAccount.mobile,
      loginResponse: JSON.stringify({ mobile: demoAccount.mobile, name: demoAccount.name }),
    },
    { viewport, clock: scenario.clock },
  );
  await page.getByLabel(texts.open_menu, { exact: true }).waitFor();
  await visit(page, 'home');
  for (const tab of [texts.my_bids, texts.passbook, texts.charts, texts.game_rate]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await visit(page, `the tab ${tab}`);
  }
  await page.getByRole('tab', { name: texts.home, exact: true }).click();
  await page.getByLabel(texts.open_menu, { exact: true }).click();
  await page.getByLabel(texts.close_menu, { exact: true }).waitFor();
  await visit(page, 'the side menu');
  for (const address of PUSHED) {
    await page.goto(`${baseUrl}${address}`);
    await page.getByLabel(texts.back, { exact: true }).filter({ visible: true }).first().waitFor();
    await visit(page, `/${address.split('?')[0]}`);
    if (address.startsWith('game?')) {
      for (const tab of [texts.crossing_caps, texts.manual_caps]) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await visit(page, `the game's tab ${tab}`);
      }
    }
  }
  await context.close();
}
