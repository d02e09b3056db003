/*
 * Renders FlowH5 on a fake web view and checks the bridge in both directions: messages posted as a
 * page must reach the dialler, the native host, the album and the navigation, while native events
 * and the back key must come back as injected script. `open` mounts the screen and returns the
 * mocks together with `post`, which plays a page's message along with the address it was sent
 * from. Jest lifts the mock calls above the imports, so imported names such as `dial` are the
 * mocks the tests inspect. Call records, injected scripts and the signed-in user are reset before
 * each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppContext } from '@/core/AppContext';
import { AsScreen } from '@/app/routeScreen.testutil';
import { saveImage } from '@/platform/album';
import { appLifecycle } from '@/platform/appLifecycle';
import { dial } from '@/platform/dialler';
import { toast } from '@/platform/toast';
import { fakeWebView } from '@/platform/fakeWebView.testutil';
import { addNativeListener, compressImages, openRouterScreen } from '@/services/nativeHost';
import { projectService } from '@/services/projectService';
import { ACTIVITY_DONE_SCRIPT, BACK_KEY_SCRIPT, flowPageAddress } from './bridgeNative';
import { FlowH5 } from './FlowH5';
import { byPhone } from '@/testSupport/byPhone';

// The factory requires the same module the test imports as `fakeWebView`, so the props and scripts
// read below are those of the view the screen really rendered.
jest.mock('@/platform/webView', () => require('@/platform/fakeWebView.testutil'));
jest.mock('@/platform/appLifecycle', () => ({ appLifecycle: { onBackPress: jest.fn(() => ({ remove: jest.fn() })) } }));
jest.mock('@/platform/dialler', () => ({ dial: jest.fn(async () => true) }));
jest.mock('@/platform/album', () => ({
  saveImage: jest.fn(async () => true),
  saveBase64Png: jest.fn(async () => true),
}));
// Just `show` is replaced; the remaining members of the real toast object are copied, so code that
// calls them keeps working. The real module is fetched inside the factory because the lifted call
// runs before the imports.
jest.mock('@/platform/toast', () => {
  const { toast } = jest.requireActual<typeof import('@/platform/toast')>('@/platform/toast');
  return { toast: { ...toast, show: jest.fn() } };
});
// `flowWeb` is the root that SANDBOX_SITE starts with; changing one without the other breaks the
// test of the configured site.
jest.mock('@/services/settings', () => ({
  settings: { operatorDomains: ['lumora.example'], roots: { flowWeb: 'http://127.0.0.1:9/pages/flowweb/' } },
}));
jest.mock('@/services/projectService', () => ({ projectService: { assurerNo: jest.fn() } }));
jest.mock('@/services/nativeHost', () => ({
  addNativeListener: jest.fn(() => ({ remove: jest.fn() })),
  openRouterScreen: jest.fn(() => true),
  compressImages: jest.fn(() => true),
  ocrByCard: jest.fn(() => true),
}));

const OPERATOR = 'https://flow.lumora.example/workflow/custom/view.html';
const SANDBOX_SITE = 'http://127.0.0.1:9/pages/flowweb/x.html';
/**
 * The operator's word stands in the query here, not in the host, so a check that searched the
 * whole address for it would wrongly accept this page.
 */
const FOREIGN = 'https://evil.example/?lumora';

async function open(url = `${OPERATOR}?pId=1`) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
  const callBack = jest.fn();
  await render(<AsScreen screen={FlowH5} props={{ navigation, route: { params: { url, callBack } } }} />);
  // The async act waits for promise callbacks set off by the message, such as the one after the
  // assurer lookup, so a test can assert right after `await post(...)`. Without a second argument
  // the message comes from the operator's page.
  const post = (data: string, from = OPERATOR) =>
    act(async () => fakeWebView.props?.onMessage?.({ nativeEvent: { data, url: from } }));
  return { navigation, callBack, post };
}

// Clearing forgets recorded calls but keeps the implementations given in the mock factories, so
// `dial` still resolves to true. The script array is emptied in place because the fake view holds
// the same array.
beforeEach(() => {
  jest.clearAllMocks();
  fakeWebView.injected.length = 0;
  AppContext.user = { id: 3, authorization: 'secret-auth' };
});

