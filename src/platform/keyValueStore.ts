/*
 * Stores texts in AsyncStorage and hides its failures: a failed read gives null, and a failed
 * write or removal still resolves, so callers cannot tell it from success.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStoreTypes';

export type { KeyValueStore } from './keyValueStoreTypes';

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, value).catch(() => undefined);
  },
  async removeItem(key) {
    await AsyncStorage.removeItem(key).catch(() => undefined);
  },
  async multiRemove(keys) {
    await AsyncStorage.multiRemove([...keys]).catch(() => undefined);
  },
};
