/*
 * Exercises the logged-in user's store through a recorded service, with secure storage replaced by
 * an in-memory map. A detail load writes store and AppContext, then starts a permission load that
 * nobody awaits, so tests call settle before they look at permissions. Changes to the login record
 * are followed into the map. Further tests hold answers back to change the login or the order of
 * arrival while a load is running.
 */
import { autorun } from 'mobx';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { SVapi } from '@/services/SVapi';
import { FlowUserStoreClass } from './FlowUserStore';
import { defaultFrontPermits } from './frontPermits';
import { recordService, settle, type RecordedService } from './recordedService.testutil';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements and refuses
 * factories that use outside variables without that prefix. The factory's functions read the map
 * when called, by which time it exists.
 */
const mockVault = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockVault.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockVault.set(key, value),
  deleteItemAsync: async (key: string) => void mockVault.delete(key),
}));

const detail = {
  nickname: 'Sunny',
  realName: '王五',
  authStatus: 9,
  nowOrg: { companyOrgId: 'org-7', companyName: '光伏公司', deptName: '运维', positionName: '经理' },
};
/**
 * Differs from the default groups, which have a third group and tab_form open, so finding it in
 * the store proves that the answer replaced the defaults.
 */
const permits = [
  { frontType: 'menu', auths: { tab_home: true, tab_form: false } },
  { frontType: 'element', auths: { goto_pay_btn: true } },
];

let service: RecordedService;
let store: FlowUserStoreClass;
let events: string[];
let subs: Array<{ remove(): void }>;

beforeEach(() => {
  resetAppContext();
  // A login has to exist before the store is used: its authorization is what a load compares
  // before and after waiting, and the record is what permissions are written into.
  AppContext.user = { id: 1, authorization: 'auth-1', token: 'tok-1' };
  mockVault.clear();
  toast.hide();
  service = recordService();
  store = new FlowUserStoreClass();
  events = [];
  // Both events are pushed into one list, so a test can check their order as well as their
  // presence.
  subs = [AppEvents.loginDialog, AppEvents.updateDialog].map((name) =>
    eventBus.addListener(name, () => events.push(name)),
  );
});

afterEach(() => {
  subs.forEach((s) => s.remove());
  service.restore();
});

// Both operations run the same private load and differ in the refresh flag, which picks the
// service path, so they share these expectations.
describe.each([
  ['getUserDetail', SVapi.FLOW_USER_DETAIL],
  ['upDateUserDetail', SVapi.FLOW_UPDATE_USER_DETAIL],
] as const)('%s', (operation, path) => {
  it('keeps the detail whole in store and AppContext, calls back, then loads the permissions of the current organisation', async () => {
    service.answer(path, { code: 0, data: detail });
    service.answer(SVapi.FLOW_USER_PERMITS, { code: 0, data: permits });
    const done = jest.fn();
    await expect(store[operation](done)).resolves.toMatchObject({ kind: 'ok', data: detail });
    expect(service.callsTo(path)).toEqual([expect.objectContaining({ method: 'POST', query: {} })]);
    expect(store.userDetail).toEqual(detail);
    expect(AppContext.userDetail).toEqual(detail);
    expect(done).toHaveBeenCalledTimes(1);

    // The permission load is started without being awaited, so the operation resolves before the
    // permissions have landed.
    await settle();
    // The companyId is nowOrg.companyOrgId of the detail just stored, which is why the detail must
    // be set before the permission load starts.
    expect(service.callsTo(SVapi.FLOW_USER_PERMITS)).toEqual([
      expect.objectContaining({ method: 'GET', query: { platform: '2', companyId: 'org-7' } }),
    ]);
    expect(store.frontPermits).toEqual(permits);
    expect(AppContext.user?.frontPermits).toEqual(permits);
    // the changed login record is stored again, whole
    expect(JSON.parse(mockVault.get('UserInfo')!)).toEqual({
      id: 1,
      authorization: 'auth-1',
      token: 'tok-1',
      frontPermits: permits,
    });
  });

  it('shows the message of a refused answer, keeps the previous detail and does not call back', async () => {
    // Seeds a detail that the refusal must leave alone; starting from null, the test could not
    // tell "kept" from "cleared".
    store.setUserDetail({ realName: 'before' });
    service.answer(path, { code: 500, msg: '用户不存在' });
    const done = jest.fn();
    await expect(store[operation](done)).resolves.toMatchObject({ kind: 'refused', code: 500 });
    expect(toast.current()?.text).toBe('用户不存在');
    expect(store.userDetail).toEqual({ realName: 'before' });
    expect(done).not.toHaveBeenCalled();
    expect(service.callsTo(SVapi.FLOW_USER_PERMITS)).toHaveLength(0);
  });

  it('stays silent on a transport failure', async () => {
    service.answer(path, 'transport-failure');
    const done = jest.fn();
    await expect(store[operation](done)).resolves.toEqual({ kind: 'failed', reason: 'network' });
    // Only a refusal carries words from the service to show; a failed result is handed back to the
    // caller, who decides what to tell the user.
    expect(toast.current()).toBeNull();
    expect(done).not.toHaveBeenCalled();
    expect(store.userDetail).toBeNull();
  });

  it('lets the request layer raise the re-login and refresh events before the answer is handled', async () => {
    service.answer(path, { code: 1002, msg: '登录失效', isRefresh: true });
    await store[operation]();
    // The store emits no events itself. Both come from below it, while the store's own part is the
    // toast with the refusal's message.
    expect(events).toEqual([AppEvents.loginDialog, AppEvents.updateDialog]);
    expect(toast.current()?.text).toBe('登录失效');
  });
});

