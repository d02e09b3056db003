import { isRecord } from './outsideData';
import type { Subscription } from './emitter';

/** Shapes of the push client seam, shared by the phone and the web variant. */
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

export function narrowPushClientMessage(value: unknown): PushClientMessage | null {
  if (!isRecord(value)) return null;
  const r = value;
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
  if (isRecord(value)) {
    const r = value;
    const id = r.registerID ?? r.registrationId ?? r.registrationID;
    if (typeof id === 'string') return id;
  }
  return '';
}
