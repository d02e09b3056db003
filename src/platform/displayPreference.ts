import { DevSettings } from 'react-native';
import { File, Paths } from 'expo-file-system';

// read before the first style is built, so it must be synchronous: a small file, not the async store
const file = () => new File(Paths.document, 'care-mode');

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
