import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import type { Subscription } from './emitter';

/**
 * The push-notification client (JPush), which the native host sets up. This layer binds its module
 * by name and does nothing when the host has none. The app itself decides when it may touch it.
 */
export interface PushClientMessage {
  /** "notificationOpened" when the user tapped it; other kinds are not acted on */
  notificationEventType: string;
  extras: unknown;
}

export interface PushClient {
  isAvailable(): boolean;
  /** the client's registration id; the empty text without a client */
  getRegistrationId(): Promise<string>;
  addNotificationListener(listener: (message: PushClientMessage) => void): Subscription;
  /** sets the client's badge and the app-icon badge */
  setBadge(count: number): void;
}

export const PUSH_MODULE_NAME = 'JPushModule';
export const PUSH_NOTIFICATION_EVENT = 'JPushNotificationEvent';

export function narrowPushClientMessage(value: unknown): PushClientMessage | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  if (typeof r.notificationEventType !== 'string') return null;
  let extras: unknown = r.extras;
  if (typeof extras === 'string') {
    try {
      extras = JSON.parse(extras) as unknown;
    } catch {
      extras = undefined;
    }
  }
  return { notificationEventType: r.notificationEventType, extras };
}

export function narrowRegistrationId(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const r = value as Record<string, unknown>;
    const id = r.registerID ?? r.registrationId ?? r.registrationID;
    if (typeof id === 'string') return id;
  }
  return '';
}

type PushModule = NativeModule & Record<string, unknown>;

function pushModule(): PushModule | null {
  const mod: unknown = (NativeModules as Record<string, unknown>)[PUSH_MODULE_NAME];
  return mod && typeof mod === 'object' ? (mod as PushModule) : null;
}

function method(name: string): ((...args: unknown[]) => unknown) | null {
  const mod = pushModule();
  const fn = mod?.[name];
  return typeof fn === 'function' ? (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(mod, args) : null;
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
