/*
 * Runs the phone's two stores through writing, reading and removing, with the keychain library
 * replaced by a map in memory. It also checks that the secure store does not leak into the
 * key-value store.
 */
import * as SecureStore from 'expo-secure-store';
import { keyValueStore } from './keyValueStore';
import { secureStore } from './secureStore';

jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because jest lifts the mock above the imports. It is shared
  // by the tests here, so each one removes what it wrote.
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

describe('phone storage seams', () => {
  it('key-value store goes through AsyncStorage', async () => {
    await keyValueStore.setItem('isFirst', 'true');
    expect(await keyValueStore.getItem('isFirst')).toBe('true');
    await keyValueStore.multiRemove(['isFirst']);
    expect(await keyValueStore.getItem('isFirst')).toBeNull();
  });

  it('secure store keeps the value in the keychain, not in AsyncStorage', async () => {
    await secureStore.setItem('UserInfo', '{"token":"t"}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('UserInfo', '{"token":"t"}');
    expect(await secureStore.getItem('UserInfo')).toBe('{"token":"t"}');
    expect(await keyValueStore.getItem('UserInfo')).toBeNull();
    await secureStore.removeItem('UserInfo');
    expect(await secureStore.getItem('UserInfo')).toBeNull();
  });

  it('a keychain failure reads as absent', async () => {
    // Only the next read is rejected; later reads use the map again.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    expect(await secureStore.getItem('UserInfo')).toBeNull();
  });
});
