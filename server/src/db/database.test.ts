/*
 * Checks openDatabase on real files: the durability settings of a fresh connection, and the
 * upgrade of a file left at an older schema. Each test gets a temporary directory of its own,
 * removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from './database';
import { migrations } from './migrations';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('openDatabase', () => {
  it('writes every commit through to the disk before answering', () => {
    const db = openDatabase(path.join(dir, 'navu.sqlite'));
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 is FULL: with WAL the default NORMAL can lose the last commits at a power cut.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
    db.close();
  });

  it('brings a database of the first schema up to date, with the new indexes', () => {
    const file = path.join(dir, 'navu.sqlite');
    // Applies versions 1 to 3 only and closes the file, so the next opening finds them recorded
    // and has to run just the later ones.
    openDatabase(file, migrations.slice(0, 3)).close();
    const db = openDatabase(file);
    const indexes = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all();
    expect(indexes).toEqual(
      expect.arrayContaining(['ledger_by_ref', 'users_by_inviter', 'otp_issues_by_mobile']),
    );
    // Both sides are in numeric order, so this fails if a version was skipped or an unknown one
    // recorded.
    expect(
      db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all(),
    ).toEqual(migrations.map((migration) => migration.version).sort((a, b) => a - b));
    db.close();
  });
});
