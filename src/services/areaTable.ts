import { keyValueStore } from '@/platform/keyValueStore';
import { StorageKeys } from '@/core/storageKeys';
import { serviceMap, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { LOW_PRIORITY } from './requestPriority';
import { readGet } from './SVHttpUtil';

/*
 * The area table (provinces, cities, districts) is kept under "AREA_DATA" as the service sent it; the
 * forms that offer areas read it from there. Nothing waits for it: it yields to a screen's figures.
 */

/** The table as the JSON text it is stored as. */
const askAreaTable = (): Promise<ServiceResult<string>> =>
  serviceMap(
    () => readGet(SVConfig.USER_BRL + SVapi.SYS_AREA, undefined, LOW_PRIORITY),
    (data) => JSON.stringify(data ?? null),
  );

async function storeAreaTable(): Promise<void> {
  const answer = await askAreaTable();
  if (answer.kind !== 'ok') return;
  await keyValueStore.setItem(StorageKeys.AREA_DATA, answer.data).catch(() => undefined);
}

/** Stores the area table once; an existing copy is never refreshed here. */
export async function cacheAreaTable(): Promise<void> {
  const existing = await keyValueStore.getItem(StorageKeys.AREA_DATA).catch(() => null);
  if (existing) return;
  await storeAreaTable();
}

/** Stores the area table again; a failed request leaves the stored table alone. */
export const reloadAreaTable = storeAreaTable;