describe('a change of user', () => {
  it('a detail asked for the previous login that answers after the next login lands nowhere', async () => {
    // The resolver is kept so that the login can change between the request and its answer.
    let answer: (e: { code: number; data: unknown }) => void = () => undefined;
    service.answer('/auth/userDetail', { pending: new Promise((resolve) => (answer = resolve)) });
    const done = jest.fn();
    const loading = store.getUserDetail(done);
    // The load remembered 'auth-1' and finds 'auth-2' after waiting, so it returns before it
    // writes, calls back or asks for permissions. Replacing the user before the answer is what
    // puts the change inside that window.
    AppContext.user = { id: 2, authorization: 'auth-2', token: 'tok-2' };
    answer({ code: 0, data: detail });
    await loading;
    await settle();
    expect(AppContext.userDetail).toBeNull();
    expect(store.userDetail).toBeNull();
    expect(done).not.toHaveBeenCalled();
    expect(service.callsTo('/user/frontPermits')).toHaveLength(0);
  });

  it('forgetUser leaves nothing of the previous user to show', () => {
    store.setUserInfo(AppContext.user);
    store.setUserDetail(detail);
    // A closed tab_home differs from the default, so the later comparison shows that permissions
    // go back to the defaults and are not just left untouched.
    store.setFrontPermits([{ frontType: 'menu', auths: { tab_home: false } }]);
    store.setCompanyData({ companyStatus: 9 });
    store.forgetUser();
    expect(store).toMatchObject({ user: null, userDetail: null, companyData: null, authStatus: 0 });
    expect(store.frontPermits).toEqual(defaultFrontPermits());
  });
});

describe('permissions', () => {
  it('start as the defaults: the four tabs open, every page and element closed', () => {
    // Uses a fresh store, so the groups are those a user sees before any permission answer has
    // arrived.
    const groups = new FlowUserStoreClass().frontPermits;
    expect(groups.map((g) => g.frontType)).toEqual(['menu', 'page', 'element']);
    const [menu, page, element] = groups;
    expect(menu.auths).toEqual({ tab_home: true, tab_form: true, tab_myConfig: true, tab_client: true });
    // The sizes are pinned with the values: adding or removing a default permission must be
    // matched here.
    expect(Object.keys(page.auths)).toHaveLength(12);
    expect(Object.keys(element.auths)).toHaveLength(21);
    expect(Object.values({ ...page.auths, ...element.auths }).every((v) => v === false)).toBe(true);
    expect(page.auths.company_zizhi_page).toBe(false);
    expect(element.auths.set_user_director_btn).toBe(false);
  });

  it('a detail without a current organisation asks for no permissions and keeps the previous ones', async () => {
    // With no nowOrg record the permission load returns before it sends anything, so the defaults
    // remain.
    service.answer(SVapi.FLOW_USER_DETAIL, { code: 0, data: { realName: 'x' } });
    await store.getUserDetail();
    await settle();
    expect(service.callsTo(SVapi.FLOW_USER_PERMITS)).toHaveLength(0);
    expect(store.frontPermits).toEqual(defaultFrontPermits());
  });

  it('a refused permission answer shows its message and keeps the previous groups', async () => {
    // getFrontPermits takes the organisation from the stored detail; without this line it would
    // return early and the refusal would never be reached.
    store.setUserDetail(detail);
    service.answer(SVapi.FLOW_USER_PERMITS, { code: 1, msg: '无权限' });
    await store.getFrontPermits();
    expect(toast.current()?.text).toBe('无权限');
    expect(store.frontPermits).toEqual(defaultFrontPermits());
    expect(AppContext.user?.frontPermits).toBeUndefined();
  });

  it('groups with missing fields are narrowed, not trusted', async () => {
    store.setUserDetail(detail);
    // Of the four entries, null and the one without a frontType are dropped. The page group loses
    // bad because 'yes' is not a boolean, and the group without auths gets an empty object, so two
    // groups remain.
    service.answer(SVapi.FLOW_USER_PERMITS, {
      code: 0,
      data: [
        null,
        { auths: { a: true } },
        { frontType: 'page', auths: { page_projectList: true, bad: 'yes' } },
        { frontType: 'other' },
      ],
    });
    await store.getFrontPermits();
    expect(store.frontPermits).toEqual([
      { frontType: 'page', auths: { page_projectList: true } },
      { frontType: 'other', auths: {} },
    ]);
  });
});

