import { DeviceEventEmitter } from 'react-native';
import type { EventBus } from './emitter';

export type { EventBus, Listener, Subscription } from './emitter';

/** App-wide bus. On the phone it is the platform's device emitter, where the Android host also posts native events. */
export const eventBus: EventBus = {
  emit: (event, payload) => DeviceEventEmitter.emit(event, payload),
  addListener: (event, listener) => DeviceEventEmitter.addListener(event, listener),
  removeAllListeners: (event) => DeviceEventEmitter.removeAllListeners(event),
  listenerCount: (event) => DeviceEventEmitter.listenerCount(event),
};

/** Listeners across all events, where the platform can count them (the device emitter counts per event only). */
export const busListenerTotal = (): number | null => null;
