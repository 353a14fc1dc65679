import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkAndroidProject, checkBuildValues } from './androidChecks';

// Generates the Android project offline into a throw-away copy (no Gradle, nothing downloaded)
// and checks what a release would be built from. The repository never gets an android/ folder.
const root = path.resolve(__dirname, '..');
const copied = ['app.config.ts', 'package.json', 'assets', 'plugins'];

async function main(): Promise<number> {
  // A release build leaves its own android/ folder; the check must only never add one.
  const hadAndroidFolder = existsSync(path.join(root, 'android'));
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'navu-android-check-'));
  try {
    for (const name of copied)
      cpSync(path.join(root, name), path.join(workDir, name), { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
    // The check needs no Firebase project; a deployment's file must not leak into it.
    const environment = { ...process.env };
    delete environment.GOOGLE_SERVICES_JSON;
    const prebuild = spawnSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: workDir,
        encoding: 'utf8',
        env: { ...environment, ...checkBuildValues, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    if (prebuild.status !== 0) {
      console.error(prebuild.stdout, prebuild.stderr);
      console.error('expo prebuild failed');
      return 1;
    }
    const results = await checkAndroidProject(path.join(workDir, 'android'));
    for (const { name, failure } of results) {
      console.log(failure ? `✗ ${name}: ${failure}` : `✓ ${name}`);
    }
    if (!hadAndroidFolder && existsSync(path.join(root, 'android'))) {
      console.error('✗ an android/ folder appeared in the repository');
      return 1;
    }
    return results.some((result) => result.failure) ? 1 : 0;
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
