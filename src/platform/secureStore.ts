import * as SecureStore from 'expo-secure-store';

/** Values that carry credentials: Keychain (iOS) / Keystore (Android). Keep values small. */
export interface SecureStoreSeam {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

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
