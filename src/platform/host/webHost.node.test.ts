/**
 * @jest-environment jsdom
 */
// The web build's seams end to end: service-side bindings, push and Alipay clients, all on the simulated host.

type Services = typeof import('@/services/nativeHost');
/**
 * One page load's modules, all taken from the same isolated registry. What a test answers on
 * `host` therefore reaches the `services`, `pushClient` and `alipay` beside it; members of two
 * different loads must not be mixed.
 */
type Loaded = {
  services: Services;
  host: ReturnType<typeof import('./webSimulatedHost.web').webSimulatedHost>;
  pushClient: typeof import('@/platform/pushClient.web').pushClient;
  alipay: typeof import('@/platform/alipay.web').alipay;
  getHostModule: typeof import('./hostModules.web').getHostModule;
};

/** A fresh page: the host switch and the host itself are read once per page load. */
function loadPage(search = '', stored?: string, build: 'test' | 'release' = 'test'): Loaded {
  // a release build has no simulator compiled in (node tests have no __DEV__)
  if (build === 'test') process.env.EXPO_PUBLIC_LUMORA_TEST_BUILD = '1';
  else delete process.env.EXPO_PUBLIC_LUMORA_TEST_BUILD;
  // The address and the stored switch must be in place before the modules load: the switch is read
  // once and then cached in the module.
  window.history.replaceState(null, '', `/${search}`);
  // Removing the entry undoes a switch left by an earlier load. Other entries stay, which is how a
  // second load finds the same push id.
  if (stored === undefined) localStorage.removeItem('LUMORA_SIM_HOST');
  else localStorage.setItem('LUMORA_SIM_HOST', stored);
  let loaded: Loaded | null = null;
  // A new registry puts the module-level `instance` and `hostSwitch` back to null, as a page
  // reload would. Requires inside this one callback share their modules, the event bus included.
  jest.isolateModules(() => {
    loaded = {
      services: require('@/services/nativeHost'),
      host: require('./webSimulatedHost.web').webSimulatedHost(),
      pushClient: require('@/platform/pushClient.web').pushClient,
      alipay: require('@/platform/alipay.web').alipay,
      getHostModule: require('./hostModules.web').getHostModule,
    };
  });
  // `isolateModules` runs its callback synchronously, so `loaded` is filled by now; the compiler
  // cannot see that, hence the assertion.
  return loaded!;
}

afterEach(() => {
  // The build flag, the fake clock and the stored values outlive a single test, so each is put
  // back here.
  delete process.env.EXPO_PUBLIC_LUMORA_TEST_BUILD;
  jest.useRealTimers();
  localStorage.clear();
});

