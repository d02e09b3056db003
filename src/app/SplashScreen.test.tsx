/*
 * Drives the launch screen from saved login to first route, and the welcome pages, with the
 * session, the network and the native host stubbed. Most launch cases feed a saved login and
 * answers by address, render the screen, then read the route from the navigation spy's replace
 * call. Where order matters the answers are held back, so a test can see what was sent or drawn
 * before any reply. AppContext, the station view cache and AsyncStorage outlive a render, so they
 * are emptied before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { SplashScreen } from './SplashScreen';
import { SplashSwiper } from './SplashSwiper';
import { welcomeLayout } from './welcomeLayout';
import { deviceWidth } from '@/components/ScreenUtil';
import { loadSavedLogin } from '@/stores/session';
import { requestPost } from '@/services/SVHttpUtil';
import { checkVersion, initLaterSdk } from '@/services/nativeHost';
import { AsScreen } from '@/app/routeScreen.testutil';
import { stationViewCache } from '@/stores/stationViewCache';
import { launchScreen } from '@/platform/launchScreen';
import { byPhone } from '@/testSupport/byPhone';
import { primeStartupReads, startupReadsDone } from '@/flows/startupReads';
import { askStartupChecksEarly } from '@/flows/runPostLoginRouting';

// Jest hoists these mocks above the imports, so the screen and the flows it uses load the stubs
// too.
jest.mock('@/stores/session', () => ({ loadSavedLogin: jest.fn() }));
// reads and other posts reach the same stub: the tests follow addresses, not which operation sent them
jest.mock('@/services/SVHttpUtil', () => {
  // Created inside the factory, since a hoisted factory may not reach ordinary variables of the
  // module. Sharing one function also puts reads and posts in a single call list, which the index
  // in mock.calls relies on.
  const post = jest.fn();
  return { requestPost: post, readPost: post, readGet: post };
});
jest.mock('@/services/nativeHost', () => ({ initLaterSdk: jest.fn(), checkVersion: jest.fn() }));

const saved = loadSavedLogin as jest.Mock;

function nav() {
  return { replace: jest.fn(), navigate: jest.fn() };
}

/**
 * Renders the chosen screen with fresh navigation spies and hands those back, so each test asserts
 * on its own replace calls.
 */
async function start(Screen: typeof SplashScreen | typeof SplashSwiper = SplashScreen) {
  const navigation = nav();
  await render(<AsScreen screen={Screen} props={{ navigation, route: { key: 'k', name: 'SplashScreen' } }} />);
  return navigation;
}

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so a test that lets requests out has to
  // set its own answers rather than count on an unanswered stub.
  jest.clearAllMocks();
  resetAppContext();
  await stationViewCache.clear();
  await AsyncStorage.clear();
});

/** What the phone keeps after `owner` last saw station 3 of his stations 3 and 5. */
async function keptView(owner: number): Promise<void> {
  // Written straight to storage, as an earlier run would have left it. The owner is stored as a
  // string, and both stations are listed although just station 3 has a view.
  await AsyncStorage.setItem(
    'STATION_VIEW_CACHE',
    JSON.stringify({
      owner: String(owner),
      stationIds: [3, 5],
      views: { 3: { detail: { dayEnergy: 4 }, savedAt: 1 } },
    }),
  );
}

/** Service answers held until released, to see which requests leave before any answer. */
function heldAnswers(answer: (url: string) => unknown) {
  const sent: string[] = [];
  const waiting: Array<() => void> = [];
  // Each request gets a promise that stays pending until release, so whatever a test sees before
  // then cannot depend on an answer.
  (requestPost as jest.Mock).mockImplementation(
    (url: string) =>
      new Promise((resolve) => {
        // Keeps the last path segment with its slash: an address ending in /user/haveStation would
        // be recorded as "/haveStation".
        sent.push(url.slice(url.lastIndexOf('/')));
        waiting.push(() => resolve(answer(url)));
      }),
  );
  // splice(0) empties the queue before resolving it. Requests sent in reaction to these answers
  // join the emptied queue and stay pending until another release.
  return { sent, release: () => waiting.splice(0).forEach((go) => go()) };
}

