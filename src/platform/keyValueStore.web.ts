/*
 * Offers the synchronous browser storage helpers through the promise-based `KeyValueStore`
 * interface, so callers await it like any other store.
 */
import { webGet, webRemove, webSet } from './webStorage.web';
import type { KeyValueStore } from './keyValueStoreTypes';

export type { KeyValueStore } from './keyValueStoreTypes';

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => webGet(key),
  setItem: async (key, value) => webSet(key, value),
  removeItem: async (key) => webRemove(key),
  multiRemove: async (keys) => keys.forEach(webRemove),
};
