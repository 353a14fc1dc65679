import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function filesUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((entry) => {
    const full = path.join(directory, entry);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Exports one platform and measures what `measure` picks from the output. */
function exportBundle<T>(
  platform: 'web' | 'android',
  measure: (outDir: string) => T,
): T | undefined {
  const outDir = mkdtempSync(path.join(os.tmpdir(), `navu-bundle-${platform}-`));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      { cwd: root, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    return result.status === 0 ? measure(outDir) : undefined;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const totalSize = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);

/** All the web JavaScript, and the part the page loads at start (its script tags). */
function webSizes(outDir: string): { all: number; atStart: number } {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const atStart = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((match) =>
    path.join(outDir, match[1]),
  );
  const all = filesUnder(outDir).filter((file) => file.endsWith('.js'));
  return { all: totalSize(all), atStart: totalSize(atStart) };
}

const kib = (bytes: number | undefined) =>
  bytes === undefined ? 'export failed' : `${(bytes / 1024).toFixed(1)} KiB`;

export function printBundleSizes(): void {
  const web = exportBundle('web', webSizes);
  console.log(`web bundle (JavaScript):        ${kib(web?.all)}`);
  console.log(`  of which loaded at start:     ${kib(web?.atStart)}`);
  const android = exportBundle('android', (outDir) =>
    totalSize(filesUnder(outDir).filter((file) => file.endsWith('.hbc'))),
  );
  console.log(`Android Hermes bytecode bundle: ${kib(android)}`);
}
