import { keepOfflineCopy } from '../platform/offlineCopy';
import { createNotificationChannel, requestNotificationPermission } from '../platform/push';
import { Preferences } from '../storage/preferences';
import { loadStartFonts } from '../ui/fontLoading';
import { debugLog } from '../utils/log';
import { init } from './dependencies';
import { startLocalisation } from './language';
import { registry } from './registry';
import { splashTimeLeft } from './splashTimer';

async function attempt(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // A platform step that fails must not keep the player from the first screen.
    debugLog(`Start-up step failed: ${step}`, error);
  }
}

/** What the first screen needs: the stored preferences, then the texts of the start language. */
export async function main(): Promise<void> {
  await init();
  await startLocalisation(registry.find(Preferences));
}

/** The start-up sequence and the fonts side by side; rejects when either cannot finish. */
export async function startApp(): Promise<void> {
  await Promise.all([main(), loadStartFonts()]);
}

/**
 * What the first screen need not wait for, run once it is drawn: the notification permission
 * (a system dialog the player may take time over) and the channel, each after the other; and,
 * once the splash has handed over to the first screen, the browser's offline copy.
 */
export async function afterFirstScreen(): Promise<void> {
  const offline = new Promise<void>((resolve) => setTimeout(resolve, splashTimeLeft())).then(() =>
    attempt('offline copy', keepOfflineCopy),
  );
  await attempt('notification permission', requestNotificationPermission);
  await attempt('notification channel', createNotificationChannel);
  await offline;
}
