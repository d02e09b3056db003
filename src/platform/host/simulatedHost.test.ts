/*
 * Drives the simulated host from the outside with recording fakes in place of its bus, timers,
 * image source and payment service. A module call either acts at once, schedules a timer or queues
 * a request; a test then reads the request's id from the host state, answers it, and checks what
 * was emitted, called back or released. Answers that wait for a provider notice or for pictures
 * finish asynchronously, so those tests await them before asserting. The remaining cases cover the
 * push stream's connection and consent gate, the filter on notice addresses, and the switch that
 * turns the host or single modules off.
 */
import {
  createSimulatedHost,
  VERSION_CHECK_MS,
  type ProviderNotice,
  type SimImage,
  type SimImageSource,
} from './simulatedHost';
import { isLocalNoticeAddress } from './webSimulatedHost.web';
import { isSimModuleOn, readSimHostSwitch } from './simHostSwitch';
import { connectPushStream, pushStreamAfterConsent, pushStreamUrl } from './pushStream';

/**
 * Derives the fields from `n` so pictures can be told apart: `image(2)` has size 200 and filename
 * `2.jpg`. Each call builds a new object, so the assertions rely on deep equality, not identity.
 */
function image(n: number): SimImage {
  const url = `blob:sim/${n}`;
  return { url, uri: url, path: url, size: 100 * n, width: 10, height: 10, mime: 'image/jpeg', filename: `${n}.jpg` };
}

/**
 * The default applies when `picked` is left out or undefined; an explicit null passes through and
 * stands for a file dialog closed without a choice.
 */
function setup(picked: SimImage[] | null = [image(1)]) {
  const emitted: Array<[string, unknown]> = [];
  const timers: Array<{ fn: () => void; ms: number }> = [];
  const notices: ProviderNotice[] = [];
  // `pick` ignores `max` and returns the whole prepared list, which leaves trimming to the host.
  // `sample` returns picture 9, distinct from the default picked picture 1.
  const images: jest.Mocked<SimImageSource> = {
    pick: jest.fn(async (_source: string, _max: number, _size: number | null) => picked),
    sample: jest.fn(async (_size: number | null) => [image(9)]),
    release: jest.fn(),
  };
  const host = createSimulatedHost({
    emit: (event, payload) => emitted.push([event, payload]),
    images,
    device: { sysVersion: 'web-test', device: 'Sim' },
    registrationId: 'sim0123456789abcdef',
    // Nothing runs by itself: callbacks wait here with their delay until a test calls `runTimers`,
    // so no test has to wait for real time.
    schedule: (fn, ms) => timers.push({ fn, ms }),
    notifyProvider: async (notice) => {
      notices.push(notice);
    },
  });
  // `splice(0)` empties the list before the callbacks run, so a second call does not repeat them,
  // and a callback scheduled meanwhile waits for the next call.
  const runTimers = () => timers.splice(0).forEach((t) => t.fn());
  // The cast gives up argument checking, which lets tests pass loose input such as a count written
  // as text.
  const call = (module: keyof typeof host.modules, method: string, ...args: unknown[]) =>
    (host.modules[module][method] as (...a: unknown[]) => void)(...args);
  // Reads the state afresh on each call, because the host replaces its state object on every
  // update and an earlier `requests` array would be stale.
  const only = () => {
    const r = host.state().requests;
    expect(r).toHaveLength(1);
    return r[0];
  };
  return { host, emitted, timers, runTimers, images, call, only, notices };
}

