/*
 * Checks the host wrappers against fake native modules placed on `NativeModules`. One table of
 * cases drives two shared tests: a call is skipped when the host cannot take it, and otherwise
 * arrives with its arguments in order. Separate tests cover throwing methods, the `this` value,
 * and the two calls that receive an answer through a callback. `NativeModules` is shared by all
 * tests, so every fake goes in through `install`, which lets the cleanup remove it again.
 */
import { NativeModules } from 'react-native';
import {
  analyticsEvent,
  checkVersion,
  cleanTempFiles,
  compressImages,
  getDeviceRecord,
  gotoEvaluate,
  hostLogout,
  initLaterSdk,
  ocrByCard,
  openReactMsgScreen,
  openRouterScreen,
  shareBoard,
  shareRecommend,
  wxPay,
  type HostModuleName,
} from '@/services/nativeHost';

const modules = NativeModules as Record<string, unknown>;
const installed: string[] = [];

function install(name: string, mod: Record<string, unknown>) {
  modules[name] = mod;
  installed.push(name);
}

// `splice(0)` empties the list while returning its names, so the next test starts with no fakes
// and nothing left to remove.
afterEach(() => {
  installed.splice(0).forEach((n) => delete modules[n]);
});

type Case = [label: string, module: HostModuleName, method: string, call: () => boolean, args: unknown[]];

/**
 * The names and arguments are spelled out as the host expects them, odd spellings included, so a
 * renamed method in a wrapper fails here. The case without a size expects exactly two arguments,
 * which an extra undefined would break.
 */
const cases: Case[] = [
  ['cleanTempFiles', 'EventModule', 'CleanTemFile', () => cleanTempFiles(), []],
  [
    'checkVersion',
    'UpdateVersionManager',
    'checkVersion',
    () => checkVersion('tok'),
    [{ showToast: false, token: 'tok' }],
  ],
  ['initLaterSdk', 'LaterInitModule', 'initSDK', () => initLaterSdk(), []],
  [
    'openReactMsgScreen',
    'ReactMsg',
    'onOpenNativeScreen',
    () => openReactMsgScreen({ ActivityName: 'StationArchives', index: 0 }),
    [{ ActivityName: 'StationArchives', index: 0 }],
  ],
  ['gotoEvaluate', 'ReactMsg', 'gotoEvaluate', () => gotoEvaluate(), []],
  [
    'openRouterScreen',
    'NativeRouterManager',
    'onOpenNativeScreen',
    () => openRouterScreen({ ActivityName: 'Credit', projectId: 7 }),
    [{ ActivityName: 'Credit', projectId: 7 }],
  ],
  ['compressImages with size', 'CompresImageModule', 'compres', () => compressImages('0', 1, 500), ['0', 1, 500]],
  ['compressImages without size', 'CompresImageModule', 'compres', () => compressImages('1', 2), ['1', 2]],
  ['ocrByCard', 'OCRManager', 'OCRByCard', () => ocrByCard('/tmp/a.jpg', true), ['/tmp/a.jpg', true]],
  ['wxPay', 'WXPayModal', 'pay', () => wxPay({ prepayid: 'p1', tradeNo: 't1' }), [{ prepayid: 'p1', tradeNo: 't1' }]],
  ['shareRecommend', 'UMShareModule', 'shareRecommend', () => shareRecommend('42'), ['42']],
  ['analyticsEvent', 'UMAnalyticsModule', 'onEvent', () => analyticsEvent('problems_call'), ['problems_call']],
  ['hostLogout', 'ReactLogout', 'logout', () => hostLogout(), []],
];

describe('host calls', () => {
  it.each(cases)(
    '%s is skipped when the host lacks the module, the method, or a callable method',
    (_l, module, method, call) => {
      // Three stages follow: no module at all, a module without the method, and a method name
      // holding a text. Each `install` replaces the module before it.
      expect(call()).toBe(false);
      install(module, { someOtherMethod: jest.fn() });
      expect(call()).toBe(false);
      install(module, { [method]: 'not callable' });
      expect(call()).toBe(false);
    },
  );

  it.each(cases)('%s calls the host with its arguments in order', (_l, module, method, call, args) => {
    const fn = jest.fn();
    install(module, { [method]: fn });
    expect(call()).toBe(true);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn.mock.calls[0]).toEqual(args);
  });

  it('a host method that throws does not crash the caller', () => {
    install('WXPayModal', {
      pay: () => {
        throw new Error('native failure');
      },
    });
    expect(() => wxPay({})).not.toThrow();
    // The throw is caught and reported as false, the same result as for a missing method.
    expect(wxPay({})).toBe(false);
  });

  it('keeps the module as `this` (bridged methods may rely on it)', () => {
    // The method counts on its own module, so the total reaches 2 only if both calls run with
    // `mod` as `this`; a detached call would fail on `this.calls` and be swallowed.
    const mod = {
      calls: 0,
      initSDK(this: { calls: number }) {
        this.calls += 1;
      },
    };
    install('LaterInitModule', mod);
    initLaterSdk();
    initLaterSdk();
    expect(mod.calls).toBe(2);
  });
});

describe('getDeviceRecord', () => {
  // A call that was not made resolves the promise at once; otherwise these awaits would never end.
  it('is null without the module or its method', async () => {
    await expect(getDeviceRecord()).resolves.toBeNull();
    install('AppInfoModule', {});
    await expect(getDeviceRecord()).resolves.toBeNull();
  });

  it('narrows what the host hands its callback', async () => {
    // The callback fires after the call has returned, as a bridge would do it. Narrowing turns
    // 17.2 into '17.2', strips the line breaks, which must not get into a request header, and
    // leaves out `extra`.
    install('AppInfoModule', {
      getHttpRequestHeader: (cb: (r: unknown) => void) =>
        setTimeout(() => cb({ sysVersion: 17.2, device: 'iPhone\r\nX-Evil: 1', extra: true }), 0),
    });
    await expect(getDeviceRecord()).resolves.toEqual({ sysVersion: '17.2', device: 'iPhoneX-Evil: 1' });
  });

  it('is null when the host answers something that is not a record', async () => {
    // This fake answers synchronously, before the host call returns, and the promise must settle
    // that way too.
    install('AppInfoModule', { getHttpRequestHeader: (cb: (r: unknown) => void) => cb('oops') });
    await expect(getDeviceRecord()).resolves.toBeNull();
  });
});

describe('shareBoard', () => {
  it('passes the content and the share targets, and narrows the result callback', () => {
    const shareboard = jest.fn();
    install('UMShareModule', { shareboard });
    const onResult = jest.fn();
    expect(shareBoard({ desc: 'd', pic: 'p', url: 'u', title: 't' }, onResult)).toBe(true);
    const args = shareboard.mock.calls[0];
    // The content names no targets, so the default [2, 3] is passed.
    expect(args.slice(0, 5)).toEqual(['d', 'p', 'u', 't', [2, 3]]);
    const callback = args[5] as (code: unknown, message: unknown) => void;
    callback('200', '分享成功');
    // Number(undefined) is NaN, so the code becomes -1, and a message that is not a text becomes
    // ''. The '200' before it is converted to the number 200.
    callback(undefined, 42);
    expect(onResult.mock.calls).toEqual([
      [200, '分享成功'],
      [-1, ''],
    ]);
  });
});
