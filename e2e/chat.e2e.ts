import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoAutoReply } from '../server/src/chat/autoReply';
import { demoAccount } from '../server/src/seed/demo';
import { openApp, setUpScenario } from './support/harness';
import { chatSessionOf, choosePicture, sendPicture } from './support/player';

// Demo mode: the service answers a waiting player by itself two seconds later.
const scenario = setUpScenario({ demo: true });

// Two seconds until the demo reply plus one 5-second poll, with room for a slow machine.
const withinOnePoll = { timeout: 10_000 };

test('the player chats with support: text, a picture and the staff replies', async () => {
  const session = chatSessionOf(scenario.service, demoAccount.mobile);
  const { context, page } = await openApp(scenario.browser, scenario.service.baseUrl, {
    token: demoAccount.mobile,
    loginResponse: JSON.stringify({ mobile: demoAccount.mobile, session, success: '1' }),
  });

  // The dashboard greets once per sign-in; the chat opens from the home page's quick action.
  await page.getByLabel('Close welcome message', { exact: true }).click();
  await page.getByLabel('Support chat', { exact: true }).click();
  await page.getByText('Chat with Us', { exact: true }).waitFor();
  await page.getByText('Welcome to NAVU DAZE support', { exact: false }).waitFor();

  await page.getByLabel('Message', { exact: true }).fill('Mera deposit abhi tak nahi aaya');
  await page.getByLabel('Send message', { exact: true }).click();
  await page.getByText('Mera deposit abhi tak nahi aaya', { exact: true }).waitFor();
  await page.getByText(demoAutoReply, { exact: true }).first().waitFor(withinOnePoll);

  // One byte above the service's 10 MB limit: refused in the browser, never uploaded.
  await page.getByLabel('Attach a file', { exact: true }).click();
  await choosePicture(page, {
    name: 'scan.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(10 * 1024 * 1024 + 1),
  });
  await sendPicture(page);
  await page
    .getByText('The file is larger than 10 MB. Send a smaller file.', { exact: false })
    .waitFor();

  await page.getByLabel('Attach a file', { exact: true }).click();
  await choosePicture(page);
  await sendPicture(page);
  await page.getByLabel('Open picture', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Open picture', { exact: true }).count(), 1);
  const picture = page.locator('img[src*="/admin/chat/"]').first();
  await picture.waitFor({ state: 'attached' });
  assert.match((await picture.getAttribute('src')) ?? '', /\/admin\/chat\/[0-9a-f]{32}\.png$/);

  await page.getByText(demoAutoReply, { exact: true }).nth(1).waitFor(withinOnePoll);
  await context.close();
});
