/**
 * @jest-environment jsdom
 */
import { keyValueStore } from './keyValueStore.web';
import { secureStore } from './secureStore.web';

describe('web storage seams', () => {
  // Both stores write to the same local storage, so it is emptied before each test; otherwise the
  // second round trip could start with leftovers.
  beforeEach(() => localStorage.clear());

  it.each([
    ['key-value store', keyValueStore],
    ['secure store', secureStore],
  ])('%s round-trips texts and reads absent keys as null', async (_n, store) => {
    expect(await store.getItem('UserInfo')).toBeNull();
    await store.setItem('UserInfo', '{"token":"t"}');
    expect(await store.getItem('UserInfo')).toBe('{"token":"t"}');
    await store.removeItem('UserInfo');
    expect(await store.getItem('UserInfo')).toBeNull();
  });

  it('multiRemove removes only the named keys', async () => {
    await keyValueStore.setItem('a', '1');
    await keyValueStore.setItem('b', '2');
    await keyValueStore.setItem('c', '3');
    await keyValueStore.multiRemove(['a', 'c']);
    // The untouched middle key shows that the removal takes neither a range nor the whole storage.
    expect([
      await keyValueStore.getItem('a'),
      await keyValueStore.getItem('b'),
      await keyValueStore.getItem('c'),
    ]).toEqual([null, '2', null]);
  });

  it('a browser that refuses storage reads as absent instead of throwing', async () => {
    // Patched on the prototype, where jsdom's localStorage finds its methods.
    const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(keyValueStore.setItem('k', 'v')).resolves.toBeUndefined();
    // Reading is not patched: null comes back because the refused write stored nothing.
    expect(await keyValueStore.getItem('k')).toBeNull();
    // The setup before each test only clears values, so the patch has to be undone here.
    spy.mockRestore();
  });
});