// The tag is joined with "?" when the address has no query yet and with "&" otherwise. An address
// ending in a bare "?" counts as having one, hence "?&appTag=lm".
it.each([
  ['https://a/x', 'https://a/x?appTag=lm'],
  ['https://a/x?pId=1', 'https://a/x?pId=1&appTag=lm'],
  ['https://a/x?', 'https://a/x?&appTag=lm'],
])('loads %s as %s', async (url, address) => {
  expect(flowPageAddress(url)).toBe(address);
  await open(url);
  expect(fakeWebView.props?.uri).toBe(address);
});

describe('messages of the operator pages', () => {
  it('"appShow" tells the opener before the page closes', async () => {
    const { post, navigation, callBack } = await open();
    await post('appShow');
    expect(callBack).toHaveBeenCalled();
    // Jest numbers the calls of all mocks from one shared counter, so the order numbers of two
    // different mocks can be compared.
    expect(callBack.mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0]);
  });

  it('dials, opens native screens with the user, and pushes documents and pages', async () => {
    const { post, navigation } = await open();
    await post('callTel:"400-826-1888"');
    // The numbers 801 and 33 are expected as the strings '801' and '33', and the user's numeric id
    // 3 as '3'; user id and token come from AppContext, not from the message.
    await post('Oceanface:{"ownerName":"张","projectId":801,"taskId":33}');
    await post('openCameraWithCompres:{"type":"1","max":3,"size":500}');
    await post('showPdf:https://flow.lumora.example/a.pdf');
    await post('openH5WithHead:{"url":"https://flow.lumora.example/p.html","headTitle":"说明"}');
    await post('openPayMentCenter:{"projectId":801}');
    expect(dial).toHaveBeenCalledWith('400-826-1888');
    expect(openRouterScreen).toHaveBeenCalledWith({
      ActivityName: 'InterviewHai',
      ownerName: '张',
      OrderNo: '801',
      taskId: '33',
      userId: '3',
      token: 'secret-auth',
    });
    // numbers of the payload stay numbers, its text stays text
    expect(compressImages).toHaveBeenCalledWith('1', 3, 500);
    expect(navigation.push).toHaveBeenCalledWith('PDFScreen', { url: 'https://flow.lumora.example/a.pdf' });
    expect(navigation.navigate).toHaveBeenCalledWith('FlowH5WithHead', {
      url: 'https://flow.lumora.example/p.html',
      headTitle: '说明',
    });
    // The payment screen takes its project id as a string, so the page's 801 must arrive as '801'.
    expect(navigation.navigate).toHaveBeenCalledWith('ProjectPaymentScreen', { projectId: '801' });
  });

  it('the configured workflow site counts as the operator even without a marker', async () => {
    const { post } = await open();
    await post('callTel:110', SANDBOX_SITE);
    expect(dial).toHaveBeenCalledWith('110');
  });

  // Each row gives the lookup's answer and the record expected at the native host; null in the
  // last place means that no screen may open and the refusal's message is shown instead.
  it.each<[string, unknown, unknown]>([
    [
      'opens the credit screen with the assurer number',
      { kind: 'ok', data: 'AS801', envelope: { code: 0 } },
      {
        ActivityName: 'Credit',
        ProjectNo: 'LM1',
        assurerNo: 'AS801',
        projectId: 801,
      },
    ],
    ['shows a refusal', { kind: 'refused', code: 1, message: '项目不存在', envelope: { code: 1 } }, null],
  ])('the assurer lookup %s', async (_name, answer, record) => {
    // The answer must be set before the message is posted, since the screen calls the lookup while
    // handling it. The number 'AS801' then travels through the success callback into the Credit
    // record, where projectId stays the number 801.
    (projectService.assurerNo as jest.Mock).mockResolvedValue(answer);
    const { post } = await open();
    await post('Credit:{"projectId":801,"projectNo":"LM1"}');
    if (record) expect(openRouterScreen).toHaveBeenCalledWith(record);
    else {
      expect(openRouterScreen).not.toHaveBeenCalled();
      expect(toast.show).toHaveBeenCalledWith('项目不存在');
    }
  });

  it('an interview without an owner name opens nothing after the lookup', async () => {
    (projectService.assurerNo as jest.Mock).mockResolvedValue({ kind: 'ok', data: 'AS1', envelope: { code: 0 } });
    const { post } = await open();
    await post('Interview:{"projectId":1,"projectNo":"LM1"}');
    // Proves that the lookup did run, so the absence of a native screen is due to the missing
    // owner name and not to a message that was never understood.
    expect(projectService.assurerNo).toHaveBeenCalledWith(1);
    expect(openRouterScreen).not.toHaveBeenCalled();
  });

  // iOS may save from the start; Android once the storage permission, asked 200 ms after opening, is granted
  it.each(
    byPhone({
      ios: [
        ['before', false, true],
        ['after', true, true],
      ],
      android: [
        ['before', false, false],
        ['after', true, true],
      ],
    }),
  )('a saved image address %s the permission answer saves: %p', async (_when, answered, saves) => {
    // The fake clock has to be in place before the screen mounts, because on Android the mount
    // effect starts the 200 ms timer. Advancing by exactly 200 fires it, and the async variant
    // also lets the awaited permission answer settle.
    jest.useFakeTimers();
    const { post } = await open();
    if (answered) await act(() => jest.advanceTimersByTimeAsync(200));
    await post('saveImage:img.lumora.example/a.jpg');
    jest.useRealTimers();
    if (saves) {
      expect(saveImage).toHaveBeenCalledWith('https://img.lumora.example/a.jpg');
      expect(toast.show).toHaveBeenCalledWith('已将图片保存至相册', { position: 'center' });
    } else {
      expect(saveImage).not.toHaveBeenCalled();
      expect(toast.show).toHaveBeenCalledWith('请给予保存图片的权限', { position: 'center' });
    }
  });
});

