/*
 * Exercises the admin commands as an operator meets them: a child process runs the command line
 * against a temporary database that the test also holds open. That shared file lets a test prepare
 * state, take the write lock and inspect what the command left behind. Error wording and the
 * service's own time zone note are checked in this process instead.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { failureText } from './cli';
import { openDatabase, type Database } from './db/database';
import { seedCatalogue } from './seed/catalogue';
import { processTimeZone } from './serviceTimeZone';
import { startTestService } from './testService';
import { insertUser } from './users/users';

type Run = { code: number | null; stdout: string; stderr: string };

/** `npm run service -- <args>` in a process of its own, as an operator runs it. */
function runCli(args: string[], env: Record<string, string>): Promise<Run> {
  // A failing command still resolves, with its exit code; only a process that cannot be started
  // rejects. Waiting for "close" rather than "exit" ensures both output streams have been read to
  // the end.
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'cli.ts'), ...args],
      {
        env: { ...process.env, LOG_LEVEL: 'silent', ...env },
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

let dir: string;
let dbPath: string;
let db: Database;

// Each test gets its own database, on disk because a child process could not open an in-memory
// one.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-cli-'));
  dbPath = path.join(dir, 'navu.sqlite');
  db = openDatabase(dbPath);
  seedCatalogue(db, new Date());
});
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** The date in a time zone, YYYY-MM-DD. */
function dateIn(zone: string, at: Date): string {
  // The en-CA locale writes dates as YYYY-MM-DD, the form result_date is compared in.
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(at);
}

describe('admin commands', () => {
  // The stored zone is UTC+14, while the TZ given to the child is UTC-12 (Etc names reverse the
  // sign). A command that followed its shell would declare an earlier day.
  it('count market days in the time zone the service runs in, whatever their shell says', async () => {
    // Twenty-six hours apart: the two zones never share the latest closed market day.
    db.prepare("INSERT INTO meta (key, value) VALUES ('time_zone', 'Pacific/Kiritimati')").run();
    const before = new Date();
    const run = await runCli(['declare-result', 'GALI', '45'], {
      DB_PATH: dbPath,
      TZ: 'Etc/GMT+12',
    });
    expect(run).toMatchObject({ code: 0, stderr: '' });
    const declared = db.prepare('SELECT result_date FROM market_results').pluck().get() as string;
    // GALI closes at 23:30: its latest closed day is yesterday there until then.
    const kiritimatiNow = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Pacific/Kiritimati',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(before);
    const yesterday = dateIn('Pacific/Kiritimati', new Date(before.getTime() - 86_400_000));
    // Two-digit 24-hour times sort as text. At 23:45 on the 15th there, the 15th is expected; at
    // 10:00 it is the 14th.
    expect(declared).toBe(
      kiritimatiNow >= '23:30' ? dateIn('Pacific/Kiritimati', before) : yesterday,
    );
  });

  it('answer a busy database with one plain line and a failing exit', async () => {
    insertUser(db, { mobile: '9000000001', name: 'Player', invitedBy: null, at: new Date() });
    // Holds the write lock from this connection so that the child's command cannot write.
    db.exec('BEGIN IMMEDIATE');
    try {
      const run = await runCli(['credit-wallet', '9000000001', '10'], { DB_PATH: dbPath });
      expect(run.code).toBe(1);
      expect(run.stderr.trim().split('\n')).toEqual([
        'The database is busy (the service or another command is writing to it). Please run the command again.',
      ]);
    } finally {
      db.exec('ROLLBACK');
    }
  }, 30_000);

  it('name SQLite’s busy error and nothing else they do not know', () => {
    // With no timeout the second connection fails at once. Waiting would be pointless, as both
    // connections run on this one thread and the lock could not be released meanwhile.
    const other = new BetterSqlite3(dbPath, { timeout: 0 });
    db.exec('BEGIN IMMEDIATE');
    let busy: unknown;
    try {
      other.exec('BEGIN IMMEDIATE');
    } catch (error) {
      busy = error;
    } finally {
      db.exec('ROLLBACK');
      other.close();
    }
    expect(failureText(busy)).toContain('The database is busy');
    expect(failureText(new Error('disk I/O error'))).toBeNull();
  });
});

describe('the service', () => {
  it('notes its time zone in the database for the admin commands', async () => {
    const service = await startTestService();
    expect(service.db.prepare("SELECT value FROM meta WHERE key = 'time_zone'").pluck().get()).toBe(
      processTimeZone(),
    );
    await service.close();
  });
});
