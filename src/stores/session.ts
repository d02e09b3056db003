import { secureStore } from '@/platform/secureStore';
import { keyValueStore } from '@/platform/keyValueStore';
import type { LoginRecord } from '@/core/AppContext';
import { StorageKeys } from '@/core/storageKeys';
import { toLoginRecord } from '@/services/loginRecord';

/*
 * The saved login ("UserInfo") carries the credentials, so it lives in the secure store
 * (Keychain / Keystore; local storage on web) under the same key and as the same JSON text.
 */

/**
 * A stored text that does not parse into a sound record counts as no saved login at all; so does a record
 * without its credential, which could only end in the re-login dialog.
 */
export function parseLoginRecord(text: string | null): LoginRecord | null {
  if (text === null || text === '') return null;
  let record: LoginRecord | null;
  try {
    record = toLoginRecord(JSON.parse(text));
  } catch {
    return null;
  }
  return typeof record?.authorization === 'string' && record.authorization !== '' ? record : null;
}

export async function loadSavedLogin(): Promise<LoginRecord | null> {
  return parseLoginRecord(await secureStore.getItem(StorageKeys.UserInfo));
}

/** Stores the whole record again; call after login and after any change to a field of the record. */
export async function saveLogin(record: LoginRecord): Promise<void> {
  await secureStore.setItem(StorageKeys.UserInfo, JSON.stringify(record));
}

/** Logout's storage part: the saved login and the payment-alert day go. */
export async function clearSavedLogin(): Promise<void> {
  await Promise.all([
    secureStore.removeItem(StorageKeys.UserInfo),
    keyValueStore.removeItem(StorageKeys.Last_Pay_Ment_Alert_Time),
  ]);
}
