import { recordOrEmpty } from '../outsideData';
import { NativeEvents } from './nativeEventNames';
import type { HostModule, HostModuleName } from './hostModuleNames';

/**
 * A stand-in for the phone's native host, used by the web build. It offers the host modules by
 * name, raises the host events on the app-wide bus and queues the requests a tester must answer
 * (payment sheets, image picking, native screens, sharing). It never pretends to be real: every
 * sheet carries the "模拟" mark. Platform-neutral; the DOM parts come in through `deps`.
 */

export interface SimImage {
  url: string;
  uri: string;
  path: string;
  size: number;
  width: number;
  height: number;
  mime: string;
  filename: string;
}

export interface SimImageSource {
  /** lets the tester choose up to `max` files; null when they gave up */
  pick(source: string, max: number, size: number | null): Promise<SimImage[] | null>;
  sample(size: number | null): Promise<SimImage[]>;
  /** the host's temporary files: images handed out earlier */
  release(images: readonly SimImage[]): void;
}

export interface SimHostDeps {
  emit(event: string, payload: unknown): void;
  images: SimImageSource;
  device: { sysVersion: string; device: string };
  registrationId: string;
  schedule(fn: () => void, ms: number): void;
  /** tells the payment service what the tester decided, as the real provider would; resolves either way */
  notifyProvider(notice: ProviderNotice): Promise<void>;
}

export type ProviderResult = 'paid' | 'failed' | 'cancelled';

/**
 * The provider's server-to-server notice: where the order asked to be told, for which trade, what happened,
 * signed with the order's own sign (the service settles nothing on a trade number alone).
 */
export interface ProviderNotice extends NoticeTarget {
  result: ProviderResult;
}

export interface NoticeTarget {
  address: string;
  tradeNo: string;
  sign: string;
}

const completeTarget = (t: NoticeTarget): NoticeTarget | null =>
  t.address !== '' && t.tradeNo !== '' && t.sign !== '' ? t : null;

/** The notice target of a WeChat order record (`notifyUrl`, `tradeNo`, `sign`); null when it lacks one. */
export function wechatNoticeTarget(order: unknown): NoticeTarget | null {
  const r = asRecord(order);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return completeTarget({ address: text(r.notifyUrl), tradeNo: text(r.tradeNo), sign: text(r.sign) });
}

/** The notice target of an Alipay order text (`notify_url`, `out_trade_no`, `sign`); null when it lacks one. */
export function alipayNoticeTarget(orderText: string): NoticeTarget | null {
  let address = '';
  let tradeNo = '';
  let sign = '';
  for (const pair of orderText.split('&')) {
    const [key, value = ''] = pair.split('=');
    let decoded: string;
    try {
      decoded = decodeURIComponent(value);
    } catch {
      continue;
    }
    if (key === 'notify_url') address = decoded;
    else if (key === 'out_trade_no') tradeNo = decoded;
    else if (key === 'sign') sign = decoded;
  }
  return completeTarget({ address, tradeNo, sign });
}

const WX_RESULTS: Record<WxPayCode, ProviderResult> = { 0: 'paid', [-2]: 'cancelled', [-1]: 'failed' };

function alipayResultOf(status: AlipayStatus): ProviderResult | null {
  if (status === '9000') return 'paid';
  if (status === '6001') return 'cancelled';
  // 8000 and the like leave the payment undecided: no notice
  return status === '8000' ? null : 'failed';
}

export type WxPayCode = 0 | -2 | -1;
export type AlipayStatus = '9000' | '6001' | '6002' | '4000' | '8000';

export type ShareCallback = (code: number, message: string) => void;

export type SimRequest =
  | { id: number; kind: 'wxpay'; order: unknown }
  | { id: number; kind: 'alipay'; orderText: string }
  | { id: number; kind: 'images'; source: string; max: number; size: number | null; busy: boolean }
  | { id: number; kind: 'screen'; module: string; activity: string; params: Readonly<Record<string, unknown>> }
  | { id: number; kind: 'share'; title: string; url: string };

export interface SimNotification {
  id: number;
  payload: unknown;
}

export interface PushClientMessageOut {
  notificationEventType: 'notificationArrived' | 'notificationOpened';
  extras: unknown;
}

export interface SimLogEntry {
  module: string;
  method: string;
  detail?: string;
}

export interface SimHostState {
  requests: readonly SimRequest[];
  notifications: readonly SimNotification[];
  badge: number;
  initCount: number;
  log: readonly SimLogEntry[];
}

const LOG_LIMIT = 50;
/** the update check "runs" this long before the host reports it done */
export const VERSION_CHECK_MS = 300;

/** What a closed native screen hands back: plain sample values, never real personal data. */
function sampleResult(activity: string, params: Readonly<Record<string, unknown>>): Record<string, unknown> {
  switch (activity) {
    case 'OCR':
      return { name: '示例姓名', idNumber: '110101199001010000', isFront: params.isFront ?? true };
    case 'InterviewHai':
    case 'Interview':
      return { status: 'passed' };
    case 'Credit':
      return { status: 'authorized' };
    case 'openNativeCamera':
      return { videoUrl: 'sim://video/sample.mp4' };
    case 'OnCompareDistance':
      return { distance: 12, within: true };
    case 'BaiduMapActivity':
      return { latitude: params.latitude ?? '', longitude: params.longitude ?? '' };
    default:
      return {};
  }
}