describe('simulated host modules', () => {
  it('answers the device record through the callback, later rather than inside the call', () => {
    const { call, runTimers } = setup();
    const cb = jest.fn();
    call('AppInfoModule', 'getHttpRequestHeader', cb);
    expect(cb).not.toHaveBeenCalled();
    runTimers();
    expect(cb).toHaveBeenCalledWith({ sysVersion: 'web-test', device: 'Sim' });
  });

  it('reports the version check done shortly after it was asked', () => {
    const { call, timers, runTimers, emitted, host } = setup();
    // The host's `checkVersion` takes no parameter, so this record is dropped. Serialising the
    // whole state below would reveal the token in the log or anywhere else it was kept.
    call('UpdateVersionManager', 'checkVersion', { showToast: false, token: 'secret-token' });
    expect(emitted).toEqual([]);
    expect(timers[0].ms).toBe(VERSION_CHECK_MS);
    runTimers();
    expect(emitted).toEqual([['onFinishAppUpdateAction', {}]]);
    expect(JSON.stringify(host.state())).not.toContain('secret-token');
  });

  it('accepts initSDK any number of times and counts analytics, logout and cleaning', () => {
    const { call, host } = setup();
    // `initSDK` raises a counter without writing a log entry, which is why the expected log starts
    // with the analytics event.
    call('LaterInitModule', 'initSDK');
    call('LaterInitModule', 'initSDK');
    call('UMAnalyticsModule', 'onEvent', 'share:12');
    call('ReactLogout', 'logout');
    expect(host.state().initCount).toBe(2);
    expect(host.state().log.map((l) => `${l.module}.${l.method}${l.detail ? ' ' + l.detail : ''}`)).toEqual([
      'UMAnalyticsModule.onEvent share:12',
      'ReactLogout.logout',
    ]);
  });

  it.each([
    ['simHost.pay.success', 0],
    ['simHost.pay.cancel', -2],
    ['simHost.pay.fail', -1],
  ] as const)('WeChat Pay answered %s raises onPayResult with code %d, once', (_id, code) => {
    const { call, host, emitted, only } = setup();
    call('WXPayModal', 'pay', { prepayid: 'x' });
    const req = only();
    expect(req).toMatchObject({ kind: 'wxpay', order: { prepayid: 'x' } });
    // This order has no notice address, trade number or sign, so the answer reaches its emit
    // without awaiting and can be checked at once. The request is removed first, so the second
    // answer finds nothing and returns.
    host.answerWxPay(req.id, code);
    host.answerWxPay(req.id, code);
    expect(emitted).toEqual([['onPayResult', { code }]]);
    expect(host.state().requests).toEqual([]);
  });

  it('Alipay resolves the waiting payment with the chosen status text', async () => {
    const { host, only } = setup();
    // The request and its resolver are registered before `alipayPay` returns. Awaiting the promise
    // here would hang, since it settles only through `answerAlipay` below.
    const paid = host.alipayPay('app_id=1&sign=abc');
    const req = only();
    expect(req).toMatchObject({ kind: 'alipay', orderText: 'app_id=1&sign=abc' });
    host.answerAlipay(req.id, '6001');
    await expect(paid).resolves.toBe('6001');
    expect(host.state().requests).toEqual([]);
  });

  it.each([
    [0, 'paid'],
    [-2, 'cancelled'],
    [-1, 'failed'],
  ] as const)(
    'WeChat code %d tells the order’s notice address "%s" before the app hears of it',
    async (code, result) => {
      const { call, host, emitted, notices, only } = setup();
      call('WXPayModal', 'pay', { tradeNo: 'T9', sign: 's9', notifyUrl: 'http://127.0.0.1:9/pay/notify' });
      // Held instead of awaited, so the next check sees the moment when the provider has been told
      // but `onPayResult` has not yet been raised.
      const answered = host.answerWxPay(only().id, code);
      expect(emitted).toEqual([]);
      await answered;
      expect(notices).toEqual([{ address: 'http://127.0.0.1:9/pay/notify', tradeNo: 'T9', sign: 's9', result }]);
      expect(emitted).toEqual([['onPayResult', { code }]]);
    },
  );

  // 8000 means undecided: no notice goes out, yet the waiting payment still resolves with that
  // status.
  it.each([
    ['9000', 'paid'],
    ['6001', 'cancelled'],
    ['4000', 'failed'],
    ['8000', null],
  ] as const)('Alipay status %s sends the notice %p', async (status, result) => {
    const { host, notices, only } = setup();
    // The address has to be percent-encoded because the host splits the order text at `&` and `=`
    // before decoding each value. A raw `&` inside it would cut the address short.
    const paying = host.alipayPay(
      `app_id=1&out_trade_no=T7&notify_url=${encodeURIComponent('http://localhost:1/n')}&sign=s7`,
    );
    await host.answerAlipay(only().id, status);
    await expect(paying).resolves.toBe(status);
    expect(notices).toEqual(result ? [{ address: 'http://localhost:1/n', tradeNo: 'T7', sign: 's7', result }] : []);
  });

  // A missing field is read as empty text, and one empty field is enough to discard the whole
  // notice target. The app still receives its result.
  it.each([
    ['a WeChat order without its sign', { tradeNo: 'T9', notifyUrl: 'http://127.0.0.1:9/n' }],
    ['a WeChat order without its trade', { sign: 's9', notifyUrl: 'http://127.0.0.1:9/n' }],
  ])('%s is answered but told to no service', async (_, order) => {
    const { call, host, emitted, notices, only } = setup();
    call('WXPayModal', 'pay', order);
    await host.answerWxPay(only().id, 0);
    expect(notices).toEqual([]);
    expect(emitted).toEqual([['onPayResult', { code: 0 }]]);
  });

  // The second argument stands for the page's own origin. Loopback hosts and that origin pass;
  // another host, a script scheme and unparsable text yield false, the last without throwing.
  it.each([
    ['http://127.0.0.1:8787/pay/notify', true],
    ['http://localhost/x', true],
    ['https://app.example/n', true],
    ['https://evil.example/n', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('a provider notice to %s is sent: %p', (address, sent) => {
    expect(isLocalNoticeAddress(address, 'https://app.example')).toBe(sent);
  });

  it('requests queue in order and each is answered on its own', () => {
    const { call, host, emitted } = setup();
    call('WXPayModal', 'pay', {});
    call('NativeRouterManager', 'onOpenNativeScreen', { ActivityName: 'Credit', projectId: 3 });
    const [pay, screen] = host.state().requests;
    // Answers the later request first. The event order below therefore follows the answers, while
    // the payment stays queued until its own id is answered.
    host.answerScreen(screen.id, 'done');
    expect(host.state().requests.map((r) => r.kind)).toEqual(['wxpay']);
    host.answerWxPay(pay.id, 0);
    expect(emitted.map((e) => e[0])).toEqual(['onActivityStateChange', 'onPayResult']);
  });
});

describe('simulated image picking', () => {
  it('sends the picked pictures in both the Android and the iOS shape', async () => {
    const { call, host, emitted, images, only } = setup([image(1), image(2)]);
    call('CompresImageModule', 'compres', '0', 2, 500);
    const req = only();
    expect(req).toMatchObject({ kind: 'images', source: '0', max: 2, size: 500 });
    await host.answerImages(req.id, 'pick');
    expect(images.pick).toHaveBeenCalledWith('0', 2, 500);
    const [name, payload] = emitted[0] as [string, { code: string; result: string; image: SimImage[] }];
    expect(name).toBe('onImageCompresSuccess');
    expect(payload.code).toBe('0');
    expect(payload.image.map((i) => i.url)).toEqual(['blob:sim/1', 'blob:sim/2']);
    expect(JSON.parse(payload.result)).toEqual(payload.image);
  });

  it('never hands out more than asked for and releases the surplus', async () => {
    const { call, host, emitted, images, only } = setup([image(1), image(2), image(3)]);
    // The count arrives as text and is converted to 1; a value that is not a number, or is below
    // 1, would also become 1. With no size given, the request carries null.
    call('CompresImageModule', 'compres', '0', '1');
    await host.answerImages(only().id, 'pick');
    expect((emitted[0][1] as { image: SimImage[] }).image).toHaveLength(1);
    // The surplus is released at once and not remembered as handed out, so a later `CleanTemFile`
    // does not release it a second time.
    expect(images.release).toHaveBeenCalledWith([image(2), image(3)]);
  });

  // Cancelling skips the image source entirely, while null and an empty list come back from it.
  // All three end in the same event, so the app gets an answer in each case.
  it.each([
    ['the tester cancels the sheet', 'cancel' as const, [image(1)]],
    ['the file dialog is closed without a choice', 'pick' as const, null],
    ['no picture could be read', 'pick' as const, []],
  ])('%s: a non-"0" code and no pictures', async (_label, how, picked) => {
    const { call, host, emitted, only } = setup(picked);
    call('CompresImageModule', 'compres', '1', 1);
    await host.answerImages(only().id, how);
    expect(emitted).toEqual([['onImageCompresSuccess', { code: '-1', result: '[]', image: [] }]]);
    expect(host.state().requests).toEqual([]);
  });

  it('a second press while the pictures are being made does not pick twice', async () => {
    const { call, host, images, emitted, only } = setup();
    call('CompresImageModule', 'compres', '0', 1);
    const id = only().id;
    // The request is marked busy before the first wait, so the second press returns early even
    // though the request is still listed.
    const first = host.answerImages(id, 'sample');
    await host.answerImages(id, 'sample');
    await first;
    expect(images.sample).toHaveBeenCalledTimes(1);
    expect(emitted).toHaveLength(1);
  });

  it('cleaning temporary files releases every picture handed out so far', async () => {
    const { call, host, images, only } = setup([image(1)]);
    call('CompresImageModule', 'compres', '0', 1);
    await host.answerImages(only().id, 'pick');
    call('EventModule', 'CleanTemFile');
    // Checks the last call because `release` has already run once while answering, with an empty
    // surplus. Cleaning also empties the host's list, hence the empty array on the second clean.
    expect(images.release).toHaveBeenLastCalledWith([image(1)]);
    call('EventModule', 'CleanTemFile');
    expect(images.release).toHaveBeenLastCalledWith([]);
  });
});

describe('simulated native screens and sharing', () => {
  // `isFront: false` must survive, since the sample falls back to true only for null or undefined.
  // The last two rows expect an empty object, which matches any result, so they check just the
  // activity name and state.
  it.each([
    [
      'NativeRouterManager',
      'onOpenNativeScreen',
      [{ ActivityName: 'BaiduMapActivity', latitude: '30.1', longitude: '120.2' }],
      'BaiduMapActivity',
      { latitude: '30.1', longitude: '120.2' },
    ],
    ['OCRManager', 'OCRByCard', ['/p.jpg', false], 'OCR', { isFront: false }],
    ['ReactMsg', 'onOpenNativeScreen', [{ ActivityName: 'StationArchives' }], 'StationArchives', {}],
    ['ReactMsg', 'gotoEvaluate', [], 'Evaluate', {}],
  ] as const)('%s.%s answers onActivityStateChange with sample results', (module, method, args, activity, result) => {
    const { call, host, emitted, only } = setup();
    call(module, method, ...args);
    const req = only();
    expect(req).toMatchObject({ kind: 'screen', activity });
    host.answerScreen(req.id, 'done');
    expect(emitted).toEqual([
      ['onActivityStateChange', { ActivityName: activity, state: 'finished', result: expect.objectContaining(result) }],
    ]);
  });

  it('a closed screen without finishing still reports that it closed', () => {
    const { call, host, emitted, only } = setup();
    call('NativeRouterManager', 'onOpenNativeScreen', { ActivityName: 'Interview' });
    // `Interview` would report a passed status when finished; cancelling skips the sample and
    // sends an empty result.
    host.answerScreen(only().id, 'cancel');
    expect(emitted).toEqual([['onActivityStateChange', { ActivityName: 'Interview', state: 'cancelled', result: {} }]]);
  });

  it.each([
    [true, [200, '分享成功']],
    [false, [-1, '取消分享']],
  ])('the share board answers its callback (ok: %s)', (ok, expected) => {
    const { call, host, only } = setup();
    const cb = jest.fn();
    // The callback is the sixth argument. The host keeps it in a map under the request's id,
    // outside the visible state, and deletes it on answering. Description, picture and targets are
    // ignored.
    call('UMShareModule', 'shareboard', 'desc', 'pic', 'https://x', '标题', [2, 3], cb);
    host.answerShare(only().id, ok);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(...expected);
  });

  it('a share board without a callback closes quietly', () => {
    const { call, host, only } = setup();
    call('UMShareModule', 'shareRecommend', '42');
    expect(() => host.answerShare(only().id, true)).not.toThrow();
    expect(host.state().requests).toEqual([]);
  });
});

describe('simulated push', () => {
  it('an arrived notification is only shown; tapping the banner raises onJpushNotification', () => {
    const { host, emitted } = setup();
    const client = jest.fn();
    host.push.addClientListener(client);
    const payload = { msgType: 7, turnUrl: 'https://p', title: '告警' };
    host.push.receive(payload);
    expect(emitted).toEqual([]);
    expect(client).toHaveBeenCalledWith({ notificationEventType: 'notificationArrived', extras: payload });
    expect(host.state().badge).toBe(1);
    const [n] = host.state().notifications;
    // The first tap removes the notification before emitting, so the second finds no such id and
    // raises nothing. Opening leaves the badge unchanged.
    host.push.open(n.id);
    host.push.open(n.id);
    expect(emitted).toEqual([['onJpushNotification', payload]]);
    expect(host.state().notifications).toEqual([]);
  });

  it('opening through the push client reaches its listeners as "notificationOpened"', () => {
    const { host, emitted } = setup();
    const client = jest.fn();
    const off = host.push.addClientListener(client);
    host.push.receive({ msgType: 1 });
    // Same removal as `open`, but the result goes to the push client's listeners instead of the
    // event bus.
    host.push.openViaClient(host.state().notifications[0].id);
    expect(client).toHaveBeenLastCalledWith({ notificationEventType: 'notificationOpened', extras: { msgType: 1 } });
    expect(emitted).toEqual([]);
    // After unsubscribing, the count stays at two: one arrival and one opening.
    off();
    host.push.receive({ msgType: 2 });
    expect(client).toHaveBeenCalledTimes(2);
  });

  it('the badge is set by the app and dismissing drops a banner without effects', () => {
    const { host, emitted } = setup();
    host.push.receive({});
    host.push.receive({});
    expect(host.state().badge).toBe(2);
    host.push.setBadge(0);
    expect(host.state().badge).toBe(0);
    // Dismissing filters the list by id and touches neither badge nor listeners.
    host.push.dismiss(host.state().notifications[0].id);
    expect(host.state().notifications).toHaveLength(1);
    expect(emitted).toEqual([]);
  });

  it('reads the sandbox stream for its registration id and drops data that is not JSON', () => {
    let onData: (d: unknown) => void = () => undefined;
    const close = jest.fn();
    // Captures the handler given to the opener, so the test can feed messages in as the stream
    // would.
    const open = jest.fn((_url: string, handler: (d: unknown) => void) => ((onData = handler), { close }));
    const received = jest.fn();
    const stream = connectPushStream(open, 'http://127.0.0.1:8787/', 'sim a&b', received);
    // The base's trailing slash is not doubled, and the id is encoded; a bare `&` in it would
    // start another query parameter.
    expect(open.mock.calls[0][0]).toBe('http://127.0.0.1:8787/push/stream?registrationId=sim%20a%26b');
    onData('{"msgType":7,"url":"u"}');
    onData('not json');
    // `null` parses as JSON but is still not passed on.
    onData('null');
    onData(undefined);
    expect(received.mock.calls).toEqual([[{ msgType: 7, url: 'u' }]]);
    stream.close();
    expect(close).toHaveBeenCalled();
    expect(pushStreamUrl('http://h', 'r')).toBe('http://h/push/stream?registrationId=r');
  });
});

describe('the push stream waits for consent', () => {
  // A zero timeout fires after pending promise callbacks, so the consent answer has been handled
  // by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Columns are stored consent, number of `initSDK` calls and expected openings. Either signal
  // opens the stream, and both together still open it once.
  it.each([
    ['consent stored at start', true, 0, 1],
    ['no consent and no initSDK', false, 0, 0],
    ['no consent, then initSDK after the user agreed', false, 1, 1],
    ['consent stored, and initSDK called twice', true, 2, 1],
  ])('%s', async (_label, consented, initCalls, opens) => {
    const { host, call } = setup();
    const open = jest.fn(() => ({ close: jest.fn() }));
    // Passed as a function so the gate reads the live count; `subscribe` tells it when the state
    // has changed.
    const gate = {
      initCount: () => host.state().initCount,
      subscribe: host.subscribe,
      consented: async () => consented,
    };
    const stream = pushStreamAfterConsent(gate, open);
    await flush();
    for (let i = 0; i < initCalls; i += 1) call('LaterInitModule', 'initSDK');
    await flush();
    expect(open).toHaveBeenCalledTimes(opens);
    stream.close();
  });

  it('closed before consent arrives, it never opens', async () => {
    const { host, call } = setup();
    const open = jest.fn(() => ({ close: jest.fn() }));
    const stream = pushStreamAfterConsent(
      { initCount: () => host.state().initCount, subscribe: host.subscribe, consented: async () => true },
      open,
    );
    // Closes while the consent answer is still pending, then lets both signals arrive; neither may
    // open the stream.
    stream.close();
    call('LaterInitModule', 'initSDK');
    await flush();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('host switch', () => {
  // The address outranks the stored value: `on` beats a stored `off`. An unknown word in the
  // address falls back to the stored value, and with neither set the host is enabled.
  it.each([
    ['', null, true, []],
    ['?host=off', null, false, []],
    ['?a=1&host=off', null, false, []],
    ['', 'off', false, []],
    ['?host=on', 'off', true, []],
    ['?host=without:WXPayModal,%20OCRManager', null, true, ['WXPayModal', 'OCRManager']],
    ['', 'without:JPush', true, ['JPush']],
    ['?host=nonsense', 'off', false, []],
  ])('address %j, stored %j → enabled %s without %j', (search, stored, enabled, without) => {
    const sw = readSimHostSwitch(search, stored);
    expect(sw.enabled).toBe(enabled);
    expect([...sw.without]).toEqual(without);
    // A module is on when the host is enabled and its name is not excluded, so the
    // `without:WXPayModal` row expects an enabled host with this module off.
    expect(isSimModuleOn(sw, 'WXPayModal')).toBe(enabled && !without.includes('WXPayModal'));
  });
});
