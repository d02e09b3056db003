/*
 * Checks that the Expo build configuration agrees with the app's runtime settings and that Expo's
 * router detection does not claim the app's source folder. The configuration function is called
 * directly with the contents of app.json, so no build is run.
 */
import type { ExpoConfig } from 'expo/config';
import { settings } from '../src/services/settings';

const appConfig = require('../app.config.js') as ((ctx: { config: ExpoConfig }) => ExpoConfig) & {
  SANDBOX_ALIPAY_SCHEME: string;
  alipayScheme(env: Record<string, string | undefined>): string;
};
const appJson = require('../app.json') as { expo: ExpoConfig };

describe('phone build settings', () => {
  it("register the app's own scheme and the Alipay return scheme the app hands to the client", () => {
    const config = appConfig({ config: appJson.expo });
    expect(config.scheme).toEqual(['lumora', settings.alipayScheme]);
  });

  it('take the return scheme from the deployment settings, and the sandbox one only without it', () => {
    // The fallback scheme is defined apart from the app's settings; this fails if the two drift
    // apart.
    expect(appConfig.SANDBOX_ALIPAY_SCHEME).toBe(settings.alipayScheme);
    // Surrounding spaces are trimmed, and an empty value counts as not set.
    expect(appConfig.alipayScheme({ EXPO_PUBLIC_LUMORA_ALIPAY_SCHEME: ' alipayabc ' })).toBe('alipayabc');
    expect(appConfig.alipayScheme({ EXPO_PUBLIC_LUMORA_ALIPAY_SCHEME: '' })).toBe(appConfig.SANDBOX_ALIPAY_SCHEME);
  });

  it("keep Expo's router detection off src/app, which holds the app's own navigator", () => {
    // This is an internal module path of the Expo CLI, so an upgrade may move it.
    const { getRouterDirectoryModuleIdWithManifest } = require('@expo/cli/build/src/start/server/metro/router') as {
      getRouterDirectoryModuleIdWithManifest(root: string, exp: ExpoConfig): string;
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The working directory serves as project root, so run the tests from there.
    const root = getRouterDirectoryModuleIdWithManifest(process.cwd(), appConfig({ config: appJson.expo }));
    expect(root).not.toBe('src/app');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
