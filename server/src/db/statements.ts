import type BetterSqlite3 from 'better-sqlite3';
import type { Database } from './database';

type Statement<P extends unknown[], R> = BetterSqlite3.Statement<P, R>;

const caches = new WeakMap<Database, Map<string, Statement<unknown[], unknown>>>();

/**
 * The statement for this SQL text, compiled on first use and kept for the database's life, so
 * requests never pay for parsing and planning again. It comes back in its plain row mode:
 * callers that want single values call `.pluck()` right before running it.
 */
export function statement<P extends unknown[] = unknown[], R = unknown>(
  db: Database,
  sql: string,
): Statement<P, R> {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  const reader = prepared.reader ? prepared.pluck(false) : prepared;
  return reader as unknown as Statement<P, R>;
}

/** The SQL texts compiled so far on this database: what its requests actually run. */
export function preparedSql(db: Database): string[] {
  return [...(caches.get(db)?.keys() ?? [])];
}
