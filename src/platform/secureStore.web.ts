import { webGet, webRemove, webSet } from './webStorage.web';
import type { SecureStoreSeam } from './secureStoreTypes';

export type { SecureStoreSeam } from './secureStoreTypes';

/** Browsers have no keychain: the web build keeps these values in local storage. */
export const secureStore: SecureStoreSeam = {
  getItem: async (key) => webGet(key),
  setItem: async (key, value) => webSet(key, value),
  removeItem: async (key) => webRemove(key),
};