function asRecord(value: unknown): Record<string, unknown> {
  return { ...recordOrEmpty(value) };
}

function asCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

function asSize(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(value);
  return value !== undefined && value !== null && Number.isFinite(n) && n > 0 ? n : null;
}

export type SimulatedHost = ReturnType<typeof createSimulatedHost>;

export function createSimulatedHost(deps: SimHostDeps) {
  let state: SimHostState = { requests: [], notifications: [], badge: 0, initCount: 0, log: [] };
  const watchers = new Set<() => void>();
  const alipayWaiters = new Map<number, (status: AlipayStatus) => void>();
  const shareCallbacks = new Map<number, ShareCallback | null>();
  const clientListeners = new Set<(m: PushClientMessageOut) => void>();
  const handedOut: SimImage[] = [];
  let nextId = 1;

  function update(patch: Partial<SimHostState>) {
    state = { ...state, ...patch };
    watchers.forEach((w) => w());
  }

  function log(module: string, method: string, detail?: string) {
    update({ log: [...state.log, { module, method, detail }].slice(-LOG_LIMIT) });
  }

  function enqueue(request: SimRequest) {
    update({ requests: [...state.requests, request] });
  }

  function remove(id: number) {
    update({ requests: state.requests.filter((r) => r.id !== id) });
  }

  function find<K extends SimRequest['kind']>(id: number, kind: K): Extract<SimRequest, { kind: K }> | null {
    const r = state.requests.find((x) => x.id === id);
    return r && r.kind === kind ? (r as Extract<SimRequest, { kind: K }>) : null;
  }

  function openScreen(module: string, activity: string, params: Record<string, unknown>) {
    log(module, 'open', activity);
    enqueue({ id: nextId++, kind: 'screen', module, activity, params });
  }

  function emitImages(code: string, images: readonly SimImage[]) {
    // Android reads `result` (JSON text), iOS reads `image` (the list): the web host gives both
    deps.emit(NativeEvents.onImageCompresSuccess, { code, result: JSON.stringify(images), image: [...images] });
  }

  const modules: Record<HostModuleName, HostModule> = {
    AppInfoModule: {
      getHttpRequestHeader(callback: unknown) {
        if (typeof callback !== 'function') return;
        // the phone answers later, never inside the call
        deps.schedule(() => callback({ ...deps.device }), 0);
      },
    },
    EventModule: {
      CleanTemFile() {
        deps.images.release(handedOut.splice(0));
        log('EventModule', 'CleanTemFile');
      },
    },
    UpdateVersionManager: {
      checkVersion() {
        // the record carries the user's token: it is neither kept nor shown
        log('UpdateVersionManager', 'checkVersion');
        deps.schedule(() => deps.emit(NativeEvents.onFinishAppUpdateAction, {}), VERSION_CHECK_MS);
      },
    },
    LaterInitModule: {
      initSDK() {
        update({ initCount: state.initCount + 1 });
      },
    },
    ReactMsg: {
      onOpenNativeScreen(record: unknown) {
        const params = asRecord(record);
        openScreen('ReactMsg', String(params.ActivityName ?? ''), params);
      },
      gotoEvaluate() {
        openScreen('ReactMsg', 'Evaluate', {});
      },
    },
    NativeRouterManager: {
      onOpenNativeScreen(record: unknown) {
        const params = asRecord(record);
        openScreen('NativeRouterManager', String(params.ActivityName ?? ''), params);
      },
    },
    // on the web the host events travel on the app-wide bus; these keep an event-emitter module's shape
    RnEventModules: { addListener() {}, removeListeners() {} },
    WXPayModal: {
      pay(order: unknown) {
        log('WXPayModal', 'pay');
        enqueue({ id: nextId++, kind: 'wxpay', order });
      },
    },
    CompresImageModule: {
      compres(source: unknown, max: unknown, size?: unknown) {
        log('CompresImageModule', 'compres');
        enqueue({
          id: nextId++,
          kind: 'images',
          source: String(source ?? '0'),
          max: asCount(max),
          size: asSize(size),
          busy: false,
        });
      },
    },
    OCRManager: {
      OCRByCard(path: unknown, isFront: unknown) {
        openScreen('OCRManager', 'OCR', { path: typeof path === 'string' ? path : '', isFront });
      },
    },
    UMShareModule: {
      shareboard(_desc: unknown, _pic: unknown, url: unknown, title: unknown, _targets: unknown, callback: unknown) {
        const id = nextId++;
        shareCallbacks.set(id, typeof callback === 'function' ? (callback as ShareCallback) : null);
        log('UMShareModule', 'shareboard');
        enqueue({ id, kind: 'share', title: String(title ?? ''), url: String(url ?? '') });
      },
      shareRecommend(userId: unknown) {
        const id = nextId++;
        shareCallbacks.set(id, null);
        log('UMShareModule', 'shareRecommend');
        enqueue({ id, kind: 'share', title: '推荐', url: `userId=${String(userId ?? '')}` });
      },
    },
    UMAnalyticsModule: {
      onEvent(name: unknown) {
        log('UMAnalyticsModule', 'onEvent', String(name ?? ''));
      },
    },
    ReactLogout: {
      logout() {
        log('ReactLogout', 'logout');
      },
    },
    // the map opens through NativeRouterManager; the module itself offers no operation the app calls
    BaiduMapManager: {},
  };

  return {
    modules,
    state: (): SimHostState => state,
    subscribe(watcher: () => void): () => void {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },

    async answerWxPay(id: number, code: WxPayCode) {
      const request = find(id, 'wxpay');
      if (!request) return;
      remove(id);
      const target = wechatNoticeTarget(request.order);
      // the service hears of the payment before the app does, as with the real provider
      if (target) await deps.notifyProvider({ ...target, result: WX_RESULTS[code] }).catch(() => undefined);
      deps.emit(NativeEvents.onPayResult, { code });
    },

    /** the Alipay client: resolves with the status text once the tester decides */
    alipayPay(orderText: string): Promise<AlipayStatus> {
      const id = nextId++;
      log('Alipay', 'pay');
      enqueue({ id, kind: 'alipay', orderText });
      return new Promise((resolve) => alipayWaiters.set(id, resolve));
    },
    async answerAlipay(id: number, status: AlipayStatus) {
      const resolve = alipayWaiters.get(id);
      const request = find(id, 'alipay');
      if (!resolve || !request) return;
      alipayWaiters.delete(id);
      remove(id);
      const target = alipayNoticeTarget(request.orderText);
      const result = alipayResultOf(status);
      if (target && result) await deps.notifyProvider({ ...target, result }).catch(() => undefined);
      resolve(status);
    },

    async answerImages(id: number, how: 'pick' | 'sample' | 'cancel') {
      const request = find(id, 'images');
      if (!request || request.busy) return;
      if (how === 'cancel') {
        remove(id);
        emitImages('-1', []);
        return;
      }
      update({ requests: state.requests.map((r) => (r.id === id ? { ...request, busy: true } : r)) });
      let images: SimImage[] | null;
      try {
        images =
          how === 'pick'
            ? await deps.images.pick(request.source, request.max, request.size)
            : await deps.images.sample(request.size);
      } catch {
        images = null;
      }
      remove(id);
      if (!images || images.length === 0) {
        emitImages('-1', []);
        return;
      }
      const chosen = images.slice(0, request.max);
      deps.images.release(images.slice(request.max));
      handedOut.push(...chosen);
      emitImages('0', chosen);
    },

    answerScreen(id: number, how: 'done' | 'cancel') {
      const request = find(id, 'screen');
      if (!request) return;
      remove(id);
      deps.emit(NativeEvents.onActivityStateChange, {
        ActivityName: request.activity,
        state: how === 'done' ? 'finished' : 'cancelled',
        result: how === 'done' ? sampleResult(request.activity, request.params) : {},
      });
    },

    answerShare(id: number, ok: boolean) {
      if (!find(id, 'share')) return;
      const callback = shareCallbacks.get(id) ?? null;
      shareCallbacks.delete(id);
      remove(id);
      if (callback) {
        if (ok) callback(200, '分享成功');
        else callback(-1, '取消分享');
      }
    },

    push: {
      registrationId: () => deps.registrationId,
      addClientListener(listener: (m: PushClientMessageOut) => void): () => void {
        clientListeners.add(listener);
        return () => void clientListeners.delete(listener);
      },
      setBadge(count: number) {
        update({ badge: Math.max(0, Math.floor(count)) });
      },
      /** a notification arrived from the push service: shown as a banner, not yet opened */
      receive(payload: unknown) {
        update({ notifications: [...state.notifications, { id: nextId++, payload }], badge: state.badge + 1 });
        [...clientListeners].forEach((l) => l({ notificationEventType: 'notificationArrived', extras: payload }));
      },
      /** the tester tapped the banner: the host reports the opened notification */
      open(id: number) {
        const n = state.notifications.find((x) => x.id === id);
        if (!n) return;
        update({ notifications: state.notifications.filter((x) => x.id !== id) });
        deps.emit(NativeEvents.onJpushNotification, n.payload);
      },
      /** the same tap, but reported by the push client to its notification listeners */
      openViaClient(id: number) {
        const n = state.notifications.find((x) => x.id === id);
        if (!n) return;
        update({ notifications: state.notifications.filter((x) => x.id !== id) });
        [...clientListeners].forEach((l) => l({ notificationEventType: 'notificationOpened', extras: n.payload }));
      },
      dismiss(id: number) {
        update({ notifications: state.notifications.filter((x) => x.id !== id) });
      },
    },
  };
}