// "Last" means the last to answer, not the last to start. Both loads belong to the same login, so
// neither is discarded, and each writes its detail when it arrives: 'second' lands first, then the
// load started earlier overwrites it.
it('the last of two overlapping detail loads wins', async () => {
  let first!: (e: { code: number; data: unknown }) => void;
  service.answer(SVapi.FLOW_USER_DETAIL, { pending: new Promise((resolve) => (first = resolve)) });
  service.answer(SVapi.FLOW_UPDATE_USER_DETAIL, { code: 0, data: { realName: 'second' } });
  const a = store.getUserDetail();
  const b = store.upDateUserDetail();
  await b;
  first({ code: 0, data: { realName: 'first-but-late' } });
  await a;
  expect(store.userDetail).toEqual({ realName: 'first-but-late' });
});

// The sharing happens below the store, so each call still runs its own handling of the one answer.
// The overlap test above uses two different paths, which keeps its requests apart.
it('identical detail loads in flight share one request and both apply its answer', async () => {
  let answer!: (e: { code: number; data: unknown }) => void;
  service.answer(SVapi.FLOW_USER_DETAIL, { pending: new Promise((resolve) => (answer = resolve)) });
  const loads = [store.getUserDetail(), store.getUserDetail()];
  answer({ code: 0, data: { realName: '张三' } });
  const results = await Promise.all(loads);
  expect(results.map((r) => r.kind)).toEqual(['ok', 'ok']);
  expect(service.callsTo(SVapi.FLOW_USER_DETAIL)).toHaveLength(1);
  expect(store.userDetail).toEqual({ realName: '张三' });
});

describe('setOrgState', () => {
  it('writes the status into detail and login record, stores the record and redraws observers', () => {
    store.setUserDetail(detail);
    // The same object has to be in both places: setOrgState replaces the AppContext copy only when
    // it is identical to the store's.
    AppContext.userDetail = store.userDetail;
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(store.userDetail?.nowCompanyStatus));
    store.setOrgState(9);
    stop();
    // autorun runs once at the start, giving undefined. The 9 follows because setOrgState assigns
    // a new detail object; the field is observed by reference, so changing the old object in place
    // would redraw nothing.
    expect(seen).toEqual([undefined, 9]);
    expect(AppContext.userDetail).toBe(store.userDetail);
    expect(AppContext.user?.nowCompanyStatus).toBe(9);
    // Read with no waiting in between, so the write has to reach the vault within the setOrgState
    // call itself.
    expect(JSON.parse(mockVault.get('UserInfo') ?? '{}').nowCompanyStatus).toBe(9);
  });
});

describe('getUserCompanyDetail', () => {
  // Statuses 1 and 8 share one text. 10 and -1 have none and read as empty, yet authStatus still
  // keeps the number as sent.
  it.each([
    [0, '未认证'],
    [1, '认证中'],
    [8, '认证中'],
    [9, '已认证'],
    [10, ''],
    [-1, ''],
  ])('companyStatus %p reads "%s"', async (companyStatus, text) => {
    service.answer(SVapi.FLOW_LUMORA_COMPANY_DATA, { code: 0, data: { companyStatus, name: 'C' } });
    await store.getUserCompanyDetail();
    expect(store.authStatus).toBe(companyStatus);
    expect(store.authStatusText).toBe(text);
    expect(store.companyData).toEqual({ companyStatus, name: 'C' });
    expect(AppContext.user?.companyData).toEqual({ companyStatus, name: 'C' });
  });

  it.each([
    ['a refused answer', { code: 3, msg: 'no' }],
    ['a transport failure', 'transport-failure' as const],
  ])('%s changes nothing and shows nothing', async (_label, answer) => {
    service.answer(SVapi.FLOW_LUMORA_COMPANY_DATA, answer);
    await store.getUserCompanyDetail();
    // These are the initial values. Unlike a detail load, a refusal is not shown here, even though
    // it carries a message.
    expect([store.companyData, store.authStatus, store.authStatusText]).toEqual([null, 0, '未认证']);
    expect(toast.current()).toBeNull();
  });
});
