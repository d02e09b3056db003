import { createEmitter, type EventBus } from './emitter';

export type { EventBus, Listener, Subscription } from './emitter';

export const eventBus: EventBus = createEmitter();
