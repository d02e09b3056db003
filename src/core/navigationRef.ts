import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './navigation';

/** For code outside screens (logout, push handling) that must navigate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the navigation container once its navigators are mounted. */
export function navigationReady(): void {
  markReady();
}

/** Resolves once the navigation container is mounted: work started before the first drawing waits for it. */
export function whenNavigationReady(): Promise<void> {
  return ready;
}
