import { webGet, webSet } from './webStorage.web';

export type ColorMode = 'system' | 'light' | 'dark';

const KEY = 'lumora.careMode';
/** Also read by the page's first script, before the bundle, so the first paint has the right ground. */
export const COLOR_MODE_KEY = 'lumora.colorMode';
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

export function readColorMode(): ColorMode {
  const saved = webGet(COLOR_MODE_KEY);
  return saved === 'light' || saved === 'dark' ? saved : 'system';
}

export async function saveColorMode(mode: ColorMode): Promise<boolean> {
  webSet(COLOR_MODE_KEY, mode);
  return readColorMode() === mode;
}

/** The page's own ground and form controls follow the scheme, so nothing white shows around or under the app. */
export function showColorScheme(scheme: 'light' | 'dark', background: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  // lets a journey tell which scheme the screen is drawn in
  root.dataset.colorScheme = scheme;
  root.style.colorScheme = scheme;
  root.style.backgroundColor = background;
  if (document.body) document.body.style.backgroundColor = background;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', background);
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
