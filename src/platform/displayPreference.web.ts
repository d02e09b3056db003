import { webGet, webSet } from './webStorage.web';

const KEY = 'lumora.careMode';
/** Set by the test build's simulated host: the phone's system text size, which a browser does not have. */
const FONT_SCALE_KEY = 'lumora.simulatedFontScale';

declare const __DEV__: boolean | undefined;

export function readCareMode(): boolean {
  const on = webGet(KEY) === 'on';
  // lets a journey tell which contrast rules the screen is held to
  if (typeof document !== 'undefined') document.documentElement.dataset.careMode = on ? 'on' : 'off';
  return on;
}

export async function saveCareMode(on: boolean): Promise<boolean> {
  webSet(KEY, on ? 'on' : 'off');
  return webGet(KEY) === (on ? 'on' : 'off');
}

export function systemFontScale(): number {
  const testBuild = (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_LUMORA_TEST_BUILD === '1';
  if (!testBuild) return 1;
  const n = Number(webGet(FONT_SCALE_KEY));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export function restartApp(): boolean {
  window.location.reload();
  return true;
}
