/*
 * Runs the saved-login functions with the secure store replaced by an in-memory map. The storage
 * cases save a record and then look into the map and AsyncStorage directly, to see where it went
 * and what clearing removes. The parsing cases call parseLoginRecord alone. Map and AsyncStorage
 * outlive a single case, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearSavedLogin, loadSavedLogin, parseLoginRecord, saveLogin } from './session';

/**
 * The name must begin with mock: Jest hoists jest.mock above the imports and lets its factory
 * refer only to outside variables named that way. The functions touch the map when called, by
 * which time it exists.
 */
const mockVault = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockVault.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockVault.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockVault.delete(key)),
}));

const record = {
  id: 77,
  authorization: 'Bearer a.b.c',
  token: 'tok-1',
  phone: '13800000001',
  first: true,
  extra: { kept: ['whole'] },
};

beforeEach(async () => {
  mockVault.clear();
  await AsyncStorage.clear();
});

describe('saved login', () => {
  it('round-trips the whole record through the secure store, under "UserInfo", as JSON', async () => {
    await saveLogin(record);
    expect(JSON.parse(mockVault.get('UserInfo')!)).toEqual(record);
    // the credentials never reach plain storage
    expect(await AsyncStorage.getItem('UserInfo')).toBeNull();
    expect(await loadSavedLogin()).toEqual(record);
  });

  it('clears the saved login and the payment-alert day, leaving other keys', async () => {
    await saveLogin(record);
    await AsyncStorage.setItem('Last_Pay_Ment_Alert_Time', '2024-05-01');
    await AsyncStorage.setItem('isAgreed', 'isAgreed');
    await clearSavedLogin();
    expect(await loadSavedLogin()).toBeNull();
    expect(await AsyncStorage.getItem('Last_Pay_Ment_Alert_Time')).toBeNull();
    expect(await AsyncStorage.getItem('isAgreed')).toBe('isAgreed');
  });

  it('reads a secure store that fails as no saved login', async () => {
    const SecureStore = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    // Rejects just the next read, so later reads use the map again.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    expect(await loadSavedLogin()).toBeNull();
  });

  it.each([
    ['nothing', null],
    ['empty text', ''],
    ['broken JSON', '{"authorization":"x"'],
    ['a list', '[1,2]'],
    ['a bare text', '"token"'],
    ['null', 'null'],
    ['a numeric credential', '{"authorization":123,"token":"t"}'],
    ['an object id', '{"id":{"x":1},"token":"t"}'],
    ['an empty record', '{}'],
    ['a record without authorization', '{"id":"u1","token":"t"}'],
    ['an empty authorization', '{"id":"u1","authorization":""}'],
  ])('treats %s as absent', (_label, text) => {
    // Valid JSON is not enough: a sound record whose authorization is missing or empty is also
    // null.
    expect(parseLoginRecord(text)).toBeNull();
  });

  it('accepts a record with its credential, a text or numeric id and absent optional fields', () => {
    expect(parseLoginRecord('{"id":"u1","authorization":"a"}')).toEqual({ id: 'u1', authorization: 'a' });
    expect(parseLoginRecord('{"id":7,"authorization":"a"}')).toEqual({ id: 7, authorization: 'a' });
  });
});
