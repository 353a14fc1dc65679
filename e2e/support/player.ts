import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { E2EService } from './harness';

/** The chat session the service gave the player, as a signed-in run keeps it in its record. */
export function chatSessionOf(service: E2EService, mobile: string): string {
  return service.service.db
    .prepare('SELECT chat_session FROM users WHERE mobile = ?')
    .pluck()
    .get(mobile) as string;
}

/**
 * With the chat's attachment sheet open, picks a picture from the gallery; it waits in the
 * preview.
 */
export async function choosePicture(
  page: Page,
  picture: { name: string; mimeType: string; buffer: Buffer } = {
    name: 'payment-proof.png',
    mimeType: 'image/png',
    buffer: readFileSync(path.join(__dirname, '..', '..', 'server', 'seed-media', 'banner-1.png')),
  },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Gallery', { exact: true }).click();
  await (await chooser).setFiles(picture);
}

/** Sends the picture waiting in the preview. */
export async function sendPicture(page: Page): Promise<void> {
  await page.getByText('Send this picture?', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}
