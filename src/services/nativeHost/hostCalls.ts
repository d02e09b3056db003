import type { DeviceRecord } from '@/core/AppContext';
import { callHostMethod } from './callHost';
import { narrowDeviceRecord, type UnknownRecord } from './narrowHostPayloads';

/**
 * The host operations the app uses, each skipped when the host lacks the module or method.
 * Each returns whether the host took the call; results come later as host events.
 */

/** Asks the host for the device record that the request headers carry. Null when the host cannot answer;
 * a host that has the method but never calls back leaves the promise pending (the caller keeps no value). */
export function getDeviceRecord(): Promise<DeviceRecord | null> {
  return new Promise((resolve) => {
    const called = callHostMethod('AppInfoModule', 'getHttpRequestHeader', (answer: unknown) =>
      resolve(narrowDeviceRecord(answer)),
    );
    if (!called) resolve(null);
  });
}

export function cleanTempFiles(): boolean {
  return callHostMethod('EventModule', 'CleanTemFile');
}

/** The host checks for a newer version, then raises "onFinishAppUpdateAction". */
export function checkVersion(token: string): boolean {
  return callHostMethod('UpdateVersionManager', 'checkVersion', { showToast: false, token });
}

/** Starts the host services held back until consent; safe to call more than once. */
export function initLaterSdk(): boolean {
  return callHostMethod('LaterInitModule', 'initSDK');
}

export type NativeScreenRecord = UnknownRecord & { ActivityName: string };

/** A native screen opened through `ReactMsg` (station archive and other host pages). */
export function openReactMsgScreen(record: NativeScreenRecord): boolean {
  return callHostMethod('ReactMsg', 'onOpenNativeScreen', record);
}

export function gotoEvaluate(): boolean {
  return callHostMethod('ReactMsg', 'gotoEvaluate');
}

/** A native screen of the workflow bridge; "onActivityStateChange" follows when it closes. */
export function openRouterScreen(record: NativeScreenRecord): boolean {
  return callHostMethod('NativeRouterManager', 'onOpenNativeScreen', record);
}

/** Picks ("0" album, "1" camera) and compresses up to `max` images; the result comes as "onImageCompresSuccess". */
type HostScalar = string | number | boolean;

export function compressImages(source: HostScalar, max: HostScalar, size?: HostScalar): boolean {
  return size === undefined
    ? callHostMethod('CompresImageModule', 'compres', source, max)
    : callHostMethod('CompresImageModule', 'compres', source, max, size);
}

export function ocrByCard(path: string, isFront: boolean | string | number): boolean {
  return callHostMethod('OCRManager', 'OCRByCard', path, isFront);
}

/** Hands the WeChat order (the `data` of the payment answer, unchanged) to the host; "onPayResult" follows. */
export function wxPay(order: UnknownRecord): boolean {
  return callHostMethod('WXPayModal', 'pay', order);
}

export interface ShareContent {
  desc: string;
  pic: string;
  url: string;
  title: string;
  /** share targets as the host numbers them */
  targets?: readonly number[];
}

/** Opens the share board; `onResult` gets the host's code and message (the caller shows the message). */
export function shareBoard(content: ShareContent, onResult: (code: number, message: string) => void): boolean {
  const callback = (code: unknown, message: unknown) => {
    const n = typeof code === 'number' ? code : Number(code);
    onResult(Number.isFinite(n) ? n : -1, typeof message === 'string' ? message : '');
  };
  return callHostMethod(
    'UMShareModule',
    'shareboard',
    content.desc,
    content.pic,
    content.url,
    content.title,
    [...(content.targets ?? [2, 3])],
    callback,
  );
}

export function shareRecommend(userId: string): boolean {
  return callHostMethod('UMShareModule', 'shareRecommend', userId);
}

export function analyticsEvent(name: string): boolean {
  return callHostMethod('UMAnalyticsModule', 'onEvent', name);
}

/** Logs the user out on the host's side. */
export function hostLogout(): boolean {
  return callHostMethod('ReactLogout', 'logout');
}
