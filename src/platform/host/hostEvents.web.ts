import { eventBus, type Subscription } from '@/platform/eventBus';

/** The browser: the simulated host raises every host event on the app-wide bus. */
export function subscribeHostEvent(name: string, listener: (payload: unknown) => void): Subscription {
  return eventBus.addListener(name, listener);
}

export function fromEventModule(_name: string): boolean {
  return false;
}

export function resetHostEventSource(): void {}
