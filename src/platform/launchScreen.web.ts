import type { LaunchScreen } from './launchScreen';

export type { LaunchScreen } from './launchScreen';

/** Browsers show no launch image. */
export const launchScreen: LaunchScreen = { hide: () => undefined };
