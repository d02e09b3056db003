import { keyValueStore } from '@/platform/keyValueStore';
import { StorageKeys } from '@/core/storageKeys';

/** The privacy consent given once on this phone. Only its presence counts; logout keeps it. */
export async function hasAgreed(): Promise<boolean> {
  return (await keyValueStore.getItem(StorageKeys.isAgreed)) !== null;
}

export async function storeAgreed(): Promise<void> {
  await keyValueStore.setItem(StorageKeys.isAgreed, 'isAgreed');
}

/**
 * Whether the password login must still test for consent in this run. One flag for every instance of
 * the screen: armed at start, disarmed once the user agrees there.
 */
let consentCheckArmed = true;

export const consentCheck = {
  armed: (): boolean => consentCheckArmed,
  disarm(): void {
    consentCheckArmed = false;
  },
  /** for tests: a fresh run */
  rearm(): void {
    consentCheckArmed = true;
  },
};
