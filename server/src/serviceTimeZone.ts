import type { Database } from './db/database';
import { statement } from './db/statements';

/** The time zone this process reads local times in (TZ, or the machine's). */
export function processTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Notes the service's time zone in the database, for admin commands run from another shell. */
export function recordServiceTimeZone(db: Database): void {
  statement(
    db,
    "INSERT INTO meta (key, value) VALUES ('time_zone', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
  ).run(processTimeZone());
}

/**
 * Makes this process read local times in the zone the service last ran in: market days are
 * the service's, and a command that counted them in another zone would declare the wrong day.
 */
export function adoptServiceTimeZone(db: Database): void {
  const zone = statement<[], string>(db, "SELECT value FROM meta WHERE key = 'time_zone'")
    .pluck()
    .get();
  if (zone !== undefined && zone !== processTimeZone()) process.env.TZ = zone;
}