describe('web build on the simulated host', () => {
  it('answers the device record and the update check through the service bindings', async () => {
    // The host schedules through `setTimeout`, so the clock has to be faked before the first call
    // that sets a timer.
    jest.useFakeTimers();
    const { services } = loadPage();
    const device = services.getDeviceRecord();
    // The timers run before the await, because nothing would move the fake clock while the test
    // waits on the promise.
    jest.runOnlyPendingTimers();
    // The version ends in the browser's own platform text, so only its `web-` start is fixed.
    await expect(device).resolves.toEqual({
      sysVersion: expect.stringMatching(/^web-/),
      device: 'Lumora Web Simulator',
    });

    const finished = jest.fn();
    const sub = services.addUpdateFinishedListener(finished);
    expect(services.checkVersion('tok')).toBe(true);
    // 299 ms bring nothing and one more brings the event: the check finishes at exactly 300 ms,
    // and only once.
    jest.advanceTimersByTime(299);
    expect(finished).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(finished).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('a WeChat payment reaches the app as onPayResult once the tester chooses', () => {
    const { services, host } = loadPage();
    const results = jest.fn();
    const sub = services.addPayResultListener(results);
    expect(services.wxPay({ tradeNo: 'T1' })).toBe(true);
    // The payment is already waiting in the host's state when `wxPay` returns; the test then plays
    // the tester and picks the answer by request id.
    const [request] = host.state().requests;
    expect(request.kind).toBe('wxpay');
    host.answerWxPay(request.id, -2);
    expect(results).toHaveBeenCalledWith({ code: -2 });
    sub.remove();
  });

  it('Alipay resolves with the numeric status of the chosen answer', async () => {
    const { alipay, host } = loadPage();
    // Not awaited yet: the promise stays open until the host answers, so awaiting it here would
    // hang the test.
    const paying = alipay.pay('order-text');
    host.answerAlipay(host.state().requests[0].id, '9000');
    await expect(paying).resolves.toEqual({ resultStatus: 9000, memo: '' });
  });

  it('keeps one push registration id per browser and reports opened notifications to client listeners', async () => {
    const first = loadPage();
    const id = await first.pushClient.getRegistrationId();
    // Eight random bytes, written as two hex digits each, give the 16 digits after `sim`.
    expect(id).toMatch(/^sim[0-9a-f]{16}$/);
    // The second load starts with empty module state, so an equal id can only come from local
    // storage.
    const again = loadPage();
    await expect(again.pushClient.getRegistrationId()).resolves.toBe(id);

    const heard = jest.fn();
    again.pushClient.addNotificationListener(heard);
    again.host.push.receive({ msgType: 7, url: 'https://u' });
    // `openViaClient` reports to the push client's own listeners with the extras unchanged; the
    // banner's `open` is covered by the next test.
    again.host.push.openViaClient(again.host.state().notifications[0].id);
    expect(heard).toHaveBeenLastCalledWith({
      notificationEventType: 'notificationOpened',
      extras: { msgType: 7, url: 'https://u' },
    });
    again.pushClient.setBadge(0);
    expect(again.host.state().badge).toBe(0);
  });

  it('the banner tap reaches addJpushNotificationListener narrowed', () => {
    const { services, host } = loadPage();
    const opened = jest.fn();
    const sub = services.addJpushNotificationListener(opened);
    // The text '7' arrives as the number 7, and the `url` that was not sent arrives as an empty
    // text.
    host.push.receive({ msgType: '7', turnUrl: 'https://t' });
    host.push.open(host.state().notifications[0].id);
    expect(opened).toHaveBeenCalledWith({ msgType: 7, turnUrl: 'https://t', url: '' });
    sub.remove();
  });
});

describe('switching the simulated host off', () => {
  // The last row asks for the host in both places and still gets none: without the build flag
  // `simulator` is null, so the switch has no say.
  it.each([
    ['the page address', '?host=off', undefined, 'test'],
    ['local storage', '', 'off', 'test'],
    ['a release build, whatever the page asks for', '?host=on', 'on', 'release'],
  ] as const)('through %s: every module is missing and every call is skipped', async (_how, search, stored, build) => {
    // `host` is built directly from its module, even in the release row, so the test can look into
    // it and see that nothing arrived.
    const { services, pushClient, alipay, getHostModule, host } = loadPage(search, stored, build);
    for (const name of services.HOST_MODULE_NAMES) expect(getHostModule(name)).toBeNull();
    // The calls answer false instead of throwing. The 11 below is the length of this list and has
    // to change with it.
    expect([
      services.wxPay({}),
      services.checkVersion('t'),
      services.initLaterSdk(),
      services.compressImages('0', 1),
      services.openRouterScreen({ ActivityName: 'Credit' }),
      services.openReactMsgScreen({ ActivityName: 'StationArchives' }),
      services.ocrByCard('p', true),
      services.cleanTempFiles(),
      services.analyticsEvent('x'),
      services.hostLogout(),
      services.shareBoard({ desc: '', pic: '', url: '', title: '' }, () => undefined),
    ]).toEqual(Array(11).fill(false));
    // The promise-based calls resolve as well, each with its own value for an absent host: null,
    // an empty id, or status 4000.
    await expect(services.getDeviceRecord()).resolves.toBeNull();
    expect(pushClient.isAvailable()).toBe(false);
    await expect(pushClient.getRegistrationId()).resolves.toBe('');
    await expect(alipay.pay('o')).resolves.toEqual({ resultStatus: 4000, memo: '' });
    expect(host.state().requests).toEqual([]);
  });

  it('can remove single modules and leave the rest', async () => {
    // `without:` takes a comma-separated list of module names; those not listed stay on.
    const { services, pushClient, alipay, host } = loadPage('?host=without:WXPayModal,JPush');
    expect(services.hasHostModule('WXPayModal')).toBe(false);
    expect(services.wxPay({})).toBe(false);
    expect(services.hasHostMethod('CompresImageModule', 'compres')).toBe(true);
    expect(pushClient.isAvailable()).toBe(false);
    const paying = alipay.pay('o');
    // The refused WeChat payment left no request behind, so Alipay's is the only one and sits at
    // index 0.
    expect(host.state().requests.map((r) => r.kind)).toEqual(['alipay']);
    host.answerAlipay(host.state().requests[0].id, '6002');
    await expect(paying).resolves.toMatchObject({ resultStatus: 6002 });
  });

  it('the address wins over the stored switch', () => {
    // Local storage alone would switch the host off here, so a module being present shows that the
    // address was preferred.
    const { services } = loadPage('?host=on', 'off');
    expect(services.hasHostModule('AppInfoModule')).toBe(true);
  });
});
