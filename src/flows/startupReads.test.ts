/*
 * Checks that start-up reads begin at priming, are handed out once, and survive failing storage.
 * The saved login is mocked, while the welcome flag and the kept station view go through
 * AsyncStorage. The primed reads live in a module variable that beforeEach does not reset, so a
 * test that primes must also take.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { loadSavedLogin } from '@/stores/session';
import { stationViewCache } from '@/stores/stationViewCache';
import { primeStartupReads, takeStartupReads } from './startupReads';

jest.mock('@/stores/session', () => ({ loadSavedLogin: jest.fn() }));
const saved = loadSavedLogin as jest.Mock;
/**
 * Gives the chained storage promises a turn to finish, so that done is filled before the reads are
 * taken.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  resetAppContext();
  await stationViewCache.clear();
  await AsyncStorage.clear();
});

describe('start-up reads', () => {
  it('primed before the first screen, they are in when it takes them; taken once, the next start reads anew', async () => {
    await AsyncStorage.setItem('isFirst', 'true');
    await AsyncStorage.setItem(
      'STATION_VIEW_CACHE',
      JSON.stringify({ owner: '1', stationIds: [3], views: { 3: { detail: { dayEnergy: 4 }, savedAt: 1 } } }),
    );
    saved.mockResolvedValue({ id: 1, authorization: 'tok' });
    primeStartupReads();
    await settle();
    // Changed after the reads have run: the first take must still carry user 1, and only the
    // second, which reads anew, sees null.
    saved.mockResolvedValue(null);

    const first = takeStartupReads();
    expect(first.done).toEqual({ isFirst: 'true', saved: { id: 1, authorization: 'tok' } });
    AppContext.user = first.done!.saved;
    expect(stationViewCache.stationIds()).toEqual([3]);

    const next = takeStartupReads();
    expect(next.done).toBeNull();
    await expect(next.reads).resolves.toEqual({ isFirst: 'true', saved: null });
  });

  it('a storage that cannot be read counts as no saved login and no welcome flag', async () => {
    saved.mockRejectedValue(new Error('keychain locked'));
    // Fails one getItem call only, which the welcome flag uses up; with no saved login the station
    // view is not loaded.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(takeStartupReads().reads).resolves.toEqual({ isFirst: null, saved: null });
  });
});
