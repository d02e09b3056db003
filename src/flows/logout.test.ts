/*
 * Runs the logout flow against a faked request and a faked removal of the saved login, while this
 * file leaves the app context, stores, toast and station view cache real. Each test chooses the
 * service's answer, calls the flow with a fake subscription and navigator, then checks what was
 * forgotten, where the navigator was sent and what the toast shows. The real modules keep their
 * state between tests, so the setup before each one puts back a logged-in user.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { toast } from '@/platform/toast';
import { FlowOnLoginOut } from './logout';
import { forgetUser } from '@/stores/forgetUser';
import { stationViewCache } from '@/stores/stationViewCache';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { requestGet } from '@/services/SVHttpUtil';
import { clearSavedLogin } from '@/stores/session';
import { FlowUserStore, GlobalStore } from '@/stores';
import { userSummary } from '@/services/requestHeaders';
import { settle } from '@/testSupport/fakeService';

// Jest lifts these mocks above the imports, so the flow itself also gets the fakes. Each factory
// supplies a single function; any other export of the module is undefined here.
jest.mock('@/services/SVHttpUtil', () => ({ requestGet: jest.fn() }));
jest.mock('@/stores/session', () => ({ clearSavedLogin: jest.fn(async () => undefined) }));

const get = requestGet as jest.Mock;
const cleared = clearSavedLogin as jest.Mock;

/**
 * Stands for one listening tab. Every call makes new fakes, so two tabs can be counted apart.
 */
function caller() {
  return { sub: { remove: jest.fn() }, nav: { reset: jest.fn() } };
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations: `clearSavedLogin` goes on resolving,
  // and an answer set on `get` carries over, so each test sets its own.
  jest.clearAllMocks();
  resetAppContext();
  // A login has to be present, because without one the flow sends no request.
  AppContext.user = { id: 1, authorization: 'a' };
  AppContext.userInfo = { t: 'old' };
  // The toast outlives a test; the text left by the refusal case would fail a later check for
  // null.
  toast.hide();
});

