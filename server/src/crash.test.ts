/*
 * Kills the service with SIGKILL while 400 withdrawal requests are in flight, then checks that the
 * database still holds every withdrawal that was answered with success. The players and their
 * balances are written straight into the file, which is closed before the first service process
 * opens it. A second process on the same file shows that the service starts again after the kill,
 * and it has to exit before the test opens the file to compare withdrawals with the ledger.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { creditWallet } from './admin';
import { openDatabase } from './db/database';
import { ledgerMismatches, shareMismatches } from './money/ledger';
import { seedCatalogue } from './seed/catalogue';
import { insertUser } from './users/users';

// A player may ask for three withdrawals a minute: enough players for 100 acknowledged ones.
const accounts = Array.from({ length: 50 }, (_, i) => `90000001${String(i).padStart(2, '0')}`);

/** `npm run service` in a process of its own; resolves with its address once it listens. */
function startServiceProcess(dbPath: string): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'cli.ts')], {
      env: {
        ...process.env,
        DB_PATH: dbPath,
        MEDIA_DIR: path.join(path.dirname(dbPath), 'media'),
        PORT: '0',
        DEMO: 'off',
        LOG_LEVEL: 'silent',
        // The burst opens a connection for each of its 400 requests, all from loopback.
        MAX_CONNECTIONS_PER_ADDRESS: '500',
      },
    });
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output is gathered because a chunk can end in the middle of the line; the space that
      // closes the pattern keeps a half-received address from matching.
      out += chunk.toString();
      const url = /service on (http:\/\/\S+) /.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    child.once('error', reject);
    // Matters only for an exit before the address is printed: once the promise has resolved, the
    // later kill makes this reject a no-op.
    child.once('exit', (code) => reject(new Error(`service stopped with ${code}: ${out}`)));
  });
}

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-crash-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

it('a service killed in the middle of a burst of money moves restarts with every acknowledged one and a balanced ledger', async () => {
  const dbPath = path.join(dir, 'navu.sqlite');
  const setup = openDatabase(dbPath);
  seedCatalogue(setup, new Date());
  for (const mobile of accounts) {
    insertUser(setup, { mobile, name: 'Player', invitedBy: null, at: new Date() });
    creditWallet(setup, { mobile, rupees: '100000', asWinnings: true, now: new Date() });
  }
  setup.close();

  const first = await startServiceProcess(dbPath);
  let acknowledged = 0;
  const burst = Array.from({ length: 400 }, async (_, i) => {
    // 400 requests over 50 players give each player eight, spread through the burst.
    const mobile = accounts[i % accounts.length];
    try {
      const response = await fetch(
        `${first.url}/api2/withdraw_request.php?mobile=${mobile}&mode=paytm&paytm=p@upi&amount=200`,
      );
      const body = (await response.json()) as { success?: string };
      if (body.success === '1') acknowledged += 1;
      // No await separates the increment from this check, so the count cannot step over 100 and
      // the signal goes out once. Answers already received by then may still raise the count.
      if (acknowledged === 100) first.child.kill('SIGKILL');
    } catch {
      // Cut off by the kill: not acknowledged, so it may or may not have happened.
    }
  });
  await Promise.all(burst);
  expect(first.child.killed).toBe(true);
  expect(acknowledged).toBeGreaterThanOrEqual(100);

  const second = await startServiceProcess(dbPath);
  try {
    const answer = await fetch(`${second.url}/api2/withdrawallist.php?mobile=${accounts[0]}`);
    expect(answer.status).toBe(200);
  } finally {
    // Listens before the signal is sent, so the exit cannot be missed.
    const stopped = new Promise((resolve) => second.child.once('exit', resolve));
    second.child.kill('SIGTERM');
    await stopped;
  }
  const db = openDatabase(dbPath);
  try {
    expect(ledgerMismatches(db)).toEqual([]);
    expect(shareMismatches(db)).toEqual([]);
    const stored = db.prepare('SELECT COUNT(*) FROM withdrawals').pluck().get() as number;
    // A withdrawal can commit just before the kill and lose its answer, so more may be stored than
    // were acknowledged, but never fewer.
    expect(stored).toBeGreaterThanOrEqual(acknowledged);
    expect(db.prepare("SELECT COUNT(*) FROM ledger WHERE kind = 'withdrawal'").pluck().get()).toBe(
      stored,
    );
  } finally {
    db.close();
  }
}, 60_000);
