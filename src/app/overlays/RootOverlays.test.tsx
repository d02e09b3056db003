/*
 * Runs the root's event hook, start-up hook and overlays together, the way an app root would
 * combine them, against real stores and a fake service. Tests act from outside by emitting on the
 * event bus, pressing buttons or planting native modules, then look at the screen, the toast,
 * AppContext and the requests sent. AppContext, the toast, the event bus and NativeModules are
 * shared by the whole run, so the hooks around each test reset what the tests change. mount
 * creates the stores and has to come before any use of them.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppContext, resetAppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { toast } from '@/platform/toast';
import { AppEvents } from '@/services/appEvents';
import { SVapi } from '@/services/SVapi';
import { FlowUserStoreClass } from '@/stores/FlowUserStore';
import { GlobalStoreClass } from '@/stores/GlobalStore';
import { StoreProvider } from '@/stores/StoreContext';
import { fakeService, settle, type FakeService } from '@/testSupport/fakeService';
import { RootOverlays } from './RootOverlays';
import { useAppEvents } from './useAppEvents';
import { useStartupWork } from './useStartupWork';

/**
 * The looser type lets tests plant stub native modules and delete them again.
 */
const modules = NativeModules as Record<string, unknown>;
const RELOGIN_TEXT = '用户权限已更改，请重新登录';

let service: FakeService;
let userStore: FlowUserStoreClass;
let globalStore: GlobalStoreClass;

/** The root's part: the events heard from its first drawing, its start-up work, the overlays drawn when `drawn`. */
function Root({ drawn }: { drawn: boolean }) {
  // The hook runs even when the overlays are not drawn, so an event heard early is kept in its
  // state and handed to RootOverlays later.
  const events = useAppEvents(userStore);
  useStartupWork();
  return drawn ? <RootOverlays events={events} /> : null;
}

/**
 * Builds the tree from the current stores without creating new ones, so a rerender keeps the same
 * user store and the root's state survives it.
 */
const withStores = (drawn: boolean) => (
  <StoreProvider value={{ FlowUserStore: userStore, GlobalStore: globalStore }}>
    <Root drawn={drawn} />
  </StoreProvider>
);

async function mount(drawn = true) {
  userStore = new FlowUserStoreClass();
  globalStore = new GlobalStoreClass();
  return render(withStores(drawn));
}

const emit = (name: string) => act(() => eventBus.emit(name));

beforeEach(() => {
  resetAppContext();
  toast.hide();
  // A request with no prepared answer fails as if the network were down, so a test has to name the
  // answers it relies on.
  service = fakeService({ unmatched: 'network-failure' });
});

// Stub modules left in place would make the later test of a host without them meaningless.
afterEach(() => {
  service.restore();
  delete modules.AppInfoModule;
  delete modules.EventModule;
});

describe('re-login dialog', () => {
  beforeEach(() => {
    // The listener ignores "loginDialog" when there is no credential, so these tests need a
    // logged-in user. This runs after the outer reset, which would otherwise wipe it.
    AppContext.user = { id: 1, authorization: 'tok' };
  });

  it('a 1002 heard with no login left to renew (the login screen, after a logout) raises nothing', async () => {
    AppContext.user = null;
    await mount();
    await emit(AppEvents.loginDialog);
    expect(screen.queryByText(RELOGIN_TEXT)).toBeNull();
  });

  it('several "loginDialog" events show one dialog; one press of 确定 hides it and emits "onLoginOut" once', async () => {
    await mount();
    expect(screen.queryByText(RELOGIN_TEXT)).toBeNull();
    const loggedOut = jest.fn();
    // This listener stands in for a drawn tab screen: with a listener count above zero, confirming
    // emits the event instead of logging out from the root.
    const sub = eventBus.addListener(AppEvents.onLoginOut, loggedOut);
    await emit(AppEvents.loginDialog);
    await emit(AppEvents.loginDialog);
    expect(screen.getAllByText(RELOGIN_TEXT)).toHaveLength(1);
    expect(screen.getByText('提示')).toBeTruthy();

    // The node is kept because the second press comes after the dialog has been hidden, when a new
    // lookup would fail. It checks that the ref guard swallows a late tap.
    const ok = screen.getByText('确定');
    await fireEvent.press(ok);
    await fireEvent.press(ok);
    sub.remove();
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(RELOGIN_TEXT)).toBeNull();
  });

  it('with no tab screen drawn to hear "onLoginOut", one press of 确定 logs out by itself', async () => {
    service.answer(SVapi.FLOW_LOGOUT, { code: 0 });
    await mount();
    await emit(AppEvents.loginDialog);
    const ok = screen.getByText('确定');
    // Nobody listens for "onLoginOut" here, so the root starts the logout itself; the second press
    // must not send another request.
    await fireEvent.press(ok);
    await fireEvent.press(ok);
    // The logout is not awaited by the button, so pending work has to finish before its request
    // and the cleared user can be checked.
    await act(settle);
    expect(service.to(SVapi.FLOW_LOGOUT)).toHaveLength(1);
    expect(AppContext.user).toBeNull();
  });

  // Both orders are tried because the popup must give way whether its modal is already open or
  // opens second.
  it.each([
    ['already showing', true],
    ['arriving after it', false],
  ])('stays the only dialog over server popups %s; they wait and come back when it is gone', async (_l, first) => {
    await mount();
    const popup = { id: 1, contentType: 0, content: '运营公告', isDirect: 1, link: '', intervalHour: 0 };
    if (first) await act(() => globalStore.showDialog([popup], 'LMAppHome'));
    await emit(AppEvents.loginDialog);
    if (!first) await act(() => globalStore.showDialog([popup], 'LMAppHome'));
    expect(screen.getByText(RELOGIN_TEXT)).toBeTruthy();
    expect(screen.queryByText(/运营公告/)).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    // The popup was held back, not dropped: it returns without another showDialog call.
    expect(screen.getByText(/运营公告/)).toBeTruthy();
  });

  it('raised before the overlays are drawn (a kept start builds them a moment later), it shows once they are', async () => {
    // The root is mounted and listening, but nothing is there to show the dialog yet.
    const { rerender } = await mount(false);
    await emit(AppEvents.loginDialog);
    await rerender(withStores(true));
    expect(screen.getAllByText(RELOGIN_TEXT)).toHaveLength(1);
  });

  it('the back key leaves it shown', async () => {
    const { container } = await mount();
    await emit(AppEvents.loginDialog);
    // The back key reaches a modal through onRequestClose, so the test calls that on each visible
    // modal.
    const modal = container.queryAll((n) => typeof n.props.onRequestClose === 'function' && n.props.visible === true);
    // With no modal found, the loop below would do nothing and the test would pass without
    // checking anything.
    expect(modal.length).toBeGreaterThan(0);
    await act(() => modal.forEach((m) => m.props.onRequestClose()));
    expect(screen.getByText(RELOGIN_TEXT)).toBeTruthy();
  });
});

