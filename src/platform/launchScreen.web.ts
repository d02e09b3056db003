import type { LaunchScreen } from './launchScreenTypes';

export type { LaunchScreen } from './launchScreenTypes';

/** Browsers show no launch image. */
export const launchScreen: LaunchScreen = { hide: () => undefined };
