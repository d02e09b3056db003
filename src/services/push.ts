import { Platform } from 'react-native';
import { hasAgreed } from '@/services/consentFlag';
import { appLifecycle } from '@/platform/appLifecycle';
import { eventBus, type Subscription } from '@/platform/eventBus';
import { pushClient } from '@/platform/pushClient';
import { AppEvents } from './appEvents';
import {
  addJpushNotificationListener,
  analyticsEvent,
  narrowPushPayload,
  openReactMsgScreen,
  type NativeScreenRecord,
} from './nativeHost';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { LOW_PRIORITY } from './requestPriority';
import { requestPost } from './SVHttpUtil';

/**
 * The app's side of push notifications. The push client is touched only after the privacy consent;
 * without it the registration still goes up, with an empty id.
 */

export interface PushNavigation {
  navigate(name: 'H5Screen', params: { url: string }): void;
}

interface UnreadCounter {
  GlobalStore: { getNoReadMsg(): unknown };
}

/** An opened notification (or a tapped message) of kind 7 opens its page; other kinds do nothing. */
export function skipAction(payload: unknown, navigation: PushNavigation): void {
  const p = narrowPushPayload(payload);
  if (!p || p.msgType !== 7) return;
  navigation.navigate('H5Screen', { url: p.turnUrl !== '' ? p.turnUrl : p.url });
}

/** Uploads the device's registration id for the user; the answer is not examined. */
export async function appSendJPUSHID(userId: string | number): Promise<void> {
  const registrationId = (await hasAgreed()) ? await pushClient.getRegistrationId().catch(() => '') : '';
  await requestPost(
    SVConfig.USER_BRL + SVapi.APP_SEND_JPUSH_ID,
    {
      userId,
      registrationId,
      devicePlatform: Platform.OS === 'ios' ? 'ios' : 'android',
      platform: 3,
    },
    LOW_PRIORITY,
  ).catch(() => undefined);
}

export async function resetJUPUSHBadge(): Promise<void> {
  if (await hasAgreed()) pushClient.setBadge(0);
}

let installed: Subscription[] = [];

/**
 * Installs the notification handling for the rest of the run. A second call (a new login in the same
 * run) replaces the first set, so one tap never opens its page twice.
 */
export async function openJPUSHMessage(navigation: PushNavigation, store?: UnreadCounter): Promise<void> {
  installed.forEach((s) => s.remove());
  const subs: Subscription[] = [];
  installed = subs;
  subs.push(
    appLifecycle.onStateChange((state) => {
      if (state === 'background' || state === 'active') void resetJUPUSHBadge();
    }),
    addJpushNotificationListener((payload) => skipAction(payload, navigation)),
  );
  if (!(await hasAgreed()) || installed !== subs) return;
  subs.push(
    pushClient.addNotificationListener((message) => {
      if (message.notificationEventType !== 'notificationOpened') return;
      if (message.extras) skipAction(message.extras, navigation);
      if (store) void store.GlobalStore.getNoReadMsg();
      eventBus.emit(AppEvents.jpushRefreshMessage);
    }),
  );
}

/** Native screens of the earlier generation, through the host's `ReactMsg`. */
export function openNativeScreen(record: NativeScreenRecord): void {
  openReactMsgScreen(record);
}

export { analyticsEvent };
