/*
 * Walks through sign-in, the dashboard, betting, the wallet, charts, the number draw and support
 * chat in a real browser, and runs axe on the screen states along the way. All tests share one
 * scenario, whose set-up opens a market and leaves withdrawals in different states for the later
 * screens to show. Each test opens a page of its own and closes its context at the end, but what
 * it changes on the service stays for the tests after it. Waits for a text or control typically
 * stand before a check, so that axe judges the intended state and not the one before it.
 */
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { approveWithdrawal, rejectWithdrawal, setDrawRoundLength } from '../server/src/admin';
import { demoAccount } from '../server/src/seed/demo';
import { findUserByMobile } from '../server/src/users/users';
import { cancelWithdrawal, requestWithdrawal } from '../server/src/wallet/withdrawals';
import { expectAccessible } from './support/axe';
import { clockFrom, timeOfDay } from './support/clock';
import { openApp, setUpScenario } from './support/harness';
import { chatSessionOf, choosePicture, sendPicture } from './support/player';

// Every screen state a player meets is checked with axe: any serious or critical finding fails.

// The service and every page stand at 13:00 on 15 January 2026 (moving on in real time), so
// each run checks the same board, countdowns, chart month and month list.
const clock = clockFrom(new Date(2026, 0, 15, 13, 0));

/**
 * The tests rely on what this set-up writes: the "Play now GALI" button, the "Pending" entry and a
 * draw round long enough to stake in. Change the two together.
 */
const scenario = setUpScenario({ demo: true, now: clock }, (service) => {
  const db = service.service.db;
  // GALI takes bets for the next hour.
  db.prepare('UPDATE markets SET open_time = ?, jodi_time = ?, close_time = ? WHERE name = ?').run(
    timeOfDay(clock, -60),
    timeOfDay(clock, 60),
    timeOfDay(clock, 90),
    'GALI',
  );
  // Long rounds: a stake can be placed whenever the draw test gets there.
  setDrawRoundLength(db, '600');
  // One withdrawal in each state, so the history shows every status colour.
  const player = findUserByMobile(db, demoAccount.mobile);
  // Stops with a clear message if the seed no longer holds the account, and narrows the type for
  // the calls below.
  if (!player) throw new Error('The demo account is missing');
  // Each call files a new request for ₹200, so the result can be handed straight to the function
  // that settles it.
  const withdraw = () =>
    requestWithdrawal(db, player, { mode: 'paytm', paytm: 'rahul@paytm', amount: '200' }, clock());
  // Three of the four requests are settled here: approved, rejected and cancelled. The bare call
  // at the end leaves one open, and the history test needs it for "Pending" and for its cancel
  // button.
  approveWithdrawal(db, withdraw(), clock());
  rejectWithdrawal(db, withdraw(), 'UPI id not found', clock());
  cancelWithdrawal(db, player, withdraw(), clock());
  withdraw();
});

/**
 * Starts the app with a token and a login response already given, so a test skips the number and
 * one-time password steps. Only the page is returned; callers close everything through
 * `page.context()`.
 */
async function signedIn(): Promise<Page> {
  // Read from the running service for the same account, so this can only be called from a test,
  // once the scenario is up.
  const session = chatSessionOf(scenario.service, demoAccount.mobile);
  const { page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    {
      token: demoAccount.mobile,
      loginResponse: JSON.stringify({
        mobile: demoAccount.mobile,
        name: demoAccount.name,
        session,
      }),
    },
    { clock },
  );
  return page;
}

// A page of its own on the web: each sign-in screen is one main landmark with a heading.
const PAGE_RULES = ['landmark-one-main', 'page-has-heading-one', 'region'];

/** Back to the dashboard's home tab from a screen pushed over it. */
async function back(page: Page): Promise<void> {
  // Playwright refuses a click when a locator matches several elements. The visibility filter
  // leaves out a Back button that belongs to a screen hidden underneath.
  await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
}

