/*
 * Keeps values in expo-secure-store and hides its failures: a failed read looks like an absent
 * key, and a failed write or removal still resolves.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStoreSeam } from './secureStoreTypes';

export type { SecureStoreSeam } from './secureStoreTypes';

export const secureStore: SecureStoreSeam = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value).catch(() => undefined);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key).catch(() => undefined);
  },
};
