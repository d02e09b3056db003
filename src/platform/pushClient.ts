import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { narrowPushClientMessage, narrowRegistrationId, type PushClient } from './pushClientTypes';

/**
 * The push-notification client (JPush), which the native host sets up. This layer binds its module
 * by name and does nothing when the host has none. The app itself decides when it may touch it.
 */
export type { PushClient, PushClientMessage } from './pushClientTypes';
export { narrowPushClientMessage, narrowRegistrationId } from './pushClientTypes';

export const PUSH_MODULE_NAME = 'JPushModule';
export const PUSH_NOTIFICATION_EVENT = 'JPushNotificationEvent';

type PushModule = NativeModule & Record<string, unknown>;

function pushModule(): PushModule | null {
  const mod: unknown = (NativeModules as Record<string, unknown>)[PUSH_MODULE_NAME];
  return mod && typeof mod === 'object' ? (mod as PushModule) : null;
}

function method(name: string): ((...args: unknown[]) => unknown) | null {
  const mod = pushModule();
  const fn = mod?.[name];
  return typeof fn === 'function'
    ? (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(mod, args)
    : null;
}

export const pushClient: PushClient = {
  isAvailable: () => pushModule() !== null,
  getRegistrationId() {
    const get = method('getRegistrationID');
    if (!get) return Promise.resolve('');
    return new Promise((resolve) => {
      try {
        get((answer: unknown) => resolve(narrowRegistrationId(answer)));
      } catch {
        resolve('');
      }
    });
  },
  addNotificationListener(listener) {
    const mod = pushModule();
    if (!mod) return { remove() {} };
    const sub = new NativeEventEmitter(mod).addListener(PUSH_NOTIFICATION_EVENT, (payload: unknown) => {
      const message = narrowPushClientMessage(payload);
      if (message) listener(message);
    });
    return { remove: () => sub.remove() };
  },
  setBadge(count) {
    try {
      method('setBadge')?.({ badge: count, appBadge: count });
    } catch {
      // a host that refuses the badge leaves it as it was
    }
  },
};
