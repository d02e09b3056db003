/*
 * Renders the two web page screens against a fake web view and checks what they load, what they do
 * with page messages and how the back key behaves. The fake keeps its latest props in webProps and
 * pushes scripts into injected, so a test opens a screen with open, then plays the page by calling
 * the captured handlers, mostly through post. Navigation is a set of mocks whose calls are the
 * main evidence. The toast module is the real one, so its state has to be cleared between tests
 * along with the shared variables.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { AppWebViewProps } from '@/platform/webView';
import { appLifecycle } from '@/platform/appLifecycle';
import { toast } from '@/platform/toast';
import { FlowH5WithHead } from './FlowH5WithHead';
import { H5Screen } from './H5Screen';
import { HttpUtil } from '@/services/HttpUtil';
import { analyticsEvent, shareBoard } from '@/services/nativeHost';
import { AsScreen } from '@/app/routeScreen.testutil';

/**
 * Null means that no web view was rendered since the last reset, which is how the tests prove that
 * a refused address never reached it.
 */
let webProps: AppWebViewProps | null = null;
/**
 * Scripts the screen sent into the page, oldest first. It is emptied through its length because
 * the fake view holds on to this same array.
 */
const injected: string[] = [];

jest.mock('@/platform/webView', () => {
  // Jest lifts mock calls above the imports, so the factory fetches React and React Native for
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppWebView: forwardRef(function FakeWebView(props: AppWebViewProps, ref) {
      // Overwritten on each render, so a test calls the handlers of the latest render and not
      // closures over old state.
      webProps = props;
      // Gives the screen's ref the one method it uses; without it the injected scripts would have
      // nowhere to land.
      useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => injected.push(s) }));
      return <View testID={props.testID} />;
    }),
  };
});
// The stub never fires by itself. The back key tests take the handler out of its recorded calls
// and run it by hand.
jest.mock('@/platform/appLifecycle', () => ({ appLifecycle: { onBackPress: jest.fn(() => ({ remove: jest.fn() })) } }));
// Fixed settings make the address rules predictable: lumora.example is the operator's domain,
// while the chat page lives on a partner's host.
jest.mock('@/services/settings', () => ({
  settings: {
    operatorDomains: ['lumora.example'],
    contentAccessKey: 'k',
    serviceOrigin: 'https://api.lumora.example',
    serviceChat: 'https://chat.partner.example/index.html?accountId=a&chatId=c',
    serviceChatTest: '',
    carrierPages: [],
    roots: { oldWeb: 'https://old.lumora.example', flowWeb: '', agree: '' },
  },
}));
// With the CMS request mocked, the real article lookup still runs, so the sharing tests cover how
// its answers are sorted into success, refusal and failure.
jest.mock('@/services/HttpUtil', () => ({ HttpUtil: { requestCmsGet: jest.fn() } }));
jest.mock('@/services/nativeHost', () => ({ analyticsEvent: jest.fn(), shareBoard: jest.fn() }));
// The base address behind the service page expected in the message tests.
jest.mock('@/services/Config', () => ({ Config: { BASE_WEB_URL: 'https://old.lumora.example' } }));

/**
 * Three kinds of sender: a host under the operator domain, a foreign host that carries the word
 * lumora in its query, and a host that has lumora as a label but belongs to another domain. A
 * plain text search for the name would accept all three.
 */
const OPERATOR = 'https://wf.lumora.example/page.html';
const FOREIGN = 'https://evil.example/?x=lumora';
const LOOK_ALIKE = 'https://lumora.localhost/page.html';

/**
 * Holds just the navigation methods the screens under test call; isFocused answers true unless a
 * test changes it.
 */
function nav() {
  return { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
}

async function open(params: Record<string, unknown>, Screen: typeof H5Screen | typeof FlowH5WithHead = H5Screen) {
  const navigation = nav();
  // The route name stays H5Screen even when FlowH5WithHead is opened, which does no harm because
  // both screens read only the params from the route.
  await render(<AsScreen screen={Screen} props={{ navigation, route: { key: 'k', name: 'H5Screen', params } }} />);
  return navigation;
}

async function post(data: string, url?: string) {
  // Wrapped in an async act so that state updates and already settled promises are worked off
  // before the test looks. Leaving out url plays a platform that does not name the sender. With no
  // view mounted the call does nothing.
  await act(async () => webProps?.onMessage?.({ nativeEvent: { data, url } }));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so onBackPress still returns its remover. For
  // the same reason a test that depends on the CMS answer sets its own.
  jest.clearAllMocks();
  webProps = null;
  injected.length = 0;
  // The toast is not mocked, so a text left by one test would otherwise be read by the next.
  toast.hide();
});

