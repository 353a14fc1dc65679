import { asObject, type JsonObject } from '../models/json';
import { PreferenceKey, type Preferences } from '../storage/preferences';

/** A record as the phone last received it, and when (milliseconds since 1970). */
export interface KeptRecord {
  savedAt: number;
  json: JsonObject;
}

export type KeptRecordKey =
  typeof PreferenceKey.lastHomeRecord | typeof PreferenceKey.lastMarketList;

/** Keeps the record on the phone, so a start without a network can show it. */
export function keepRecord(
  preferences: Preferences,
  key: KeptRecordKey,
  record: KeptRecord,
): Promise<void> {
  return preferences.setString(key, JSON.stringify(record));
}

/** The record last kept under `key`, or none (nothing kept, or something unreadable). */
export function keptRecord(preferences: Preferences, key: KeptRecordKey): KeptRecord | undefined {
  const text = preferences.getString(key);
  if (text === undefined) return undefined;
  try {
    const stored = asObject(JSON.parse(text));
    const json = asObject(stored?.json);
    const savedAt = stored?.savedAt;
    return json && typeof savedAt === 'number' ? { savedAt, json } : undefined;
  } catch {
    return undefined;
  }
}