describe('FlowOnLoginOut', () => {
  // The answers are functions so that the rejection arises only when the request is made, not
  // while the table is built. The last column says whether the tab's subscription is removed: an
  // answer does that, a lost connection does not, though the user is logged out in all three
  // cases.
  it.each([
    ['success', () => Promise.resolve({ code: 0 }), true],
    ['login already expired', () => Promise.resolve({ code: 1002, msg: '登录失效' }), true],
    ['no answer', () => Promise.reject(new Error('offline')), false],
  ])('%s: ends on LoginWithSms with the saved login removed', async (_name, answer, removesSubscription) => {
    get.mockImplementation(answer);
    const { sub, nav } = caller();
    await FlowOnLoginOut(sub, nav);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(AppContext.user).toBeNull();
    expect(AppContext.userInfo).toBeNull();
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginWithSms' }] });
    expect(sub.remove).toHaveBeenCalledTimes(removesSubscription ? 1 : 0);
    expect(toast.current()).toBeNull();
  });

  // The third row calls `forgetUser` alone, without the logout flow, as a new login also has to
  // drop the old view.
  it.each([
    ['a logout', () => FlowOnLoginOut(caller().sub, caller().nav)],
    ['a logout without an answer', () => FlowOnLoginOut(caller().sub, caller().nav)],
    ['a login, which may be someone else’s', async () => forgetUser()],
  ])('the kept station view of the user is gone after %s', async (label, end) => {
    // The row's title chooses the answer: only one containing "without" gets the rejection, so
    // rewording a title can change what is tested.
    get.mockImplementation(() =>
      label.includes('without') ? Promise.reject(new Error('offline')) : Promise.resolve({ code: 0 }),
    );
    await stationViewCache.load(AppContext.user);
    stationViewCache.rememberView('1', 3, { detail: { dayEnergy: 5 }, savedAt: 1 });
    await end();
    // Waits for the cache to settle before storage is read, so that the check does not run ahead
    // of the removal.
    await stationViewCache.settled();
    expect(await AsyncStorage.getItem('STATION_VIEW_CACHE')).toBeNull();
    // The same user is put back so that the null below shows the view itself is gone, not merely
    // that nobody is logged in.
    AppContext.user = { id: 1, authorization: 'a' };
    expect(stationViewCache.view(3)).toBeNull();
  });

  it('forgets the user detail and everything derived from it, so the next user carries none of it', async () => {
    get.mockResolvedValue({ code: 0 });
    // Each value differs from its cleared state, such as `[11]` against `[]`, so the checks below
    // cannot pass without a reset.
    Object.assign(AppContext, {
      userDetail: { realName: '张三', phone: '13800000001' },
      stationArray: [11],
      hasSecCard: true,
      xyCard: '6230',
      projectArray: [{ projectId: 3 }],
      financeType: 1,
      appInfo: { sysVersion: '14', device: 'Pixel' },
    });
    FlowUserStore.setUserDetail({ realName: '张三' });
    FlowUserStore.setCompanyData({ companyStatus: 9 });
    GlobalStore.setNoReadCount(4);
    const { sub, nav } = caller();
    await FlowOnLoginOut(sub, nav);
    expect(AppContext).toMatchObject({
      user: null,
      userDetail: null,
      stationArray: [],
      hasSecCard: false,
      xyCard: '',
      projectArray: [],
      financeType: null,
    });
    // The summary is a text, hence the word 'null' and not the value.
    expect(userSummary()).toBe('null');
    // the phone's own record stays for the next user's headers
    expect(AppContext.appInfo).toEqual({ sysVersion: '14', device: 'Pixel' });
    expect(FlowUserStore.userDetail).toBeNull();
    expect(FlowUserStore.companyData).toBeNull();
    expect(GlobalStore.noReadCount).toBe(0);
  });

  it('asks the logout request to raise no re-login dialog: an ended login there is just the end', async () => {
    get.mockResolvedValue({ code: 2002 });
    const { sub, nav } = caller();
    await FlowOnLoginOut(sub, nav);
    // The address is matched by its end only, which leaves the host open.
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/auth\/logout$/), undefined, { loginEvents: false });
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginWithSms' }] });
  });

  it('a refusal keeps the user logged in and shows the service text', async () => {
    // `msg` is empty, so the toast has to take its text from `message`.
    get.mockResolvedValue({ code: 500, msg: '', message: '退出失败' });
    const { sub, nav } = caller();
    await FlowOnLoginOut(sub, nav);
    // An answered refusal changes nothing locally, unlike a request that got no answer, which
    // still logs the user out.
    expect(cleared).not.toHaveBeenCalled();
    expect(AppContext.user).not.toBeNull();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(sub.remove).not.toHaveBeenCalled();
    expect(toast.current()?.text).toBe('退出失败');
  });

  it('shows the loading toast while the request runs', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the request open until the test calls `answer`, which holds the promise's resolver
    // once `get` has been called.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { sub, nav } = caller();
    // Not awaited, as the toast must already show when the call returns.
    const done = FlowOnLoginOut(sub, nav);
    expect(toast.current()).toMatchObject({ text: '退出登录中', loading: true });
    // Lets the flow reach the request; before that `answer` is still the empty function, and
    // `done` would never resolve.
    await settle();
    answer({ code: 0 });
    await done;
    expect(toast.current()).toBeNull();
  });

  it('two listening tabs each finish the logout but send one request', async () => {
    get.mockResolvedValue({ code: 0 });
    const a = caller();
    const b = caller();
    // Both calls start before either finishes, so the second has to share the first one's request.
    await Promise.all([FlowOnLoginOut(a.sub, a.nav), FlowOnLoginOut(b.sub, b.nav)]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(a.sub.remove).toHaveBeenCalledTimes(1);
    expect(b.sub.remove).toHaveBeenCalledTimes(1);
    expect(a.nav.reset).toHaveBeenCalledTimes(1);
    // with no login left, a further logout (the re-login dialog over the login screen) sends nothing
    await FlowOnLoginOut(null, a.nav);
    // Still the one request from the pair above, yet the navigator gets its second reset: going to
    // the login screen needs no request.
    expect(get).toHaveBeenCalledTimes(1);
    expect(a.nav.reset).toHaveBeenCalledTimes(2);
    // the next login's logout asks the service again
    AppContext.user = { id: 2, authorization: 'b' };
    await FlowOnLoginOut(null, a.nav);
    // The count goes from 1 to 2, which shows that a finished logout is not reused for the next
    // user.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
