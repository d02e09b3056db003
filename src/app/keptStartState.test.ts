/*
 * Checks when the first navigation state opens straight on the station tabs, and which service
 * requests have left by then. A case stores a kept view, primes the storage reads and waits for
 * them, then calls keptStartState and looks at its result, at AppContext and at the requests sent.
 * The view must be stored before the reads are primed, or they may miss it. The reads outlive a
 * case, so they are taken after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { primeStartupReads, startupReadsDone, takeStartupReads } from '@/flows/startupReads';
import { startAddress } from '@/platform/startAddress';
import { loadSavedLogin } from '@/stores/session';
import { stationViewCache } from '@/stores/stationViewCache';
import { requestPost } from '@/services/SVHttpUtil';
import { keptStartState } from './keptStartState';

/**
 * Reduces each request to its last path segment, in the order sent, so the expectations do not
 * depend on the host or the path before it.
 */
const sent = () => jest.mocked(requestPost).mock.calls.map(([url]) => String(url).slice(String(url).lastIndexOf('/')));

jest.mock('@/stores/session', () => ({ loadSavedLogin: jest.fn() }));
jest.mock('@/platform/startAddress', () => ({ startAddress: jest.fn() }));
jest.mock('@/services/nativeHost', () => ({ initLaterSdk: jest.fn(), checkVersion: jest.fn() }));
// the routing's checks: held unanswered, the tests look at what left
jest.mock('@/services/SVHttpUtil', () => {
  // One mock stands behind both exports, so sent() sees a request made through either. Its promise
  // never settles, so no answer can carry the routing further during a case.
  const post = jest.fn(() => new Promise(() => undefined));
  return { requestPost: post, readPost: post };
});

const address = jest.mocked(startAddress);
const saved = jest.mocked(loadSavedLogin);

/** What the phone keeps after `owner` last saw his stations 3 and 5; `withFigures` false: station 3 never answered. */
async function keptView(owner: number, withFigures = true): Promise<void> {
  // Station 5 is in the list but has no view in either variant; withFigures changes only the
  // detail of station 3.
  await AsyncStorage.setItem(
    'STATION_VIEW_CACHE',
    JSON.stringify({
      owner: String(owner),
      stationIds: [3, 5],
      views: { 3: { detail: withFigures ? { dayEnergy: 4 } : null, savedAt: 1, series: null } },
    }),
  );
}

/**
 * Priming only starts the reads. Waiting until startupReadsDone gives a value puts a case in the
 * state where keptStartState can decide at once.
 */
async function readsIn(): Promise<void> {
  primeStartupReads();
  await waitFor(() => expect(startupReadsDone()).not.toBeNull());
}

// Sets up the start that succeeds: the start address, a login with id 1 and the isFirst mark,
// which must be written after the storage is cleared. A case then changes only what it is about.
beforeEach(async () => {
  jest.mocked(requestPost).mockClear();
  resetAppContext();
  await stationViewCache.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('isFirst', 'true');
  address.mockReturnValue('/');
  saved.mockResolvedValue({ id: 1, authorization: 'tok' });
});

// the reads are primed once per start: each case starts with none
afterEach(async () => {
  // Awaiting them lets reads still under way finish before the next case clears the storage.
  await takeStartupReads().reads;
});

describe('the first navigation state of a returning owner', () => {
  it('opens on his station tabs from his kept view, logged in, the checks sent before the first drawing', async () => {
    await keptView(1);
    await readsIn();
    expect(keptStartState()).toEqual({
      routes: [{ name: 'LMUserTabNavigator3', params: { stationArray: [3, 5] } }],
    });
    expect(AppContext.user).toEqual({ id: 1, authorization: 'tok' });
    expect(AppContext.stationArray).toEqual([3, 5]);
    expect(sent()).toEqual(['/haveStation', '/bank']);
    // Null because the kept start took the reads; in the cases that return null they stay for the
    // launch view.
    expect(startupReadsDone()).toBeNull();
  });

  // The first two rows stop at the address check, before the saved login is looked at. The third
  // passes it but has no login, so there are no checks to send.
  it.each([
    ['opened at a direct route', '/LoginWithSms', 1, true, true],
    ['opened on a phone, whose link comes later', null, 1, true, true],
    ['no saved login', '/', 1, true, false],
  ])('leaves the start to the launch view when %s', async (_case, at, owner, withFigures, loggedIn) => {
    address.mockReturnValue(at);
    if (!loggedIn) saved.mockResolvedValue(null);
    await keptView(owner, withFigures);
    await readsIn();
    expect(keptStartState()).toBeNull();
    expect(AppContext.user).toBeNull();
    expect(sent()).toEqual([]);
    // the launch view still gets the reads to decide on
    expect(startupReadsDone()).not.toBeNull();
  });

  // Both rows pass the address check with login 1 and fail on the kept view: the first belongs to
  // owner 2, the second has a null detail for station 3.
  it.each([
    ['the kept view is another user’s', 2, true],
    ['the kept station never had its figures', 1, false],
  ])(
    'leaves the start to the launch view when %s, with the saved login’s checks already sent',
    async (_case, owner, withFigures) => {
      await keptView(owner, withFigures);
      await readsIn();
      expect(keptStartState()).toBeNull();
      // sent with the saved login before the first drawing; the launch view's routing takes their answers
      expect(AppContext.user).toEqual({ id: 1, authorization: 'tok' });
      expect(sent()).toEqual(['/haveStation', '/bank']);
      expect(startupReadsDone()).not.toBeNull();
    },
  );

  it('leaves the start to the launch view while the storage is still being read', async () => {
    await keptView(1);
    primeStartupReads();
    // Called with no wait after priming, so startupReadsDone is still null and the function
    // returns before it looks at the kept view.
    expect(keptStartState()).toBeNull();
    await waitFor(() => expect(startupReadsDone()).not.toBeNull());
  });
});
