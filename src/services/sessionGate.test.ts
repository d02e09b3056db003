/*
 * Checks what becomes of requests when their session ends, by driving the app's request layers
 * against a fake service. Each test starts signed in, scripts answers by path, and then ends the
 * session, runs a logout or sends a chosen credential. The outcome is read from what the service
 * received, which events were raised and whether the caller's promise settled. A dropped request
 * never settles, so its absence is checked by letting pending work run with settle and then
 * looking at mocks; awaiting the call itself would hang.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { beginSessionEnd, isSessionCurrent, sessionGeneration } from '@/core/sessionLife';
import { FlowOnLoginOut } from '@/flows/logout';
import { eventBus } from '@/platform/eventBus';
import { FlowUserStore } from '@/stores';
import { forgetUser } from '@/stores/forgetUser';
import { fakeService, settle, type FakeService } from '@/testSupport/fakeService';
import { AppEvents } from './appEvents';
import { HttpUtil } from './HttpUtil';
import { sendInSession } from './sessionGate';
import { SVapi } from './SVapi';
import { SVConfig } from './SVConfig';
import { readGet, requestGet, requestPost } from './SVHttpUtil';

let service: FakeService;
const heard = jest.fn();
const subs: Array<{ remove(): void }> = [];

/** An answer the test hands out when it chooses. */
function later() {
  let give: (envelope: Record<string, unknown>) => void = () => undefined;
  // The promise executor runs synchronously, so give is already the real resolve when later
  // returns; the no-op above only gives the variable a starting value.
  const pending = new Promise<Record<string, unknown>>((resolve) => (give = resolve));
  return { answer: { pending }, give };
}

beforeEach(() => {
  resetAppContext();
  AppContext.user = { id: 1, authorization: 'auth-1', token: 'tok-1' };
  service = fakeService();
  heard.mockClear();
  for (const name of [AppEvents.loginDialog, AppEvents.onLoginOut, AppEvents.updateDialog])
    subs.push(eventBus.addListener(name, () => heard(name)));
});

afterEach(() => {
  service.restore();
  // splice(0) empties the array as it hands back the subscriptions, so none is removed twice or
  // carried into the next test.
  subs.splice(0).forEach((s) => s.remove());
});

const USER = (path: string) => SVConfig.USER_BRL + path;