describe('SplashScreen', () => {
  it.each([
    [null, 'SplashSwiper'],
    ['true', 'LoginWithPassWord'],
  ])('without a readable saved login and isFirst %j it opens %s', async (isFirst, route) => {
    // The null row writes nothing, so the key is absent as on a first launch.
    if (isFirst) await AsyncStorage.setItem('isFirst', isFirst);
    saved.mockResolvedValue(null);
    const navigation = await start();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith(route));
    expect(AppContext.user).toBeNull();
    expect(requestPost).not.toHaveBeenCalled();
  });

  it('a returning owner is routed silently to his tabs, the version check half a second later', async () => {
    saved.mockResolvedValue({ id: 1, authorization: 'tok' });
    // Every address other than the station list gets the bank answer, so the station list is the
    // one that has to be recognised.
    (requestPost as jest.Mock).mockImplementation(async (url: string) =>
      url.endsWith('/haveStation') ? { code: 0, data: [3] } : { code: 0, data: { cardStatus: 1 } },
    );
    const navigation = await start();
    expect(screen.getByTestId('splash.progress')).toBeTruthy();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator3', { stationArray: [3] }));
    expect(AppContext.user).toEqual({ id: 1, authorization: 'tok' });
    expect(initLaterSdk).toHaveBeenCalled();
    // waitFor polls for about a second by default, so a version check that comes after the routing
    // is still caught. The length of the delay itself is not measured.
    await waitFor(() => expect(checkVersion).toHaveBeenCalledWith('tok'));
  });

  it('asks the station list and the bank check together, before either answers', async () => {
    saved.mockResolvedValue({ id: 1, authorization: 'tok' });
    const net = heldAnswers((url) =>
      url.endsWith('/haveStation') ? { code: 0, data: [3] } : { code: 0, data: { cardStatus: 2 } },
    );
    const navigation = await start();
    // Both addresses must appear while neither is answered. If the bank check waited for the
    // station list, the list would stay at one entry and this would time out.
    await waitFor(() => expect(net.sent).toEqual(['/haveStation', '/bank']));
    expect(navigation.replace).not.toHaveBeenCalled();
    // Released inside act so that the state updates the answers cause are flushed before the next
    // assertion.
    await act(async () => net.release());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator3', { stationArray: [3] }));
    // Card status 2 in the bank answer is what sets this flag.
    expect(AppContext.hasSecCard).toBe(true);
  });

  it('routes by the checks that left before its first drawing, asking nothing twice, and then asks for the station tab’s first view', async () => {
    saved.mockResolvedValue({ id: 1, authorization: 'tok' });
    const net = heldAnswers((url) =>
      url.endsWith('/haveStation') ? { code: 0, data: ['', 3, 5] } : { code: 0, data: { cardStatus: 2 } },
    );
    // The order matters: the reads must finish before their saved login can be passed on, and the
    // checks must leave before the screen is rendered.
    primeStartupReads();
    await waitFor(() => expect(startupReadsDone()).not.toBeNull());
    askStartupChecksEarly(startupReadsDone()!.saved!);
    // No waitFor here: both requests have to leave within the call itself.
    expect(net.sent).toEqual(['/haveStation', '/bank']);
    const navigation = await start();
    await act(async () => net.release());
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator3', { stationArray: [3, 5] }),
    );
    // the first station the tab shows (the list as read skips the empty id): detail, today's curves, the banner
    expect(net.sent).toEqual(['/haveStation', '/bank', '/detail', '/dataListLocal', '/3']);
    // Index 2 is the third request, /detail. It asks for station 3, the first id left once the
    // empty one is dropped from ['', 3, 5], with the saved login's token.
    expect(jest.mocked(requestPost).mock.calls[2][1]).toEqual({ stationId: 3, t: 'tok' });
  });

  it('asks anew when the early checks were sent for another login', async () => {
    saved.mockResolvedValue({ id: 1, authorization: 'tok' });
    const net = heldAnswers((url) =>
      url.endsWith('/haveStation') ? { code: 0, data: [3] } : { code: 0, data: { cardStatus: 2 } },
    );
    askStartupChecksEarly({ id: 2, authorization: 'other' });
    const navigation = await start();
    // The first pair belongs to login 2, sent before the render; the second pair is the screen
    // asking again for login 1.
    await waitFor(() => expect(net.sent).toEqual(['/haveStation', '/bank', '/haveStation', '/bank']));
    await act(async () => net.release());
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator3', { stationArray: [3] }));
  });

  it('draws the station tabs of a returning owner at once from his kept view; the answers then fill the card fields', async () => {
    await keptView(1);
    saved.mockResolvedValue({ id: 1, authorization: 'tok' });
    const net = heldAnswers((url) =>
      url.endsWith('/haveStation') ? { code: 0, data: [3, 5] } : { code: 0, data: { cardStatus: 2, xyCard: '62' } },
    );
    const navigation = await start();
    // The route is reached while both answers are still held, so the ids 3 and 5 can come from the
    // kept view alone.
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator3', { stationArray: [3, 5] }),
    );
    expect(AppContext.stationArray).toEqual([3, 5]);
    expect(net.sent).toEqual(['/haveStation', '/bank']);
    await act(async () => net.release());
    await waitFor(() => expect(AppContext.xyCard).toBe('62'));
    // The answer lists the same stations as the kept view, so it must not route a second time.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('never starts from a view another user left on the phone', async () => {
    await keptView(2);
    saved.mockResolvedValue({ id: 1, authorization: 'tok' });
    const net = heldAnswers((url) => (url.endsWith('/haveStation') ? { code: 0, data: [] } : { code: 0, data: {} }));
    const navigation = await start();
    await waitFor(() => expect(net.sent).toHaveLength(2));
    // Both answers are still held, so a route at this point could have come from nothing but the
    // other user's view.
    expect(navigation.replace).not.toHaveBeenCalled();
    // The foreign view is also removed from storage, not merely passed over.
    expect(await AsyncStorage.getItem('STATION_VIEW_CACHE')).toBeNull();
    await act(async () => net.release());
    // An empty station list leads to the other tab set, opened without a stationArray.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator2'));
  });

  // Android's launch image gives way as soon as this screen is drawn; the iPhone's stays until the station list answers
  it.each(byPhone({ android: [[true]], ios: [[false]] }))(
    'the launch image is hidden before any answer: %p',
    async (atOnce) => {
      const hide = jest.spyOn(launchScreen, 'hide');
      saved.mockResolvedValue({ id: 1, authorization: 'tok' });
      const net = heldAnswers((url) =>
        url.endsWith('/haveStation') ? { code: 0, data: [3] } : { code: 0, data: { cardStatus: 1 } },
      );
      const navigation = await start();
      await waitFor(() => expect(net.sent).toHaveLength(2));
      // Checked while the answers are held: true on Android, where the image is already gone, and
      // false on iOS. After the release it must be hidden on both.
      expect(hide.mock.calls.length > 0).toBe(atOnce);
      await act(async () => net.release());
      await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
      expect(hide).toHaveBeenCalled();
      // Clearing mocks between tests does not undo a spy, so the real method is put back here.
      hide.mockRestore();
    },
  );

  it('with the network down it picks no tab set on a guess: it says so and routes once asked again', async () => {
    saved.mockResolvedValue({ id: 1, authorization: 'tok' });
    (requestPost as jest.Mock).mockRejectedValue(new Error('offline'));
    const navigation = await start();
    await waitFor(() => expect(screen.getByTestId('splash.unanswered')).toHaveTextContent(/网络异常，请稍后再试/));
    expect(navigation.replace).not.toHaveBeenCalled();

    // Replaces the rejecting stub, so the retry below meets a working network.
    (requestPost as jest.Mock).mockImplementation(async (url: string) =>
      url.endsWith('/haveStation') ? { code: 0, data: [3, 5] } : { code: 0, data: { cardStatus: 2 } },
    );
    await fireEvent.press(screen.getByTestId('splash.retry'));
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator3', { stationArray: [3, 5] }),
    );
    // One call in total shows that the failed attempt did not route as well.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('a bank check without an answer still lands an owner on his station tabs', async () => {
    saved.mockResolvedValue({ id: 1, authorization: 'tok' });
    (requestPost as jest.Mock).mockImplementation(async (url: string) => {
      if (url.endsWith('/haveStation')) return { code: 0, data: [3] };
      // Thrown inside an async function, so the caller sees a rejected request, here for every
      // address but the station list.
      throw new Error('offline');
    });
    const navigation = await start();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('LMUserTabNavigator3', { stationArray: [3] }));
  });
});

