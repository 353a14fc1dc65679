import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../utils/log';
import { secureStore } from './secureStore';

export const PreferenceKey = {
  token: 'token',
  loginResponse: 'loginResponse',
  userDeviceID: 'userDeviceID',
  selectedLanguage: 'selected_language',
  /** The language the phone last reported for the app: a change is a choice made in its settings. */
  phoneLanguage: 'phone_language',
  /** Set once the dashboard greeted this sign-in; sign-out forgets it with the player. */
  welcomed: 'welcomed',
  /** The last settings record and market list received, for a start without a network. */
  lastHomeRecord: 'lastHomeRecord',
  lastMarketList: 'lastMarketList',
  /** "on" while the signed-in player keeps the app behind the phone's lock. */
  appLock: 'app_lock',
  /** Set once the phone has offered the app lock, so it asks only once. */
  appLockOffered: 'app_lock_offered',
} as const;

export type PreferenceKeyName = (typeof PreferenceKey)[keyof typeof PreferenceKey];

const SECURE_KEYS: ReadonlySet<string> = new Set([
  PreferenceKey.loginResponse,
  PreferenceKey.appLock,
]);
// The languages (chosen and reported) and the one offer of the lock belong to the phone's
// owner: sign-out keeps them.
const OWNER_KEYS: ReadonlySet<string> = new Set([
  PreferenceKey.selectedLanguage,
  PreferenceKey.phoneLanguage,
  PreferenceKey.appLockOffered,
]);
const PLAIN_KEYS = Object.values(PreferenceKey).filter((key) => !SECURE_KEYS.has(key));

/**
 * Limits, breaks and reminders a player set for themselves, one value per mobile number. They
 * belong to the number, not to the sign-in: a sign-out keeps them for that number's next visit.
 */
const PLAY_RESPONSIBLY_PREFIX = 'play_responsibly:';
const playResponsiblyKey = (mobile: string) => `${PLAY_RESPONSIBLY_PREFIX}${mobile}`;
const keptAfterSignOut = (key: string) =>
  OWNER_KEYS.has(key) || key.startsWith(PLAY_RESPONSIBLY_PREFIX);

const unreadable = Symbol('unreadable');

/**
 * Android's keystore cannot decrypt values saved before a restore or a lock-screen change, and
 * the read throws: such a value is removed, so the next start does not meet it again.
 */
async function readSecure(key: string): Promise<string | null | typeof unreadable> {
  try {
    return await secureStore.getItem(key);
  } catch (error) {
    debugLog(`Stored value ${key} cannot be read and is removed`, error);
    await secureStore.removeItem(key).catch(() => undefined);
    return unreadable;
  }
}

/**
 * The key-value preference store. It is opened once at start-up and then answers reads
 * synchronously from memory; writes update memory at once and persist in the background
 * (callers may await them).
 */
export class Preferences {
  private readonly values = new Map<string, string>();

  static async open(): Promise<Preferences> {
    const store = new Preferences();
    const stored = await AsyncStorage.getAllKeys();
    const perNumber = stored.filter((key) => key.startsWith(PLAY_RESPONSIBLY_PREFIX));
    const plain = await AsyncStorage.multiGet([...PLAIN_KEYS, ...perNumber]);
    for (const [key, value] of plain) {
      if (value !== null) store.values.set(key, value);
    }
    let signInLost = false;
    for (const key of SECURE_KEYS) {
      const value = await readSecure(key);
      if (value === unreadable) signInLost = true;
      else if (value !== null) store.values.set(key, value);
    }
    // Without its record a stored number would open the dashboard for nobody: sign out instead.
    if (signInLost) await store.remove(PreferenceKey.token);
    return store;
  }

  getString(key: PreferenceKeyName): string | undefined {
    return this.values.get(key);
  }

  containsKey(key: PreferenceKeyName): boolean {
    return this.values.has(key);
  }

  /** The play-responsibly settings stored for this number, as stored. */
  getPlayResponsibly(mobile: string): string | undefined {
    return this.values.get(playResponsiblyKey(mobile));
  }

  async setPlayResponsibly(mobile: string, value: string): Promise<void> {
    this.values.set(playResponsiblyKey(mobile), value);
    await AsyncStorage.setItem(playResponsiblyKey(mobile), value);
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

  /**
   * Forgets the player: every stored value goes, the secure part and keys of earlier versions
   * included, but the phone owner's language and each number's own limits.
   */
  async clearPlayer(): Promise<void> {
    for (const key of [...this.values.keys()]) {
      if (!keptAfterSignOut(key)) this.values.delete(key);
    }
    const stored = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(stored.filter((key) => !keptAfterSignOut(key)));
    for (const key of SECURE_KEYS) {
      await secureStore.removeItem(key);
    }
  }
}

/**
 * The stored language read straight from the store, for a screen shown when the start (and the
 * store's opening with it) may have failed; undefined when none is stored or the read fails.
 */
export async function readStoredLanguage(): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem(PreferenceKey.selectedLanguage)) ?? undefined;
  } catch (error) {
    debugLog('The stored language cannot be read', error);
    return undefined;
  }
}
