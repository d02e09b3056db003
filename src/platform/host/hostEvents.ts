import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';
import { eventBus, type Subscription } from '@/platform/eventBus';

/**
 * Where a host event arrives. iOS sends every host event from `RnEventModules`; Android sends
 * "onJpushNotification" and "onFinishAppUpdateAction" from `RnEventModules` and the rest on the
 * app-wide bus. Exactly one source per event: both sources end in the same device emitter, so
 * listening to both would deliver twice.
 */
const ANDROID_MODULE_EVENTS: ReadonlySet<string> = new Set(['onJpushNotification', 'onFinishAppUpdateAction']);

let emitter: NativeEventEmitter | null = null;

function rnEventModules(): NativeModule | null {
  const mod: unknown = (NativeModules as Record<string, unknown>).RnEventModules;
  return mod && typeof mod === 'object' ? (mod as NativeModule) : null;
}

function moduleEmitter(): NativeEventEmitter | null {
  const mod = rnEventModules();
  if (!mod) return null;
  if (!emitter) emitter = new NativeEventEmitter(mod);
  return emitter;
}

export function fromEventModule(name: string): boolean {
  return Platform.OS === 'ios' || ANDROID_MODULE_EVENTS.has(name);
}

export function subscribeHostEvent(name: string, listener: (payload: unknown) => void): Subscription {
  const source = fromEventModule(name) ? moduleEmitter() : null;
  if (source) {
    const sub = source.addListener(name, (payload: unknown) => listener(payload));
    return { remove: () => sub.remove() };
  }
  return eventBus.addListener(name, listener);
}

/** test seam: forget the cached emitter when the host's modules change */
export function resetHostEventSource(): void {
  emitter = null;
}
