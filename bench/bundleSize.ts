import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function filesUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((entry) => {
    const full = path.join(directory, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function exportBundle(platform: 'web' | 'android', pattern: RegExp): number | undefined {
  const outDir = mkdtempSync(path.join(os.tmpdir(), `navu-bundle-${platform}-`));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      { cwd: root, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (result.status !== 0) return undefined;
    return filesUnder(outDir)
      .filter((file) => pattern.test(file))
      .reduce((total, file) => total + statSync(file).size, 0);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const kib = (bytes: number | undefined) =>
  bytes === undefined ? 'export failed' : `${(bytes / 1024).toFixed(1)} KiB`;

export function printBundleSizes(): void {
  console.log(`web bundle (JavaScript):        ${kib(exportBundle('web', /\.js$/))}`);
  console.log(`Android Hermes bytecode bundle: ${kib(exportBundle('android', /\.hbc$/))}`);
}
