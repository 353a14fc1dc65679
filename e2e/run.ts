/*
 * Settles on a port, has the web export built against that port's address and runs the scenario
 * files in one child Node process, whose exit status becomes its own. The port, the web folder and
 * the browser path reach the child through environment variables, so the build and the service
 * agree on the address.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { ensureWebExport } from '../scripts/webExport';
import { findChromium } from './support/chromium';

// Builds the web app once for a fixed loopback port, then runs every scenario file in turn;
// each file starts its own service (fresh database) on that port.

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only once the probe has closed, so that the port can be bound again.
      probe.close(() => resolve(port));
    });
  });
}

async function run(): Promise<number> {
  const root = path.resolve(__dirname, '..');
  const chromium = findChromium();
  // An unset, non-numeric or zero E2E_PORT is falsy here and gives way to a free port.
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const webRoot = path.join(root, '.e2e-build', 'web');
  await ensureWebExport({ apiBaseUrl: `http://127.0.0.1:${port}/api2/`, outDir: webRoot });

  const scenarios = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !process.argv[2] || name.includes(process.argv[2]))
    .map((name) => path.join('e2e', name));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...scenarios],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_PORT: String(port),
        E2E_WEB_ROOT: webRoot,
        CHROMIUM_PATH: chromium,
      },
    },
  );
  // The status is null when a signal ended the child; that counts as a failure.
  return result.status ?? 1;
}

run().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
