import { StorageKeys } from '@/core/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

/** User 1's stored last view of station S, saved at 500 ms: what a returning owner's phone holds. */
export async function keptForUserOne(detail: Record<string, unknown>, series: Record<string, unknown>): Promise<void> {
  await keyValueStore.setItem(
    StorageKeys.STATION_VIEW_CACHE,
    JSON.stringify({ owner: '1', stationIds: ['S'], views: { S: { detail, savedAt: 500, series } } }),
  );
}