test('the sign-in screens', async () => {
  // The empty object gives the app no token, so it opens on the login screen.
  const { context, page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    {},
    { clock },
  );
  await page.getByText('Log In', { exact: true }).waitFor();
  await expectAccessible(page, 'login', PAGE_RULES);
  // Five digits are too few for a mobile number, which brings up the error on the same screen.
  await page.getByLabel('Mobile number', { exact: true }).fill('98765');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Invalid Mobile Number', { exact: true }).waitFor();
  await expectAccessible(page, 'login with an error message', PAGE_RULES);

  // A number without an account: the flow leads on to registration instead of the dashboard.
  await page.getByLabel('Mobile number', { exact: true }).fill('9000000002');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('VERIFY & REGISTER', { exact: true }).waitFor();
  await expectAccessible(page, 'one-time password', PAGE_RULES);

  // The code comes from the service itself, and the whole of it is filled into the first box. No
  // button is pressed afterwards; the registration form is expected to follow by itself.
  await page.getByLabel('OTP digit 1').fill(scenario.service.otpFor('9000000002'));
  // An exact match is case-sensitive and covers the whole text, so "VERIFY & REGISTER" on the
  // previous step cannot end this wait early.
  await page.getByText(' Register', { exact: true }).waitFor();
  await expectAccessible(page, 'registration', PAGE_RULES);
  await context.close();
});

test('the dashboard, its drawer and the game page', async () => {
  const page = await signedIn();
  await page.getByLabel('Close welcome message').waitFor();
  await expectAccessible(page, 'welcome message');
  // The welcome message lies over the home page, so it is checked first and then closed before
  // anything below it is used.
  await page.getByLabel('Close welcome message').click();
  await page.getByLabel('Play now GALI').waitFor();
  await expectAccessible(page, 'home page');

  await page.getByLabel('Open menu').click();
  await page.getByLabel('Close menu').waitFor();
  await expectAccessible(page, 'drawer');
  await page.getByLabel('Close menu').click();

  await page.getByLabel('Play now GALI').click();
  // A stake is entered so that the grid is checked with a filled cell. This test never presses
  // PLAY, so it leaves no bet behind.
  await page.getByLabel('Jodi 45').fill('10');
  await expectAccessible(page, 'jodi grid');
  await page.getByRole('tab', { name: 'CROSSING' }).click();
  await page.getByLabel('Enter Digit').fill('12');
  await page.getByLabel('Amount', { exact: true }).fill('10');
  await page.getByRole('button', { name: 'Add' }).click();
  // Digits 1 and 2 cross to 11, 12, 21 and 22. The delete button for 12 shows that the list has
  // been drawn before axe runs.
  await page.getByLabel('Delete bet on 12').waitFor();
  await expectAccessible(page, 'crossing');
  await page.getByRole('tab', { name: 'MANUAL' }).click();
  await page.getByLabel('Row 1 jodi 1').fill('12');
  await expectAccessible(page, 'manual');
  await page.context().close();
});

