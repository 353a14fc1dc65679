import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no keystore: the web build keeps these values in the ordinary store.
export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
