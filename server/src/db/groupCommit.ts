import type { Database } from './database';

type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

interface Pending {
  write: () => unknown;
  settle: (outcome: Outcome) => void;
}

const queues = new WeakMap<Database, Pending[]>();

function commitTogether(db: Database, batch: readonly Pending[]): void {
  const outcomes: Outcome[] = [];
  try {
    db.transaction(() => {
      for (const pending of batch) {
        try {
          // A nested transaction is a savepoint: a write that throws undoes only itself.
          outcomes.push({ ok: true, value: db.transaction(pending.write)() });
        } catch (error) {
          outcomes.push({ ok: false, error });
        }
      }
    }).immediate();
  } catch (error) {
    // The commit itself failed: nothing of the batch is stored, so no write may report success.
    for (const pending of batch) pending.settle({ ok: false, error });
    return;
  }
  batch.forEach((pending, index) =>
    pending.settle(outcomes[index] ?? { ok: false, error: new Error('The write did not run') }),
  );
}

/**
 * Runs `write` under the write lock in an IMMEDIATE transaction shared with the other writes that
 * arrive in the same turn of the event loop, and settles once that transaction has committed.
 * With synchronous=FULL every commit waits for the disk, so one commit per request would cap
 * the service at the disk's sync rate; a shared commit is exactly as durable, since nobody is
 * answered before it. Each write sees the ones queued before it, as it would one after another.
 */
export function writeInGroupCommit<T>(db: Database, write: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let queue = queues.get(db);
    if (!queue) {
      const batch: Pending[] = [];
      queue = batch;
      queues.set(db, batch);
      // After the poll phase: every request read in this turn joins the same commit.
      setImmediate(() => {
        queues.delete(db);
        commitTogether(db, batch);
      });
    }
    queue.push({
      write,
      settle: (outcome) => (outcome.ok ? resolve(outcome.value as T) : reject(outcome.error)),
    });
  });
}
