import { subscribeHostEvent } from '@/platform/host/hostEvents';
import type { Subscription } from '@/platform/eventBus';
import { NativeEvents } from '@/platform/host/nativeEventNames';
import {
  narrowActivityState,
  narrowCompressResult,
  narrowPayResult,
  narrowPushPayload,
  type ActivityState,
  type CompressResult,
  type PayResult,
  type PushPayload,
} from './narrowHostPayloads';

export type NativeEventName = (typeof NativeEvents)[keyof typeof NativeEvents];

/**
 * Listens to a native event wherever this platform's host sends it (Android: the app-wide bus;
 * iOS: `RnEventModules`; web: the simulated host). The payload is raw: narrow it, or use the typed
 * listeners below.
 */
export function addNativeListener(name: NativeEventName, listener: (payload: unknown) => void): Subscription {
  return subscribeHostEvent(name, listener);
}

function typed<T>(name: NativeEventName, narrow: (v: unknown) => T | null, listener: (value: T) => void): Subscription {
  return addNativeListener(name, (payload) => {
    const value = narrow(payload);
    if (value !== null) listener(value);
  });
}

/** Every "onPayResult" payload as it came: a payer that must never miss its outcome narrows it itself. */
export function addRawPayResultListener(listener: (payload: unknown) => void): Subscription {
  return addNativeListener(NativeEvents.onPayResult, listener);
}

/** Payloads without a usable code are dropped. */
export function addPayResultListener(listener: (result: PayResult) => void): Subscription {
  return typed(NativeEvents.onPayResult, narrowPayResult, listener);
}

export function addImageCompressListener(listener: (result: CompressResult) => void): Subscription {
  return typed(NativeEvents.onImageCompresSuccess, narrowCompressResult, listener);
}

export function addActivityStateListener(listener: (state: ActivityState) => void): Subscription {
  return typed(NativeEvents.onActivityStateChange, narrowActivityState, listener);
}

export function addJpushNotificationListener(listener: (payload: PushPayload) => void): Subscription {
  return typed(NativeEvents.onJpushNotification, narrowPushPayload, listener);
}

export function addUpdateFinishedListener(listener: () => void): Subscription {
  return addNativeListener(NativeEvents.onFinishAppUpdateAction, () => listener());
}
