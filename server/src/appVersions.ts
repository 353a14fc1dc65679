/*
 * Looks up the current app release as the row with the highest sn, whatever its version text or
 * published_at says; an empty table gives undefined.
 */
import type { Database } from './db/database';
import { statement } from './db/statements';

export const defaultUpdateMessage =
  'A new version of NAVU DAZE is available. Please update to continue.';

export type AppVersionRow = {
  sn: number;
  version: string;
  force_update: number;
  message: string;
  apk_url: string;
  published_at: number;
};

export function latestAppVersion(db: Database): AppVersionRow | undefined {
  return statement<[], AppVersionRow>(
    db,
    'SELECT * FROM app_versions ORDER BY sn DESC LIMIT 1',
  ).get();
}