describe('H5Screen address and header', () => {
  it.each([
    [{ url: 'wf.lumora.example/a' }, 'https://wf.lumora.example/a', false],
    [{ url: OPERATOR }, OPERATOR, false],
    [{ url: OPERATOR, showHead: true, title: '协议' }, OPERATOR, true],
    [{ url: FOREIGN }, FOREIGN, true],
    [{ url: 'https://lumora.example@evil.example/' }, 'https://lumora.example@evil.example/', true],
    [{ url: LOOK_ALIKE }, LOOK_ALIKE, true],
    [{ url: 'https://evil-lumora.localhost/' }, 'https://evil-lumora.localhost/', true],
  ])('%j loads %j, header %s', async (params, uri, header) => {
    await open(params);
    expect(webProps?.uri).toBe(uri);
    expect(screen.queryByTestId('header.back') !== null).toBe(header);
  });

  // The chat page counts as own although its host is outside the operator domain, and it still
  // does with nickName added to the configured query.
  it.each([
    [OPERATOR, true],
    ['https://chat.partner.example/index.html?accountId=a&chatId=c&nickName=x', true],
    [FOREIGN, false],
    [LOOK_ALIKE, false],
  ])('%j keeps its own origin in the view: %s', async (url, own) => {
    await open({ url });
    expect(webProps?.ownPage).toBe(own);
  });

  // No address, a script, a data address behind a leading space and a local file end the same way:
  // a toast, one goBack and no view.
  it.each([[{}], [{ url: 'javascript:alert(1)' }], [{ url: ' data:text/html,<b>x</b>' }], [{ url: 'file:///x' }]])(
    'with %j as the address it tells the user and closes, loading nothing',
    async (params) => {
      const navigation = await open(params);
      expect(toast.current()?.text).toBe('请检查你的链接');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(webProps).toBeNull();
    },
  );

  // The second open uses the service chat page, where the loading view must be missing from the
  // start even though no load has ended.
  it('shows the loading view until the page loads, then patches postMessage; never over the chat page', async () => {
    await open({ url: OPERATOR });
    expect(screen.getByTestId('h5.loading')).toBeTruthy();
    // The fake view never loads anything, so the end of the load is played by calling the handler.
    await act(async () => webProps?.onLoadEnd?.());
    expect(screen.queryByTestId('h5.loading')).toBeNull();
    expect(injected[0]).toContain('postMessage');
    await open({ url: 'https://old.lumora.example/lum/views/wlm/custom.html' });
    expect(screen.queryByTestId('h5.loading')).toBeNull();
  });

  it('a page that fails to load shows the error view', async () => {
    await open({ url: OPERATOR });
    await act(async () => webProps?.onError?.());
    expect(screen.getByText('页面错误啦')).toBeTruthy();
  });
});