describe('welcome pages', () => {
  // The page set follows height over width. At 2.17 the tall images are used with the button at
  // 100; 1.78 and 1.8 both take the short set with the button at 60.
  it.each([
    [375, 375 * 2.17, ['1-sp1l', '2-sp2l', '3-sp3l'], 100],
    [375, 375 * 1.78, ['1-spl', '2-spl', '3-spl'], 60],
    [375, 375 * 1.8, ['1-spl', '2-spl', '3-spl'], 60],
  ])('%i × %f uses %j with the button %i above the bottom', (w, h, pages, bottom) => {
    expect(welcomeLayout(w, h)).toEqual({ pages, buttonBottom: bottom });
  });

  it('remembers the first launch; the enter button shows on the last page only and opens the password login', async () => {
    const navigation = await start(SplashSwiper);
    // This is the stored value that sends a later launch without a login to the password login
    // instead of these pages.
    await waitFor(async () => expect(await AsyncStorage.getItem('isFirst')).toBe('true'));
    expect(screen.queryByTestId('welcome.enter')).toBeNull();
    const pager = screen.getByTestId('welcome.pager');
    const scrollTo = async (page: number) =>
      act(async () => {
        // The pager is moved by its horizontal offset, one device width per page: page 2 is two
        // widths along, the last of three.
        fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * deviceWidth, y: 0 } } });
      });
    await scrollTo(1);
    expect(screen.queryByTestId('welcome.enter')).toBeNull();
    await scrollTo(2);
    await fireEvent.press(screen.getByTestId('welcome.enter'));
    expect(navigation.replace).toHaveBeenCalledWith('LoginWithPassWord');
    // Scrolling back must take the button away again, so it follows the current page rather than
    // staying once reached.
    await scrollTo(0);
    expect(screen.queryByTestId('welcome.enter')).toBeNull();
  });
});
