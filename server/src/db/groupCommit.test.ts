/*
 * Exercises writeInGroupCommit on a real file, with a second, read-only connection as witness of
 * what has been committed. Writes queued without an await between them land in one batch, and the
 * tests follow that batch through success, one failing write and a commit that cannot start.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { openDatabase, type Database } from './database';
import { writeInGroupCommit } from './groupCommit';

/**
 * Passed to openDatabase in place of the app's own migrations, so the file holds just this table
 * and the migration record.
 */
const schema = [{ version: 1, name: 'notes', sql: 'CREATE TABLE notes (text TEXT NOT NULL)' }];

let dir: string;
let db: Database;
let reader: Database;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'navu-group-'));
  const file = path.join(dir, 'navu.sqlite');
  db = openDatabase(file, schema);
  // Another connection sees only what has been committed.
  reader = new BetterSqlite3(file, { readonly: true });
});
afterEach(() => {
  reader.close();
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const committedNotes = () => reader.prepare('SELECT text FROM notes ORDER BY rowid').pluck().all();
/**
 * Returns the insert as a function without running it, the form writeInGroupCommit expects; inside
 * another write it has to be called at once, as in note('second')().
 */
const note = (text: string) => () => db.prepare('INSERT INTO notes (text) VALUES (?)').run(text);

describe('writeInGroupCommit', () => {
  it('commits the writes of one turn together and settles each only once they are stored', async () => {
    const seenByOthers: unknown[][] = [];
    // Neither call is awaited before the next is made, so both join the same queue before
    // setImmediate empties it.
    const first = writeInGroupCommit(db, note('first'));
    const second = writeInGroupCommit(db, () => {
      // Runs inside the shared transaction, after the first insert, so an empty list here proves
      // that insert is not yet visible to the other connection.
      seenByOthers.push(committedNotes());
      note('second')();
      return db.prepare('SELECT count(*) FROM notes').pluck().get();
    });
    // The second write sees the first, as if one ran after the other...
    await expect(second).resolves.toBe(2);
    await first;
    // ...but nothing of the turn was visible elsewhere before the shared commit.
    expect(seenByOthers).toEqual([[]]);
    expect(committedNotes()).toEqual(['first', 'second']);
    expect(db.inTransaction).toBe(false);
  });

  it('undoes only the write that throws, and gives it its own error', async () => {
    const refused = new Error('Insufficient balance');
    const outcomes = await Promise.allSettled([
      writeInGroupCommit(db, note('kept')),
      writeInGroupCommit(db, () => {
        // The insert succeeds before the throw, so there is a row for the savepoint to roll back.
        note('undone')();
        throw refused;
      }),
      writeInGroupCommit(db, note('also kept')),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    // The caller receives the very error its write threw, while the writes before and after it
    // still commit.
    expect(outcomes[1]).toMatchObject({ reason: refused });
    expect(committedNotes()).toEqual(['kept', 'also kept']);
  });

  it('reports a commit that could not be made to every write of it, none as stored', async () => {
    // Another connection holds the write lock past the busy time-out.
    db.pragma('busy_timeout = 50');
    const holder = new BetterSqlite3(path.join(dir, 'navu.sqlite'));
    // Takes the write lock without changing anything. The batch's own IMMEDIATE transaction then
    // waits 50 ms and fails before either write has run.
    holder.exec('BEGIN IMMEDIATE');
    const outcomes = await Promise.allSettled([
      writeInGroupCommit(db, note('one')),
      writeInGroupCommit(db, note('two')),
    ]);
    // Released only after both promises have settled, so the batch has no chance to get the lock
    // late.
    holder.exec('ROLLBACK');
    holder.close();
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(committedNotes()).toEqual([]);
  });
});
