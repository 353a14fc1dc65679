import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';

export const PreferenceKey = {
  token: 'token',
  loginResponse: 'loginResponse',
  userDeviceID: 'userDeviceID',
  selectedLanguage: 'selected_language',
} as const;

export type PreferenceKeyName = (typeof PreferenceKey)[keyof typeof PreferenceKey];

const SECURE_KEYS: ReadonlySet<string> = new Set([PreferenceKey.loginResponse]);
const PLAIN_KEYS = Object.values(PreferenceKey).filter((key) => !SECURE_KEYS.has(key));

/**
 * The key-value preference store. It is opened once at start-up and then answers reads
 * synchronously from memory; writes update memory at once and persist in the background
 * (callers may await them).
 */
export class Preferences {
  private readonly values = new Map<string, string>();

  static async open(): Promise<Preferences> {
    const store = new Preferences();
    const plain = await AsyncStorage.multiGet(PLAIN_KEYS);
    for (const [key, value] of plain) {
      if (value !== null) store.values.set(key, value);
    }
    for (const key of SECURE_KEYS) {
      const value = await secureStore.getItem(key);
      if (value !== null) store.values.set(key, value);
    }
    return store;
  }

  getString(key: PreferenceKeyName): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: PreferenceKeyName): boolean {
    return this.values.has(key);
  }

  async setString(key: PreferenceKeyName, value: string): Promise<void> {
    this.values.set(key, value);
    if (SECURE_KEYS.has(key)) {
      await secureStore.setItem(key, value);
    } else {
      await AsyncStorage.setItem(key, value);
    }
  }

  async remove(key: PreferenceKeyName): Promise<void> {
    this.values.delete(key);
    if (SECURE_KEYS.has(key)) {
      await secureStore.removeItem(key);
    } else {
      await AsyncStorage.removeItem(key);
    }
  }

  /** Empties the whole store, the secure part included. */
  async clear(): Promise<void> {
    this.values.clear();
    await AsyncStorage.clear();
    for (const key of SECURE_KEYS) {
      await secureStore.removeItem(key);
    }
  }
}
