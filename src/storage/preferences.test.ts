/*
 * Exercises Preferences.open against mocked storage, with the sign-in record in SecureStore and
 * the other keys in AsyncStorage. Each test seeds the stores, opens an instance, then checks both
 * its in-memory answers and what the stores hold. The failure cases show that an unreadable record
 * also costs the player the stored token, while opening still succeeds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { PreferenceKey, Preferences } from './preferences';

const mobile = '9876543210';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(PreferenceKey.loginResponse);
  // Must come after the delete above, whose recorded call would otherwise satisfy the
  // deleteItemAsync expectation below.
  jest.clearAllMocks();
});

describe('Preferences on Android', () => {
  it('keeps the sign-in record in the secure store and never in AsyncStorage', async () => {
    // A full record with a long name and e-mail, over 4 KB, twice the old secure-store advice.
    const record = JSON.stringify({ mobile, name: 'Asha '.repeat(420), email: 'a'.repeat(2000) });
    expect(record.length).toBeGreaterThan(4096);
    const store = await Preferences.open();
    await store.setString(PreferenceKey.token, mobile);
    await store.setString(PreferenceKey.loginResponse, record);

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(PreferenceKey.loginResponse, record);
    expect(await AsyncStorage.getItem(PreferenceKey.loginResponse)).toBeNull();

    // A second instance starts with an empty map, so these values can only come from storage.
    const reopened = await Preferences.open();
    expect(reopened.getString(PreferenceKey.loginResponse)).toBe(record);
    expect(reopened.getString(PreferenceKey.token)).toBe(mobile);
  });

  it('drops a record the keystore cannot decrypt and counts the player as signed out', async () => {
    await AsyncStorage.setItem(PreferenceKey.token, mobile);
    await AsyncStorage.setItem(PreferenceKey.selectedLanguage, 'hi');
    // Rejects one read only, which is enough because open reads a single secure key.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockRejectedValueOnce(new Error('Could not decrypt the value'));

    const store = await Preferences.open();

    expect(store.containsKey(PreferenceKey.loginResponse)).toBe(false);
    expect(store.containsKey(PreferenceKey.token)).toBe(false);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(PreferenceKey.loginResponse);
    expect(await AsyncStorage.getItem(PreferenceKey.token)).toBeNull();
    // Only the sign-in goes; the player's language stays.
    expect(store.getString(PreferenceKey.selectedLanguage)).toBe('hi');
  });

  it('still opens when the unreadable value cannot be removed either', async () => {
    await AsyncStorage.setItem(PreferenceKey.token, mobile);
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('Keystore locked'));
    // readSecure swallows this second rejection, so open goes on to remove the token.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore locked'));

    const store = await Preferences.open();
    expect(store.containsKey(PreferenceKey.token)).toBe(false);
  });
});
