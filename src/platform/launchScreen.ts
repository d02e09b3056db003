import * as SplashScreen from 'expo-splash-screen';
import type { LaunchScreen } from './launchScreenTypes';

export type { LaunchScreen } from './launchScreenTypes';

// keep the image up until the start-up routing hides it; a host without the control simply skips this
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const launchScreen: LaunchScreen = {
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
