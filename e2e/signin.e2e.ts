/*
 * Drives the sign-in pages in a real browser against a running service: registration, a pasted
 * code, a refused code, a number too short and a resend. Each test opens its own browser context,
 * so storage starts empty, but they share one service, its database and the clock offset, which
 * stays moved on after the resend test. Codes come from the harness's otpFor, which throws until
 * one has been issued, so a test waits for the code screen before it asks.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, setUpScenario } from './support/harness';

// The service keeps a code for 60 s however often Next or Resend is pressed: the resend test
// moves the service's clock on together with the page's.
let serviceClockAheadMs = 0;
/**
 * The offset is read at each call, so raising it later also moves the clock of a service that is
 * already running.
 */
const scenario = setUpScenario({ now: () => new Date(Date.now() + serviceClockAheadMs) });

/** The dashboard is reached: the session holds the number and no sign-in screen is left. */
async function expectDashboard(page: Page, mobile: string) {
  // The checks below read the page at once and do not retry, so this wait has to come first.
  await page.getByRole('tab', { name: 'My Bids' }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), mobile);
  for (const left of ['Log In', 'SECURITY VERIFICATION', 'VERIFY & REGISTER', ' Register']) {
    assert.equal(await page.getByText(left, { exact: true }).count(), 0, `${left} is gone`);
  }
}

/**
 * Stops after Next without waiting for a screen, because the outcome differs: VERIFY & REGISTER
 * for a new number, SECURITY VERIFICATION for a known one, a refusal for nine digits.
 */
async function askForCode(page: Page, mobile: string) {
  await page.getByText('Log In', { exact: true }).waitFor();
  await page.getByLabel('Mobile number', { exact: true }).fill(mobile);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Types the code digit by digit: each digit moves the focus on to the next box. */
async function typeCode(page: Page, code: string) {
  await page.getByLabel('OTP digit 1').click();
  await page.keyboard.type(code, { delay: 30 });
}

test('a new number gets a code, registers and lands on the dashboard', async () => {
  // Must be unknown to the service's database; once registered here, it would get the sign-in
  // screen instead.
  const mobile = '9000000001';
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  await askForCode(page, mobile);
  await page.getByText('VERIFY & REGISTER', { exact: true }).waitFor();
  // The mask keeps the first two and the last four digits: 9000000001 shows as 90****0001.
  await page.getByText('Code sent to +91 90****0001').waitFor();

  await typeCode(page, scenario.service.otpFor(mobile));
  await page.getByText('OTP Verified! Please complete registration.').waitFor();
  await page.getByText(' Register', { exact: true }).waitFor();
  // The login page stays mounted underneath: the read-only field is registration's.
  const registeredNumber = page.locator('input[readonly][aria-label="Mobile number"]');
  assert.equal(await registeredNumber.inputValue(), mobile);
  await page.getByLabel('Full Name').fill('Asha Rao');
  // Without the age confirmed the button only says why.
  await page.getByRole('button', { name: 'Complete' }).click();
  await page.getByText('Tick "I am 18 years or older" to register').waitFor();
  await page.getByRole('checkbox', { name: 'I am 18 years or older' }).click();
  await page.getByRole('button', { name: 'Complete' }).click();

  await expectDashboard(page, mobile);
  await context.close();
});

test('an existing number signs in with a pasted code', async () => {
  const mobile = '9876543210';
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  await askForCode(page, mobile);
  await page.getByText('SECURITY VERIFICATION', { exact: true }).waitFor();

  // Puts all six digits into the first box in a single input, as a paste does; the page has to
  // spread them, so box 6 must hold the character at index 5. No button is pressed afterwards: the
  // full code goes out by itself.
  await page.getByLabel('OTP digit 1').fill(scenario.service.otpFor(mobile));
  assert.equal(
    await page.getByLabel('OTP digit 6').inputValue(),
    scenario.service.otpFor(mobile)[5],
  );
  await expectDashboard(page, mobile);
  await page.getByText('Login Successful', { exact: true }).waitFor();
  await context.close();
});

test("a wrong code shows the service's refusal and stays on the code screen", async () => {
  const mobile = '9123456780';
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  await askForCode(page, mobile);
  await page.getByText('SECURITY VERIFICATION', { exact: true }).waitFor();

  // Guarantees a mismatch even when the issued code happens to be 000000.
  const wrong = scenario.service.otpFor(mobile) === '000000' ? '111111' : '000000';
  await typeCode(page, wrong);
  await page.getByText('Wrong OTP. Please check the code and try again.').waitFor();
  // A non-exact match also counts a longer text that contains these words.
  assert.equal(await page.getByText('Login Successful', { exact: false }).count(), 0);
  assert.equal(await page.getByText('SECURITY VERIFICATION', { exact: true }).count(), 1);
  // getItem gives null for a key that was never written, so the refused code left no session
  // behind.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await context.close();
});

test('nine digits are refused on the login page', async () => {
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  await askForCode(page, '987654321');
  await page.getByText('Invalid Mobile Number', { exact: true }).waitFor();
  assert.equal(await page.getByText('Log In', { exact: true }).count(), 1);
  await context.close();
});

test('after the countdown, resend makes the service send a new code, which signs in', async () => {
  const mobile = '9876543210';
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl);
  await page.getByText('Log In', { exact: true }).waitFor();
  // Installed before the code is requested, so that the countdown's timers are created on the
  // clock this test controls.
  await page.clock.install();
  await askForCode(page, mobile);
  await page.getByText('Resend code in 60s').waitFor();
  // Has to be read before the resend, since otpFor returns only the latest code for a number.
  const first = scenario.service.otpFor(mobile);

  // Fires the page timers due within 61 s, which takes the 60 s countdown past its end and brings
  // up the resend button.
  await page.clock.runFor(61_000);
  // Must come before the click: to the service hardly any time would have passed otherwise, and it
  // would send the first code again.
  serviceClockAheadMs += 61_000;
  await page.getByRole('button', { name: 'Resend OTP Code' }).click();
  await page.getByText('OTP resent successfully!').waitFor();
  await page.getByText('Resend code in 60s').waitFor();
  const second = scenario.service.otpFor(mobile);
  assert.notEqual(second, first, 'a fresh code was issued');

  await typeCode(page, second);
  // Page timers that fall due in the next two seconds fire now, so the way to the dashboard does
  // not wait on them.
  await page.clock.runFor(2_000);
  await expectDashboard(page, mobile);
  await context.close();
});
