import AsyncStorage from '@react-native-async-storage/async-storage';

/** Persistent store of texts. Failures read as absent / are swallowed: storage must never break a screen. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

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
