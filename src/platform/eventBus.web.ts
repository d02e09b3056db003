import { createEmitter, type EventBus } from './emitter';

export type { EventBus, Listener, Subscription } from './emitter';

const bus = createEmitter();

export const eventBus: EventBus = bus;

/** Listeners on the bus across all events. */
export const busListenerTotal = (): number | null => bus.listenerTotal();
