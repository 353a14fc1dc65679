import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { releaseUrlFaults, urlSettingNames } from '../src/config/releaseUrls';
import { settings } from '../src/config/settings';
import { releaseEnvironmentFaults } from './releasePreflight';
import { uploadKeyVariables } from './uploadKey';

// Builds the release APK and the Play bundle (AAB). Metro's cache is keyed without the
// EXPO_PUBLIC_ values, so a cache left by a local build would ship that build's addresses: the
// bundle is made with an empty cache of its own, and the finished bundle is searched for the API
// address it must carry.
const root = path.resolve(__dirname, '..');
const androidDir = path.join(root, 'android');
const bundleCandidates = [
  'app/build/generated/assets/react/release/index.android.bundle',
  'app/build/generated/assets/createBundleReleaseJsAndAssets/index.android.bundle',
];

function run(command: string, args: string[], options: SpawnSyncOptions): void {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function main(): number {
  const faults = [...releaseEnvironmentFaults(process.env), ...releaseUrlFaults(settings)];
  if (faults.length > 0) {
    for (const fault of faults) console.error(`✗ ${fault}`);
    console.error('Refusing to build a release (README: Building for Android).');
    return 1;
  }
  console.log('Release build for:');
  for (const [key, name] of Object.entries(urlSettingNames)) {
    console.log(`  ${name} = ${settings[key as keyof typeof urlSettingNames]}`);
  }

  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'navu-release-cache-'));
  try {
    const env = {
      ...process.env,
      // The addresses as the app uses them (with their trailing slash), so the bundle carries
      // exactly what the check below looks for.
      [urlSettingNames.apiBaseUrl]: settings.apiBaseUrl,
      [urlSettingNames.webRootUrl]: settings.webRootUrl,
      [urlSettingNames.mediaUrl]: settings.mediaUrl,
      // Gradle resolves a relative keystore path against android/app.
      [uploadKeyVariables.storeFile]: path.resolve(process.env[uploadKeyVariables.storeFile]!),
      TMPDIR: cacheDir,
      NODE_ENV: 'production' as const,
    };
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: root, env });
    run('./gradlew', ['assembleRelease', 'bundleRelease'], { cwd: androidDir, env });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }

  const bundle = bundleCandidates.map((file) => path.join(androidDir, file)).find(existsSync);
  if (!bundle || !readFileSync(bundle).includes(settings.apiBaseUrl)) {
    console.error(`✗ the release bundle does not carry ${settings.apiBaseUrl}`);
    return 1;
  }
  console.log(`✓ the bundle carries ${settings.apiBaseUrl}`);
  console.log('APK: android/app/build/outputs/apk/release/app-release.apk');
  console.log('AAB (Google Play): android/app/build/outputs/bundle/release/app-release.aab');
  return 0;
}

try {
  process.exit(main());
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
