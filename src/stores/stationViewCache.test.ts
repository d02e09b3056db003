/*
 * Checks the station view cache from both ends: what it hands back to the logged-in user, and what
 * it leaves under its key in AsyncStorage. The cache module's memory and `AppContext.user` are
 * shared by the tests, so both are reset before each one. Reads and writes are matched against the
 * user set at that moment, which is why the tests switch users by assigning `AppContext.user`.
 * Writes are queued, so storage is inspected only after they have settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { StorageKeys } from '@/core/storageKeys';
import { cacheOwner, parseCacheRecord, stationViewCache } from './stationViewCache';

const ANN = { id: 7, authorization: 'a' };
const BOB = { id: 'u-8', authorization: 'b' };
const detail = { dayEnergy: 12.5, status: 1 };
const series = { day: [{ date: '08:00', power: 1200 }] };

/**
 * The remember calls return before their write is done; without waiting here, a test could read an
 * older state. Null means the key is absent.
 */
async function stored(): Promise<unknown> {
  await stationViewCache.settled();
  const text = await AsyncStorage.getItem(StorageKeys.STATION_VIEW_CACHE);
  return text === null ? null : JSON.parse(text);
}

/** Ann's view of station 3 kept, as after one visit of her station tab. */
async function annVisited(): Promise<void> {
  AppContext.user = ANN;
  await stationViewCache.load(ANN);
  stationViewCache.rememberStations('7', [3, 4]);
  stationViewCache.rememberView('7', 3, { detail, savedAt: 1000 });
  // Carries only the series, so the merge must leave the detail and `savedAt` 1000 from the call
  // before in place.
  stationViewCache.rememberView('7', 3, { series });
  await stationViewCache.settled();
}

beforeEach(async () => {
  resetAppContext();
  // Waits for its own queued removal, so no write left from the previous test can land after the
  // storage is emptied.
  await stationViewCache.clear();
  await AsyncStorage.clear();
});

describe('station view cache', () => {
  it('keeps detail and series per station for the logged-in user and reads them back after a restart', async () => {
    await annVisited();
    // a restart: a fresh copy of the module knows only what the phone stored
    let restarted: typeof stationViewCache = stationViewCache;
    jest.isolateModules(() => {
      // The isolated registry has its own `AppContext`, so the user set outside does not count
      // there.
      (jest.requireActual('@/core/AppContext') as typeof import('@/core/AppContext')).AppContext.user = ANN;
      restarted = (jest.requireActual('./stationViewCache') as typeof import('./stationViewCache')).stationViewCache;
    });
    expect(restarted).not.toBe(stationViewCache);
    expect(restarted.view(3)).toBeNull();
    await restarted.load(ANN);
    expect(restarted.stationIds()).toEqual([3, 4]);
    expect(restarted.view(3)).toEqual({ detail, savedAt: 1000, series, check: null });
    expect(restarted.view(4)).toBeNull();
  });

  it('writes what the service answered through to the phone, dropping stations no longer listed', async () => {
    await annVisited();
    stationViewCache.rememberView('7', 4, { detail: { dayEnergy: 1 }, savedAt: 2000 });
    // Views are keyed by text, so the listed 4 is compared as '4'; view '3' is not among the kept
    // ids and goes.
    stationViewCache.rememberStations('7', [4]);
    expect(await stored()).toEqual({
      owner: '7',
      stationIds: [4],
      views: { 4: { detail: { dayEnergy: 1 }, savedAt: 2000, series: null, check: null } },
    });
  });

  it('never shows one user what another was shown', async () => {
    await annVisited();
    AppContext.user = BOB;
    expect(stationViewCache.view(3)).toBeNull();
    expect(stationViewCache.stationIds()).toEqual([]);
    // an answer fetched for Ann that lands after Bob logged in is not kept, for either of them
    stationViewCache.rememberView('7', 3, { detail: { dayEnergy: 99 }, savedAt: 3000 });
    // The stored owner '7' differs from 'u-8', so loading empties memory and queues the removal of
    // Ann's record; she finds nothing on her return either.
    await stationViewCache.load(BOB);
    expect(stationViewCache.view(3)).toBeNull();
    expect(await stored()).toBeNull();
    AppContext.user = ANN;
    await stationViewCache.load(ANN);
    expect(stationViewCache.view(3)).toBeNull();
  });

  it('starts a record of his own for a new user instead of adding to the previous one', async () => {
    await annVisited();
    AppContext.user = BOB;
    // No load comes first: the owner mismatch alone replaces Ann's record. With only a series
    // given, `savedAt` stays at its default 0.
    stationViewCache.rememberView('u-8', 9, { series });
    expect(await stored()).toEqual({
      owner: 'u-8',
      stationIds: [],
      views: { 9: { detail: null, savedAt: 0, series, check: null } },
    });
  });

  it('keeps nothing after a logout, nor for a login without a user id', async () => {
    await annVisited();
    await stationViewCache.clear();
    expect(await stored()).toBeNull();
    expect(stationViewCache.view(3)).toBeNull();
    AppContext.user = { authorization: 'x' };
    stationViewCache.rememberView(cacheOwner(AppContext.user), 3, { detail, savedAt: 1 });
    expect(await stored()).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['no owner', JSON.stringify({ stationIds: [1], views: {} })],
    ['views not a record', JSON.stringify({ owner: '7', views: [] })],
  ])('a stored text with %s reads as no cache', (_label, text) => {
    expect(parseCacheRecord(text)).toBeNull();
  });

  it('leaves out kept views that are unsound and station ids of the wrong kind', () => {
    // View 1 falls whole because its `savedAt` is no number; view 2 has a valid one, so only its
    // bad parts become null.
    const text = JSON.stringify({
      owner: '7',
      stationIds: [1, '', null, 'x'],
      views: { 1: { detail, savedAt: 'soon' }, 2: { detail: 'bad', savedAt: 5, series: [] } },
    });
    expect(parseCacheRecord(text)).toEqual({
      owner: '7',
      stationIds: [1, 'x'],
      views: { 2: { detail: null, savedAt: 5, series: null, check: null } },
    });
  });

  it.each([
    [{ id: 7 }, '7'],
    [{ id: 'u-8' }, 'u-8'],
    [{ id: '' }, null],
    [{ id: NaN }, null],
    [{}, null],
    [null, null],
  ])('owner of %j is %p', (user, owner) => {
    expect(cacheOwner(user)).toBe(owner);
  });
});