describe('an answer to an ended session', () => {
  it.each([
    ['a complete-address read', () => requestGet(USER('/user/x'))],
    ['a root-relative post', () => requestPost('/user/x', { a: 1 })],
    ['a shared read', () => readGet(USER('/user/x'))],
    ['an earlier-layer post', () => HttpUtil.requestPost(USER('/user/x'), { a: 1 })],
  ])('%s answered 1002 after the logout: no event, and the caller never goes on', async (_label, ask) => {
    const { answer, give } = later();
    service.answer('/user/x', answer);
    const goesOn = jest.fn();
    // The same mock takes both outcomes, so a rejection counts as going on just as much as an
    // answer does.
    void ask().then(goesOn, goesOn);
    // The request has to be out before the session ends; otherwise the test would not cover an
    // answer that arrives late.
    await settle();
    forgetUser();
    give({ code: 1002, msg: '登录已失效', isRefresh: true });
    await settle();
    expect(goesOn).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('the same read asked again in the next session is sent afresh, not joined to the dropped one', async () => {
    const { answer } = later();
    service.answer('/user/x', answer, { code: 0, data: 2 });
    void readGet(USER('/user/x'));
    await settle();
    forgetUser();
    // User and credentials are the same as before, so the two reads are identical and only the
    // change of session can keep them apart.
    AppContext.user = { id: 1, authorization: 'auth-1', token: 'tok-1' };
    await expect(readGet(USER('/user/x'))).resolves.toMatchObject({ data: 2 });
    expect(service.to('/user/x')).toHaveLength(2);
  });
});

describe('while a logout runs', () => {
  it('a chain under way (the user detail, then its permissions) sends nothing more; only the logout leaves', async () => {
    const detail = later();
    const loggedOut = later();
    service.answer(SVapi.FLOW_USER_DETAIL, detail.answer);
    service.answer(SVapi.FLOW_LOGOUT, loggedOut.answer);
    // Scripted although it must not be asked for: a chain that went on would show up as a third
    // entry in service.sent.
    service.answer(SVapi.FLOW_USER_PERMITS, { code: 0, data: [] });
    void FlowUserStore.getUserDetail();
    await settle();
    // Not awaited yet: the logout stays open on its pending answer, so the steps up to
    // loggedOut.give all happen while the session is ending.
    const done = FlowOnLoginOut(null, { reset: jest.fn() });
    await settle();
    detail.give({ code: 0, data: { id: 1, nowOrg: { companyOrgId: 7 } } });
    // a screen asking now, while the service ends the login
    void requestGet(USER('/user/y'));
    await settle();
    loggedOut.give({ code: 0 });
    await done;
    await settle();
    expect(service.sent.map((r) => r.path)).toEqual([
      expect.stringContaining(SVapi.FLOW_USER_DETAIL),
      expect.stringContaining(SVapi.FLOW_LOGOUT),
    ]);
    expect(service.to(SVapi.FLOW_LOGOUT)[0].headers.Authorization).toBe('auth-1');
    expect(heard).not.toHaveBeenCalled();
  });

  it('a logout the service refuses lets requests leave again, with the same login', async () => {
    service.answer(SVapi.FLOW_LOGOUT, { code: 500, msg: '退出失败' });
    service.answer('/user/y', { code: 0, data: 1 });
    await FlowOnLoginOut(null, { reset: jest.fn() });
    // If the refused logout left the session marked as ending, the gate would drop this read and
    // the await would never finish.
    await expect(requestGet(USER('/user/y'))).resolves.toMatchObject({ data: 1 });
    expect(service.to('/user/y')[0].headers.Authorization).toBe('auth-1');
  });

  it('with no login left there is no logout to send: the re-login dialog over the login screen asks nothing', async () => {
    AppContext.user = null;
    const reset = jest.fn();
    await FlowOnLoginOut(null, { reset });
    expect(service.sent).toEqual([]);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginWithSms' }] });
  });
});

describe('the credential a request carries', () => {
  it.each([
    ['Authorization', 'auth-0'],
    ['token', 'tok-0'],
  ])('a %s of a login that has ended does not leave', async (header, value) => {
    const goesOn = jest.fn();
    // Calls the gate directly, so the test chooses the header values. The live ones are 'auth-1'
    // and 'tok-1', so 'auth-0' and 'tok-0' count as stale.
    void sendInSession(USER('/user/x'), { method: 'GET', headers: { [header]: value } }).then(goesOn, goesOn);
    await settle();
    expect(service.sent).toEqual([]);
    expect(goesOn).not.toHaveBeenCalled();
  });

  it('the live one, or none before a login, leaves', async () => {
    service.answer('/user/x', { code: 0 });
    // The token header holds the Authorization value here; the gate accepts either live value in
    // either header.
    await sendInSession(USER('/user/x'), { method: 'GET', headers: { Authorization: 'auth-1', token: 'auth-1' } });
    AppContext.user = null;
    // Empty credential values are skipped by the stale check, which lets requests leave before
    // there is a login.
    await sendInSession(USER('/user/x'), { method: 'GET', headers: { Authorization: '', token: '' } });
    expect(service.to('/user/x')).toHaveLength(2);
  });
});

describe('the session check screens use', () => {
  it('a generation captured before an end is no longer current after it, and one captured after is', async () => {
    const before = sessionGeneration();
    expect(isSessionCurrent(before)).toBe(true);
    const ending = await beginSessionEnd();
    ending.finish();
    expect(isSessionCurrent(before)).toBe(false);
    expect(isSessionCurrent(sessionGeneration())).toBe(true);
  });
});