describe('H5Screen messages', () => {
  // Each row holds the text, the navigation method it should reach and the arguments. In the two
  // install rows the form type is the digit plus 4: applyInstall2 gives 6 and installApply4 gives
  // 8, the latter also hiding the bar.
  it.each([
    ['casePath:https://wf.lumora.example/x', 'push', ['H5Screen', { url: 'https://wf.lumora.example/x' }]],
    ['showPdf:https://wf.lumora.example/c.pdf', 'push', ['PDFScreen', { url: 'https://wf.lumora.example/c.pdf' }]],
    ['service', 'push', ['H5Screen', { url: 'https://old.lumora.example/lum/views/wlm/custom.html' }]],
    ['applyInstall2', 'navigate', ['ApplyInstallForm', { type: 6, from: 'H5' }]],
    ['installApply4', 'navigate', ['ApplyInstallForm', { type: 8, from: 'H5', hiddenBar: true }]],
  ] as const)(
    '%s from the operator opens a screen; from a foreign sender it does nothing',
    async (text, method, args) => {
      const navigation = await open({ url: OPERATOR });
      await post(text, 'https://evil.example/');
      await post(text, FOREIGN);
      // Checked before the operator posts, so a call caused by a foreign sender cannot hide behind
      // the permitted one.
      expect(navigation[method]).not.toHaveBeenCalled();
      await post(text, OPERATOR);
      expect(navigation[method]).toHaveBeenCalledWith(...args);
      // the loaded address stands in when the platform does not name the sender
      await post(text);
      // The count is two, one for the named operator and one for the unnamed sender, which is
      // judged by the loaded operator address.
      expect(navigation[method]).toHaveBeenCalledTimes(2);
    },
  );

  // Closing needs no operator sender. The number is how often the opener's callback runs: once for
  // backToApp, not at all for appShow and showBar on this screen.
  it.each([
    ['backToApp', 1],
    ['appShow', 0],
    ['showBar', 0],
  ])('%s closes any page; the opener hears only of backToApp', async (text, calls) => {
    const callBack = jest.fn();
    const navigation = await open({ url: FOREIGN, callBack });
    await post(text, FOREIGN);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callBack).toHaveBeenCalledTimes(calls);
  });

  it('ignores other texts', async () => {
    const navigation = await open({ url: OPERATOR });
    // BACKTOAPP is in the list because matching is case sensitive.
    for (const text of ['hello', 'BACKTOAPP', '']) await post(text, OPERATOR);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('H5Screen sharing', () => {
  const cms = HttpUtil.requestCmsGet as jest.Mock;

  // Runs on a foreign page on purpose: sharing, like closing, is open to it. The lookup's record
  // is expected on the board under shorter names, with the targets 2 and 3 added.
  it('looks the article up, counts the share and opens the share board, whose message is shown', async () => {
    cms.mockResolvedValue({
      code: 0,
      data: { shareData: { shareDesc: 'd', sharePic: 'p', shareUrl: 'u', shareTitle: 't' } },
    });
    // The fake board calls back at once with a message, standing for the native answer that the
    // screen shows as a toast.
    (shareBoard as jest.Mock).mockImplementation((_c, done: (code: number, msg: string) => void) =>
      done(0, '分享成功'),
    );
    await open({ url: FOREIGN });
    await post('share12');
    expect(cms).toHaveBeenCalledWith('/article/getById', { accessKey: 'k', appName: '1', articleId: '12' });
    expect(analyticsEvent).toHaveBeenCalledWith('share:12');
    expect(shareBoard).toHaveBeenCalledWith(
      { desc: 'd', pic: 'p', url: 'u', title: 't', targets: [2, 3] },
      expect.any(Function),
    );
    expect(toast.current()?.text).toBe('分享成功');
  });

  // A refusal has a server message to show, while a request that fails stays silent, hence the
  // null. In both cases the share must not be counted.
  it.each([
    ['refused', async () => ({ code: 3, msg: '文章不存在' }), '文章不存在'],
    ['unanswered', async () => Promise.reject(new Error('offline')), null],
  ])('a %s lookup shares nothing', async (_n, impl, text) => {
    cms.mockImplementation(impl);
    await open({ url: OPERATOR });
    await post('share9');
    expect(shareBoard).not.toHaveBeenCalled();
    expect(analyticsEvent).not.toHaveBeenCalled();
    expect(toast.current()?.text ?? null).toBe(text);
  });
});

describe('H5Screen back key', () => {
  const press = async (): Promise<boolean> => {
    let handled = false;
    await act(async () => {
      // Takes the handler registered last, since an effect may register again after a render and
      // an older one could hold outdated values. The return value tells whether the key was
      // handled.
      handled = (appLifecycle.onBackPress as jest.Mock).mock.calls.at(-1)[0]();
    });
    return handled;
  };

  // Traced from a clock at 10000: a second press at 10400 leaves the screen, so only the first
  // reached the page; at 10600 it counts as a fresh press, so both reach the page and nothing
  // exits.
  it.each([
    [400, 1, 1],
    [600, 0, 2],
  ])('with backHandler, presses %i ms apart: %i exits, %i reach the page', async (gap, exits, toPage) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const navigation = await open({ url: OPERATOR, backHandler: true });
    // Drops scripts injected while opening, so only those caused by the presses are counted.
    injected.length = 0;
    expect(await press()).toBe(true);
    now.mockReturnValue(10_000 + gap);
    expect(await press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(exits);
    expect(injected.filter((s) => s.includes('onRNMessage'))).toHaveLength(toPage);
    // clearAllMocks would leave the frozen clock in place, so the spy is undone here.
    now.mockRestore();
  });

  // Returning false passes the key on to other handlers. The goBack count staying at 1 shows that
  // the unfocused screen did not act.
  it('without backHandler the key goes back; an unfocused screen leaves it to others', async () => {
    const navigation = await open({ url: OPERATOR });
    expect(await press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    navigation.isFocused.mockReturnValue(false);
    expect(await press()).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('FlowH5WithHead', () => {
  it('loads the address unchanged and closes only on appShow, calling the opener first', async () => {
    const calls: string[] = [];
    const navigation = await open(
      { url: 'https://wf.lumora.example/plain?a=1', headTitle: '标题', callBack: () => calls.push('callBack') },
      FlowH5WithHead,
    );
    // Both the callback and goBack write into one array, which makes their order visible and not
    // just that they happened.
    navigation.goBack.mockImplementation(() => calls.push('back'));
    expect(webProps?.uri).toBe('https://wf.lumora.example/plain?a=1');
    expect(webProps?.ownPage).toBe(true);
    expect(screen.getByText('标题')).toBeTruthy();
    for (const text of ['backToApp', 'showBar', 'casePath:x']) await post(text);
    // Texts that H5Screen would act on must leave this screen untouched.
    expect(calls).toEqual([]);
    await post('appShow');
    expect(calls).toEqual(['callBack', 'back']);
  });

  // An address without a scheme is refused here, whereas H5Screen completes one with https. This
  // screen also does not close by itself, so the header has to remain.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['plain/page'], ['']])(
    'never hands %j to the view: the load error shows and the header still leads back',
    async (url) => {
      await open({ url, headTitle: '标题' }, FlowH5WithHead);
      expect(webProps).toBeNull();
      expect(toast.current()?.text).toBe('webView加载异常');
      expect(screen.getByTestId('header.back')).toBeTruthy();
    },
  );

  it('a load error shows its toast', async () => {
    await open({ url: 'https://x.example/' }, FlowH5WithHead);
    await act(async () => webProps?.onError?.());
    expect(toast.current()?.text).toBe('webView加载异常');
  });
});