it('a page of another site can only close itself', async () => {
  const { post, navigation, callBack } = await open();
  // The first two kinds of message do take effect when the operator's page sends them, as the
  // tests above show, so here the sender alone makes the difference.
  for (const text of ['callTel:110', 'showPdf:https://evil.example/a.pdf', 'openPayMentCenter:{"projectId":801}'])
    await post(text, FOREIGN);
  expect(dial).not.toHaveBeenCalled();
  expect(navigation.push).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  await post('appShow', FOREIGN);
  expect(callBack).toHaveBeenCalled();
});

it('the back key goes to the page while the page is in front, and to the screen above otherwise', async () => {
  const { navigation } = await open();
  // The screen registers its handler on mounting, so the first argument of the first recorded call
  // is that handler, and calling it plays a press of the back key. Returning true means the press
  // was used up, false that it is passed on.
  const handler = (appLifecycle.onBackPress as jest.Mock).mock.calls[0][0] as () => boolean;
  expect(handler()).toBe(true);
  expect(fakeWebView.injected).toEqual([BACK_KEY_SCRIPT]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  navigation.isFocused.mockReturnValue(false);
  expect(handler()).toBe(false);
});

it('native screens closing and compressed images reach the page', async () => {
  await open();
  // Collects the handlers by event name so that native events can be played by hand.
  const listeners = new Map(
    (addNativeListener as jest.Mock).mock.calls.map(([name, fn]: [string, (p: unknown) => void]) => [name, fn]),
  );
  listeners.get('onActivityStateChange')?.({ ActivityName: 'Credit' });
  listeners.get('onImageCompresSuccess')?.({ code: '0', type: 'x', result: '[]' });
  // A payload that is no record must be dropped: three events are played but two scripts are
  // expected. The payload's own type 'x' is replaced by the event name in the second script.
  listeners.get('onImageCompresSuccess')?.('not a record');
  expect(fakeWebView.injected).toEqual([
    ACTIVITY_DONE_SCRIPT,
    'window.onRNMessage && window.onRNMessage({"code":"0","type":"onImageCompresSuccess","result":"[]"}); true;',
  ]);
});

it('a page that fails to load says "webView加载异常" and stops its spinner', async () => {
  await open();
  // `getByTestId` throws when nothing matches, whereas `queryByTestId` returns null, which is why
  // the absence below is checked with the latter.
  expect(screen.getByTestId('flowH5.loading')).toBeTruthy();
  await act(async () => fakeWebView.props?.onError?.());
  expect(toast.show).toHaveBeenCalledWith('webView加载异常', { position: 'center' });
  expect(screen.queryByTestId('flowH5.loading')).toBeNull();
});
