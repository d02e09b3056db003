// Phone build settings on top of app.json that depend on the deployment: the Alipay client returns to
// the app through the configured return scheme, so the phone must know it as one of the app's schemes.
const { withAndroidManifest } = require('expo/config-plugins');

/** The sandbox's return scheme, the default of `alipayScheme` in src/services/settings.ts. */
const SANDBOX_ALIPAY_SCHEME = 'alipay2021a0b1c2d3e4f5a6b7c8d9e0f1a2b3';

function alipayScheme(env) {
  const value = (env.EXPO_PUBLIC_LUMORA_ALIPAY_SCHEME ?? '').trim();
  return value === '' ? SANDBOX_ALIPAY_SCHEME : value;
}

// release builds speak https only; the debug manifest (generated) allows plain http to reach the sandbox
function withoutCleartextTraffic(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

// The app does not use Expo Router; naming a router root of its own keeps Expo from claiming src/app as one.
const NO_ROUTER_ROOT = 'src/no-expo-router';

module.exports = ({ config }) => {
  const schemes = [config.scheme, alipayScheme(process.env)].flat().filter(Boolean);
  const extra = { ...config.extra, router: { ...config.extra?.router, root: NO_ROUTER_ROOT } };
  return withoutCleartextTraffic({ ...config, extra, scheme: [...new Set(schemes)] });
};
module.exports.SANDBOX_ALIPAY_SCHEME = SANDBOX_ALIPAY_SCHEME;
module.exports.alipayScheme = alipayScheme;
