/*
 * Runs the service together with a web build made for its own address. The build has to come
 * before the start, and the address must be known before the build because it goes into the
 * bundle.
 */
import { demoAccount } from '../server/src/seed/demo';
import { startService } from '../server/src/service';
import { readSettings } from '../server/src/settings';
import { browserOrigin } from './serviceAddress';
import { ensureWebExport } from './webExport';

async function main(): Promise<void> {
  const settings = readSettings();
  if (settings.port === 0)
    throw new Error('npm start needs a fixed PORT: the web app is built for it');
  const origin = browserOrigin(settings);
  await ensureWebExport({ apiBaseUrl: `${origin}/api2/`, outDir: settings.webRoot });
  const service = await startService();
  console.log(`\nNAVU DAZE is running at ${origin}/`);
  if (settings.demo) {
    console.log(`Sign in with the demo number ${demoAccount.mobile}.`);
    console.log('One-time passwords appear on this console.');
  }
  console.log('Press Ctrl+C to stop.\n');
  // Closes the service before exiting. As each handler runs once, a second Ctrl+C gets Node's
  // default and ends a hanging shutdown.
  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
