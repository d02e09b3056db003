import { AppContext, type LoginRecord } from '@/core/AppContext';
import { StorageKeys } from '@/core/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';
import { isRecord } from '@/services/envelope';

/*
 * The station tab's last drawn view, kept on the phone so that a returning user sees his station at once
 * while the fresh answers are on their way. One user's views at a time: the record names its owner, every
 * read and write checks it against the logged-in user, and logout or a user change drops it.
 */

export type CachedStationId = string | number;

export interface CachedStationView {
  /** The station detail record as the service answered it, or null before one was answered. */
  detail: Record<string, unknown> | null;
  /** When the detail was answered (ms). */
  savedAt: number;
  /** Today's generation series record, or null before one was answered. */
  series: Record<string, unknown> | null;
  /** The last generation check of the station, as the tab made it, or null. */
  check: Record<string, unknown> | null;
}

interface CacheRecord {
  owner: string;
  stationIds: CachedStationId[];
  views: Record<string, CachedStationView>;
}

/** Whose data this is: the login record's user id; a record without one is never cached. */
export function cacheOwner(user: LoginRecord | null): string | null {
  const id = user?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

const currentOwner = (): string | null => cacheOwner(AppContext.user);

function toStationIds(value: unknown): CachedStationId[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is CachedStationId => (typeof v === 'string' && v !== '') || typeof v === 'number');
}

const recordOrNull = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);

function toView(value: unknown): CachedStationView | null {
  if (!isRecord(value)) return null;
  const { savedAt } = value;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  return {
    detail: recordOrNull(value.detail),
    savedAt,
    series: recordOrNull(value.series),
    check: recordOrNull(value.check),
  };
}

/** A stored text back into a record; anything unsound reads as no cache at all. */
export function parseCacheRecord(text: string | null): CacheRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.owner !== 'string' || !isRecord(value.views)) return null;
  const views: Record<string, CachedStationView> = {};
  for (const [id, raw] of Object.entries(value.views)) {
    const view = toView(raw);
    if (view) views[id] = view;
  }
  return { owner: value.owner, stationIds: toStationIds(value.stationIds), views };
}

let memory: CacheRecord | null = null;
let writes: Promise<void> = Promise.resolve();

function persist(): void {
  const text = memory ? JSON.stringify(memory) : null;
  // in order, so a later state never loses to an earlier write
  writes = writes
    .then(() =>
      text === null
        ? keyValueStore.removeItem(StorageKeys.STATION_VIEW_CACHE)
        : keyValueStore.setItem(StorageKeys.STATION_VIEW_CACHE, text),
    )
    .catch(() => undefined);
}

/** The record of the logged-in user, started afresh when the kept one is someone else's. */
function ownRecord(): CacheRecord | null {
  const owner = currentOwner();
  if (owner === null) return null;
  if (memory?.owner !== owner) memory = { owner, stationIds: [], views: {} };
  return memory;
}

export const stationViewCache = {
  /** Reads the stored views into memory; a record of another user than `user` is dropped unread. */
  async load(user: LoginRecord | null): Promise<void> {
    const owner = cacheOwner(user);
    await writes;
    const stored = parseCacheRecord(await keyValueStore.getItem(StorageKeys.STATION_VIEW_CACHE));
    if (stored && stored.owner === owner) {
      memory = stored;
      return;
    }
    memory = null;
    if (stored) persist();
  },

  /** The station ids last shown to the logged-in user, empty when none are kept. */
  stationIds(): CachedStationId[] {
    const owner = currentOwner();
    return owner !== null && memory?.owner === owner ? memory.stationIds : [];
  },

  /**
   * The station ids kept for `user` when the first of them has its figures: a view that can be drawn before
   * `user` is logged in; empty otherwise.
   */
  drawableFor(user: LoginRecord): CachedStationId[] {
    const owner = cacheOwner(user);
    if (owner === null || memory?.owner !== owner) return [];
    const [first] = memory.stationIds;
    return first !== undefined && memory.views[String(first)]?.detail ? memory.stationIds : [];
  },

  /** The logged-in user's last view of a station, or null. */
  view(stationId: CachedStationId): CachedStationView | null {
    const owner = currentOwner();
    if (owner === null || memory?.owner !== owner) return null;
    return memory.views[String(stationId)] ?? null;
  },

  /** Keeps what the service just answered, for `owner`, only while `owner` is still the logged-in user. */
  rememberStations(owner: string | null, stationIds: CachedStationId[]): void {
    if (owner === null || owner !== currentOwner()) return;
    const record = ownRecord()!;
    record.stationIds = stationIds;
    const kept = new Set(stationIds.map(String));
    for (const id of Object.keys(record.views)) if (!kept.has(id)) delete record.views[id];
    persist();
  },

  /** Detail and series land apart; each answer replaces its own part of the station's view. */
  rememberView(
    owner: string | null,
    stationId: CachedStationId,
    part:
      | { detail: Record<string, unknown>; savedAt: number }
      | { series: Record<string, unknown> }
      | { check: Record<string, unknown> },
  ): void {
    if (owner === null || owner !== currentOwner()) return;
    const views = ownRecord()!.views;
    const key = String(stationId);
    views[key] = { ...(views[key] ?? { detail: null, savedAt: 0, series: null, check: null }), ...part };
    persist();
  },

  /** Logout and user change: nothing of the previous user stays, in memory or on the phone. */
  async clear(): Promise<void> {
    memory = null;
    persist();
    await writes;
  },

  /** Waits for the writes so far (tests, and callers that must see the stored state). */
  settled(): Promise<void> {
    return writes;
  },
};
