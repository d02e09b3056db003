/* The session stores against the sandbox operator service over real HTTP on 127.0.0.1. */
import { startSandbox } from '../../sandbox/server';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';

// Expo's babel preset turns EXPO_PUBLIC_ reads into this module, which is ESM; under node it is just the environment
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * Type-only references: they give the modules' types without loading them. The modules themselves
 * are required in beforeAll, once the sandbox address is in the environment.
 */
type Stores = {
  AppContext: typeof import('@/core/AppContext').AppContext;
  resetAppContext: typeof import('@/core/AppContext').resetAppContext;
  FlowUserStoreClass: typeof import('./FlowUserStore').FlowUserStoreClass;
  GlobalStoreClass: typeof import('./GlobalStore').GlobalStoreClass;
  eventBus: typeof import('@/platform/eventBus').eventBus;
  toast: typeof import('@/platform/toast/toastState').toast;
};

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let m: Stores;

/**
 * Talks to the sandbox directly with its admin headers, so the app's own request layer plays no
 * part in test setup. A call without a body sends no Content-Type either.
 */
async function admin(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const answer = await fetch(sandbox.url + path, {
    method,
    headers: { ...sandbox.adminHeaders, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/**
 * Puts the login answer straight into the shared context instead of going through a login screen.
 * beforeEach resets that context, so each test that needs a user calls this before it uses a
 * store.
 */
async function logIn(phone: string): Promise<void> {
  m.AppContext.user = (await admin('/__admin/login', { phone })) as Record<string, unknown>;
}

beforeAll(async () => {
  // sandbox.url can be read only after the start has finished, so this has to come before the
  // environment is set and the modules are required.
  sandbox = await startSandbox({ port: 0, dbFile: ':memory:', quiet: true });
  // the service roots are read once, when the settings load
  process.env.EXPO_PUBLIC_LUMORA_SERVICE_ORIGIN = sandbox.url;
  // The isolated registry evaluates these modules afresh, after the address is set. They are
  // required in one callback so that the stores and the tests share the same AppContext, event bus
  // and toast state; separate callbacks would give each its own copy.
  jest.isolateModules(() => {
    m = {
      ...require('@/core/AppContext'),
      ...require('./FlowUserStore'),
      ...require('./GlobalStore'),
      ...require('@/platform/eventBus'),
      ...require('@/platform/toast/toastState'),
    };
  });
});

afterAll(async () => {
  await sandbox.close();
});

// Faults stay in the one sandbox that all tests share, so a knob left set would reach the next
// test. The context and the toast are module state and carry over in the same way.
beforeEach(async () => {
  await admin('/__admin/faults', undefined, 'DELETE');
  m.resetAppContext();
  m.toast.hide();
});

/**
 * Checks the condition before the deadline, so one that already holds returns without a pause.
 * Otherwise it looks again about every 20 ms and throws once `ms` has passed.
 */
async function waitFor(test: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!test()) {
    if (Date.now() > until) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The count lives in the closure, so it can still be read after stop() has removed the listener.
 */
function listen(name: string): { count: () => number; stop: () => void } {
  let n = 0;
  const sub = m.eventBus.addListener(name, () => n++);
  return { count: () => n, stop: () => sub.remove() };
}

describe('FlowUserStore against the sandbox', () => {
  it('loads the partner’s detail and then the permissions of the current organisation', async () => {
    await logIn(DEMO_USERS.partner.phone);
    const store = new m.FlowUserStoreClass();
    const done = jest.fn();
    expect((await store.getUserDetail(done)).kind).toBe('ok');
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.userDetail).toEqual(m.AppContext.userDetail);
    expect(store.userDetail).toEqual(
      expect.objectContaining({ id: DEMO_USERS.partner.id, nowOrg: expect.objectContaining({ companyOrgId: 501 }) }),
    );
    // The permissions may arrive after getUserDetail has resolved, hence polling here rather than
    // a direct assertion.
    await waitFor(() => store.frontPermits.find((g) => g.frontType === 'page')?.auths.page_projectList === true);
    expect(m.AppContext.user?.frontPermits).toEqual(store.frontPermits);
    expect(m.toast.current()).toBeNull();
  });

  it('the update path answers the same user; an owner without organisation asks no permissions', async () => {
    await logIn(DEMO_USERS.owner.phone);
    const store = new m.FlowUserStoreClass();
    const before = store.frontPermits;
    expect((await store.upDateUserDetail()).kind).toBe('ok');
    expect(store.userDetail).toEqual(expect.objectContaining({ id: DEMO_USERS.owner.id, nowOrg: null }));
    expect(m.AppContext.userDetail).toBe(store.userDetail);
    // Compares by reference: even an equal but newly built list would fail, which shows that the
    // permissions were not replaced.
    expect(store.frontPermits).toBe(before);
  });

  it('without a login the service refuses and nothing changes', async () => {
    const store = new m.FlowUserStoreClass();
    const done = jest.fn();
    expect((await store.getUserDetail(done)).kind).toBe('refused');
    expect(done).not.toHaveBeenCalled();
    expect(store.userDetail).toBeNull();
  });

  // Each row pairs a knob, spread into the fault for /auth/userDetail, with the event it must
  // raise; both codes lead to the same event.
  it.each([
    [{ code: 1002 }, 'loginDialog'],
    [{ code: 2002 }, 'loginDialog'],
    [{ isRefresh: true }, 'updateDialog'],
  ])('the fault knob %p raises "%s" through the request layer', async (knob, event) => {
    await logIn(DEMO_USERS.owner.phone);
    await admin('/__admin/faults', { path: '/auth/userDetail', ...knob });
    const heard = listen(event);
    await new m.FlowUserStoreClass().getUserDetail();
    heard.stop();
    expect(heard.count()).toBe(1);
  });

  it('an answer that never comes as JSON fails silently', async () => {
    await logIn(DEMO_USERS.owner.phone);
    await admin('/__admin/faults', { path: '/auth/userDetail', notJson: true });
    const store = new m.FlowUserStoreClass();
    // The failure comes back as a result value; a rejected promise would fail the test at this
    // await.
    expect(await store.getUserDetail()).toEqual({ kind: 'failed', reason: 'network' });
    expect(m.toast.current()).toBeNull();
  });
});

describe('GlobalStore against the sandbox', () => {
  it('counts the unread messages of the logged-in owner', async () => {
    await logIn(DEMO_USERS.owner.phone);
    const store = new m.GlobalStoreClass();
    await store.getNoReadMsg();
    expect(store.noReadCount).toBeGreaterThan(0);
  });

  it('shows the page’s popups in server order, closes them one by one and tells the page once', async () => {
    await logIn(DEMO_USERS.owner.phone);
    const store = new m.GlobalStoreClass();
    const over = listen('onWindowsCloseOver');
    await store.getDialogs('LMAppHome');
    expect(store.show).toBe(true);
    const ids = store.showDialogArr.map((d) => d.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(store.showDialogArr[0].contentType).toBe(0);
    // The ids were copied before the first close and serve only as a count: three popups mean
    // three onClose calls, yet the event must be heard once, not three times.
    ids.forEach(() => store.onClose());
    over.stop();
    expect([store.show, over.count()]).toEqual([false, 1]);
  });

  it('a page without rules ends as "nothing to show"; a body that is not JSON shows and tells nothing', async () => {
    const store = new m.GlobalStoreClass();
    const over = listen('onWindowsCloseOver');
    await store.getDialogs('NoSuchPage');
    expect(over.count()).toBe(1);
    await admin('/__admin/faults', { path: '*', notJson: true });
    await store.getDialogs('LMAppHome');
    over.stop();
    // The single event is the one from NoSuchPage; had the unreadable answer raised it too, the
    // count would be 2.
    expect([store.show, over.count()]).toEqual([false, 1]);
  });
});
