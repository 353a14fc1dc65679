/*
 * Covers the two extremes of a list: one with nothing in it and one longer than its window. The
 * setup writes both players and the conversation straight into the service's database, and
 * signedInAs then builds the stored sign-in for either of them. The chat test follows a fixed
 * order: scroll away from the end, pick a message as marker, then check its position after a quiet
 * poll and again after a new reply.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { changeSetting, replyInChat } from '../server/src/admin';
import { insertUser } from '../server/src/users/users';
import { openApp, setUpScenario } from './support/harness';
import { chatSessionOf } from './support/player';

// A player who has done nothing yet, and one with a long support conversation.
const newPlayer = '9000000071';
const reader = '9000000072';
/**
 * Also the number of the newest seeded reply, which the chat test uses to recognise the end of the
 * conversation.
 */
const olderReplies = 30;

const scenario = setUpScenario({}, (service) => {
  const db = service.service.db;
  changeSetting(db, 'welcome_msg', '');
  const at = new Date(Date.now() - 3600_000);
  insertUser(db, { mobile: newPlayer, name: 'Asha', invitedBy: null, at });
  insertUser(db, { mobile: reader, name: 'Vikram', invitedBy: null, at });
  for (let index = 1; index <= olderReplies; index += 1) {
    replyInChat(db, reader, `Older reply ${index}`, at);
  }
});

function signedInAs(mobile: string): Record<string, string> {
  const session = chatSessionOf(scenario.service, mobile);
  return {
    token: mobile,
    loginResponse: JSON.stringify({ mobile, name: 'Player', session, success: '1' }),
  };
}

test('a new player’s lists say they are empty, not that the service is away', async () => {
  const { context, page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    signedInAs(newPlayer),
  );
  await page.getByLabel('Play the number draw', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'My Bids' }).click();
  await page.getByText('No bids yet', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Passbook' }).click();
  await page.getByText('No transactions yet', { exact: true }).waitFor();
  await page.getByLabel('Total 0', { exact: true }).waitFor();
  await page.goto(`${scenario.service.baseUrl}wins`);
  await page.getByText('No wins yet', { exact: true }).waitFor();
  assert.equal(await page.getByText('No connection', { exact: true }).count(), 0);
  await context.close();
});

/** The screen position of a message, or undefined while it is outside the list's window. */
async function shownAt(page: Page, list: Locator, text: string): Promise<number | undefined> {
  const frame = await list.boundingBox();
  const found = await page.getByText(text, { exact: true }).boundingBox();
  if (!frame || !found) return undefined;
  // A message scrolled out of sight still has a box, so it is compared with the list's own. The
  // whole message must fit: in a list from 100 to 700, one at 680 that is 40 high ends at 720 and
  // counts as not shown.
  const inside = found.y >= frame.y && found.y + found.height <= frame.y + frame.height;
  return inside ? found.y : undefined;
}

test('the chat keeps the reader’s place through a poll and a new reply', async () => {
  const { context, page } = await openApp(
    scenario.browser,
    scenario.service.baseUrl,
    signedInAs(reader),
  );
  await page.goto(`${scenario.service.baseUrl}chat`);
  const list = page.getByLabel('Messages', { exact: true });
  await page.getByText(`Older reply ${olderReplies}`, { exact: true }).waitFor();

  // Up the conversation, away from its end.
  await list.hover();
  // Six turns ask for up to 1200 px of scrolling; the hover before them makes the list the one
  // that receives them.
  for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, -200);
  await page.waitForTimeout(300);
  // The reply nearest the middle of the list's window marks the reader's place.
  const frame = await list.boundingBox();
  assert.ok(frame, 'the list is laid out');
  let marker = '';
  let before: number | undefined;
  // The newest reply is left out, since it must be out of view. With the middle at 400, a reply at
  // 420 beats one at 350, being 20 px away instead of 50. A marker near the middle stays in view
  // if the list shifts a little, so the shift can be measured.
  for (let index = 1; index < olderReplies; index += 1) {
    const at = await shownAt(page, list, `Older reply ${index}`);
    const middle = frame.y + frame.height / 2;
    if (
      at !== undefined &&
      (before === undefined || Math.abs(at - middle) < Math.abs(before - middle))
    ) {
      marker = `Older reply ${index}`;
      before = at;
    }
  }
  assert.ok(before !== undefined, 'an older reply is in view after scrolling up');
  // Proves the reader really is away from the end; at the end, a list that follows new messages
  // would be right to move.
  assert.equal(await shownAt(page, list, `Older reply ${olderReplies}`), undefined);

  // A poll with nothing new moves nothing.
  await page.waitForTimeout(6000);
  // The wait is longer than the chat's five-second poll, so at least one has passed. Nothing was
  // added, so the position must be exactly the same.
  assert.equal(await shownAt(page, list, marker), before);

  // Written straight to the database, so the open page learns of it only through its next poll.
  replyInChat(scenario.service.service.db, reader, 'A fresh reply', new Date());
  const pill = page.getByRole('button', { name: 'New messages' });
  await pill.waitFor({ timeout: 10_000 });
  const after = await shownAt(page, list, marker);
  // Up to two pixels of movement are tolerated here, unlike after the quiet poll, because the list
  // has grown.
  assert.ok(after !== undefined && Math.abs(after - before) <= 2, `${marker} moved to ${after}`);
  assert.equal(await shownAt(page, list, 'A fresh reply'), undefined);

  await pill.click();
  // Scrolling to the end can take a while, so the check repeats until the reply lies wholly inside
  // the list. Asking for a div without children picks the text itself, not a wrapper with the same
  // text.
  await page.waitForFunction(
    async () => {
      const frame = document.querySelector('[aria-label="Messages"]')?.getBoundingClientRect();
      const reply = [...document.querySelectorAll('div')].find(
        (node) => node.textContent === 'A fresh reply' && node.children.length === 0,
      );
      const box = reply?.getBoundingClientRect();
      return frame && box && box.top >= frame.top && box.bottom <= frame.bottom;
    },
    undefined,
    { timeout: 5000 },
  );
  await pill.waitFor({ state: 'detached' });
  await context.close();
});
