import { DevSettings } from 'react-native';
import { File, Paths } from 'expo-file-system';
import * as SystemUI from 'expo-system-ui';

export type ColorMode = 'system' | 'light' | 'dark';

// read before the first style is built, so it must be synchronous: small files, not the async store
const file = () => new File(Paths.document, 'care-mode');
const colorModeFile = () => new File(Paths.document, 'color-mode');

/** Whether care mode was switched on, as the app starts. */
export function readCareMode(): boolean {
  try {
    const f = file();
    return f.exists && f.textSync().trim() === 'on';
  } catch {
    return false;
  }
}

export async function saveCareMode(on: boolean): Promise<boolean> {
  try {
    const f = file();
    if (!f.exists) f.create();
    f.write(on ? 'on' : 'off');
    return true;
  } catch {
    return false;
  }
}

/** The owner's 显示模式; 跟随系统 until one is chosen. */
export function readColorMode(): ColorMode {
  try {
    const f = colorModeFile();
    const saved = f.exists ? f.textSync().trim() : '';
    return saved === 'light' || saved === 'dark' ? saved : 'system';
  } catch {
    return 'system';
  }
}

export async function saveColorMode(mode: ColorMode): Promise<boolean> {
  try {
    const f = colorModeFile();
    if (!f.exists) f.create();
    f.write(mode);
    return true;
  } catch {
    return false;
  }
}

/** The window's own ground follows the scheme, so no white shows while a screen is drawn or the keyboard moves. */
export function showColorScheme(_scheme: 'light' | 'dark', background: string): void {
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}

/** The phone applies the system text size to every text itself. */
export function systemFontScale(): number {
  return 1;
}

/** Starts the app's screens again so new styles apply; false where it cannot (they apply at the next start). */
export function restartApp(): boolean {
  if (!__DEV__) return false;
  DevSettings.reload();
  return true;
}
