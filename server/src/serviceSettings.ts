import type { Database } from './db/database';
import { statement } from './db/statements';
import {
  secretSettingKeys,
  serviceSettingKeys,
  type ServiceSettingKey,
} from '../../src/protocol/wireFormat';

/**
 * Service-wide keys of the settings record that home.php and get_settings.php serve, in the
 * order the app reads them. The payment gateway's keys are not among them: secrets stay here.
 */
export const publicSettingKeys = serviceSettingKeys.filter(
  (key): key is PublicSettingKey => !(secretSettingKeys as readonly string[]).includes(key),
);

/** Keys the service itself runs on and never serves as they are. */
export const internalSettingKeys = [
  'draw_round_seconds',
  'draw_min_bet',
  'draw_rate',
  'draw_betting_enabled',
  'deposit_cashback_percent',
  'deposit_cashback_min_deposit',
] as const;

export type PublicSettingKey = Exclude<ServiceSettingKey, (typeof secretSettingKeys)[number]>;
export type SettingKey = PublicSettingKey | (typeof internalSettingKeys)[number];

export function isSettingKey(key: string): key is SettingKey {
  return ([...publicSettingKeys, ...internalSettingKeys] as readonly string[]).includes(key);
}

export function getSetting(db: Database, key: SettingKey): string {
  const value = statement<[string], string>(db, 'SELECT value FROM settings WHERE key = ?')
    .pluck()
    .get(key);
  return value ?? '';
}

/** A setting read as a number; `fallback` when it is unset or no number. */
export function numericSetting(db: Database, key: SettingKey, fallback: number): number {
  const text = getSetting(db, key).trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : fallback;
}

export function putSetting(db: Database, key: SettingKey, value: string): void {
  statement(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Every public key with its text; a key never set reads as the empty text. */
export function publicSettings(db: Database): Record<PublicSettingKey, string> {
  const stored = new Map(
    statement<[], { key: string; value: string }>(db, 'SELECT key, value FROM settings')
      .all()
      .map((row) => [row.key, row.value]),
  );
  const record = {} as Record<PublicSettingKey, string>;
  for (const key of publicSettingKeys) record[key] = stored.get(key) ?? '';
  return record;
}
