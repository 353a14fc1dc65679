import { loadAsync } from 'expo-font';

import { createNotificationChannel, requestNotificationPermission } from '../platform/push';
import { Preferences } from '../storage/preferences';
import { fontAssets } from '../ui/fonts';
import { debugLog } from '../utils/log';
import { init } from './dependencies';
import { startLocalisation } from './language';
import { registry } from './registry';

async function attempt(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // A platform step that fails must not keep the player from the first screen.
    debugLog(`Start-up step failed: ${step}`, error);
  }
}

/** The start-up sequence, each step finished before the next. */
export async function main(): Promise<void> {
  await init();
  await startLocalisation(registry.find(Preferences));
  await attempt('notification permission', requestNotificationPermission);
  await attempt('notification channel', createNotificationChannel);
}

/** The start-up sequence and the fonts side by side; rejects when either cannot finish. */
export async function startApp(): Promise<void> {
  await Promise.all([main(), loadAsync(fontAssets)]);
}
