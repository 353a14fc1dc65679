import { spawn } from 'node:child_process';
import path from 'node:path';
import { expoWebOrigins } from '../server/src/app';
import { demoAccount } from '../server/src/seed/demo';
import { startService } from '../server/src/service';
import { readSettings, repoRoot } from '../server/src/settings';
import { browserOrigin } from './serviceAddress';

// The service plus the Expo development server for the web, with hot reload.
async function main(): Promise<void> {
  const settings = readSettings();
  // The Expo web server's page calls the API across origins while it runs, and only then.
  const service = await startService({ devOrigins: expoWebOrigins });
  const origin = settings.port === 0 ? service.url : browserOrigin(settings);
  console.log(`\nNAVU DAZE service at ${origin}/api2/`);
  if (settings.demo) {
    console.log(`Demo number ${demoAccount.mobile}; one-time passwords appear on this console.\n`);
  }
  // Expo's own binary rather than npx, so that stopping reaches it.
  const expo = spawn(path.join(repoRoot, 'node_modules', '.bin', 'expo'), ['start', '--web'], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // Keeps `expo start` from rewriting tsconfig.json.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_API_BASE_URL: `${origin}/api2/`,
    },
  });
  const stop = () => {
    if (expo.exitCode === null) expo.kill('SIGTERM');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  expo.once('exit', (code) => {
    void service.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
