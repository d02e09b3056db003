import * as SplashScreen from 'expo-splash-screen';

/** The host's launch image: held at start, hidden when the first screen decides it is ready. */
export interface LaunchScreen {
  hide(): void;
}

// keep the image up until the start-up routing hides it; a host without the control simply skips this
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const launchScreen: LaunchScreen = {
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