test('histories, wallet screens, charts and profile', async () => {
  const page = await signedIn();
  await page.getByLabel('Close welcome message').click();

  await page.getByRole('tab', { name: 'My Bids' }).click();
  // Either text proves that the history has loaded. Both can be present at once, and the outer
  // `first()` keeps the wait to a single element.
  await page.getByText('Result Awaited').or(page.getByText(/GALI/).first()).first().waitFor();
  await expectAccessible(page, 'bid history');

  await page.getByRole('tab', { name: 'Passbook' }).click();
  await page
    .getByText(/₹|\+\d/)
    .first()
    .waitFor();
  await expectAccessible(page, 'passbook');

  await page.getByRole('tab', { name: 'Charts' }).click();
  await page.getByText(/^Chart for /).waitFor();
  await expectAccessible(page, 'all-markets chart');
  // The list opens on the clock's January; each run also checks it with the chosen row in the
  // middle and at the bottom.
  await page.getByLabel(/^Choose month/).click();
  await expectAccessible(page, 'month list');
  // Each pass starts with the list open, picks a month, which closes it, and opens it again
  // through the label naming that month. The label proves the choice took effect. The list is
  // still open after December, so the backdrop tap below is needed.
  for (const month of ['January', 'June', 'December']) {
    await page.getByRole('radio', { name: `Show ${month}` }).click();
    await page.getByLabel(`Choose month, ${month} chosen`).click();
    await expectAccessible(page, `month list with ${month} chosen`);
  }
  // A tap on the backdrop beside the list closes it.
  await page.getByLabel('Close the month list').click({ position: { x: 8, y: 8 } });

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByLabel('Chart of GALI').click();
  await page.getByText('GALI Chart').waitFor();
  await expectAccessible(page, 'market chart');
  // The market chart is pushed over the dashboard, so the home tab's buttons are within reach
  // again only after going back.
  await back(page);

  await page.getByLabel('Add Money', { exact: true }).click();
  await page.getByLabel('Enter Amount').waitFor();
  await expectAccessible(page, 'deposit');
  await back(page);

  await page.getByLabel('Withdraw', { exact: true }).click();
  await page.getByLabel('Enter Points To Withdraw').waitFor();
  await expectAccessible(page, 'withdrawal');
  await page.getByLabel(/^Withdrawal mode/).click();
  await expectAccessible(page, 'withdrawal modes');
  // Closes the list of modes, which would otherwise stay open over the history button.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'WITHDRAW HISTORY' }).click();
  await page.getByText('Pending', { exact: true }).waitFor();
  await expectAccessible(page, 'withdrawal history');
  await page.getByRole('button', { name: 'Cancel Withdrawal' }).click();
  await expectAccessible(page, 'withdrawal cancellation question');
  // Answering No keeps the request pending, so the shared data stays as the set-up left it.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  // Two steps back: from the history to the withdrawal form, then from the form to the home tab.
  await back(page);
  await back(page);

  await page.getByLabel('Open menu').click();
  await page.getByLabel('My Profile').click();
  await page.getByText('Refer with your Friend').waitFor();
  await expectAccessible(page, 'profile');
  await page.context().close();
});

test('the number draw', async () => {
  const page = await signedIn();
  await page.getByLabel('Close welcome message').click();
  await page.getByLabel('Play the number draw').click();
  await page.getByText('NAVU DAZE LOTTERY').waitFor();
  // The timer shows dashes until the round is known; waiting for real minutes means the stake is
  // entered into a running round.
  await page.getByTestId('timer-minutes').filter({ hasNotText: '--' }).waitFor();
  await page.getByLabel('Stake on 3').fill('10');
  await expectAccessible(page, 'draw');
  await page.getByLabel('Play the stakes').click();
  await page.getByText('Confirm your stakes').waitFor();
  await expectAccessible(page, 'draw confirmation');
  // This places a real bet on the scenario's service, paid from the demo account's wallet.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Bet placed successfully').waitFor();
  await expectAccessible(page, 'draw with a success message');
  await page.context().close();
});

test('the support chat with a picture', async () => {
  const page = await signedIn();
  await page.getByLabel('Close welcome message').click();
  await page.getByLabel('Support chat', { exact: true }).click();
  await page.getByText('Welcome to NAVU DAZE support', { exact: false }).waitFor();
  await page.getByLabel('Attach a file', { exact: true }).click();
  await page.getByLabel('Gallery', { exact: true }).waitFor();
  await expectAccessible(page, 'attachment choices');
  // Choosing only opens the preview. The picture is sent by `sendPicture` below, so the preview
  // can be checked in between.
  await choosePicture(page);
  await page.getByText('Send this picture?', { exact: true }).waitFor();
  await expectAccessible(page, 'picture preview');
  await sendPicture(page);
  await page.getByLabel('Open picture', { exact: true }).waitFor();
  // An address under `/admin/chat/` shows that the chat now displays the copy held by the service.
  // `attached` asks only that the image is in the page, not that it is visible.
  await page.locator('img[src*="/admin/chat/"]').first().waitFor({ state: 'attached' });
  await expectAccessible(page, 'chat');
  await page.context().close();
});