describe('permission refresh on "updateDialog"', () => {
  it('reloads through the update path once at a time, and again after a failed refresh', async () => {
    // The promise below runs its executor at once, so this is assigned before use; the "!" tells
    // the type checker so.
    let answer!: (e: { code: number; msg?: string; data?: unknown }) => void;
    // The answers are used in order: the first refresh hangs until the test releases it, the
    // second succeeds.
    service.answer(
      SVapi.FLOW_UPDATE_USER_DETAIL,
      { pending: new Promise((resolve) => (answer = resolve)) },
      { code: 0, data: { realName: 'new' } },
    );
    await mount();
    await emit(AppEvents.updateDialog);
    expect(toast.current()?.text).toBe('正在更新');
    // Clearing the toast makes the next check telling: a second refresh would show it again, so
    // null means the event was ignored.
    toast.hide();
    await emit(AppEvents.updateDialog);
    expect(toast.current()).toBeNull();
    expect(service.to(SVapi.FLOW_UPDATE_USER_DETAIL)).toHaveLength(1);

    // Code 7 ends the first refresh as a failure. That must free the one-at-a-time lock, or the
    // next event would be ignored as well.
    await act(async () => {
      answer({ code: 7, msg: '刷新失败' });
      await settle();
    });
    expect(toast.current()?.text).toBe('刷新失败');

    await emit(AppEvents.updateDialog);
    await act(settle);
    // Three events led to two requests, since the middle one came while the first was still
    // running.
    expect(service.to(SVapi.FLOW_UPDATE_USER_DETAIL)).toHaveLength(2);
    expect(userStore.userDetail).toEqual({ realName: 'new' });
    expect(AppContext.userDetail).toEqual({ realName: 'new' });
  });
});

describe('start-up work and lifetime', () => {
  it('after mount: device record into AppContext, temporary files cleaned; the loading overlay registered', async () => {
    const clean = jest.fn();
    // The stub calls back at once, but the record still reaches AppContext through a promise,
    // hence the settle after mounting.
    modules.AppInfoModule = {
      getHttpRequestHeader: (cb: (r: unknown) => void) => cb({ sysVersion: '17.2', device: 'iPhone15,2' }),
    };
    modules.EventModule = { CleanTemFile: clean };
    await mount();
    await act(settle);
    expect(AppContext.appInfo).toEqual({ sysVersion: '17.2', device: 'iPhone15,2' });
    expect(clean).toHaveBeenCalledTimes(1);
    // The ref callback in RootOverlays puts the overlay's handle here, and calling it the way a
    // screen would must draw the text.
    expect(typeof AppContext.loading.current?.showLoading).toBe('function');
    await act(() => AppContext.loading.current?.showLoading('登录中'));
    expect(screen.getByText('登录中')).toBeTruthy();
  });

  it('a host without those modules is skipped silently', async () => {
    await mount();
    await act(settle);
    expect(AppContext.appInfo).toBeNull();
  });

  it('unmounting removes its listeners and releases the loading handle', async () => {
    // Counts are compared with those before mounting, so listeners held elsewhere do not matter:
    // from 0 and 0 they should go to 1 and 1, then back.
    const before = [AppEvents.loginDialog, AppEvents.updateDialog].map((e) => eventBus.listenerCount(e));
    const view = await mount();
    expect([AppEvents.loginDialog, AppEvents.updateDialog].map((e) => eventBus.listenerCount(e))).toEqual(
      before.map((n) => n + 1),
    );
    await view.unmount();
    expect([AppEvents.loginDialog, AppEvents.updateDialog].map((e) => eventBus.listenerCount(e))).toEqual(before);
    // React calls the ref callback with null on unmount, which clears the shared handle.
    expect(AppContext.loading.current).toBeNull();
    // A listener left behind would answer this event with a refresh request, so an empty list of
    // sent requests confirms the removal by its effect.
    await emit(AppEvents.updateDialog);
    expect(service.sent).toHaveLength(0);
  });
});
