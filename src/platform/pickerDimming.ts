import { Platform } from 'react-native';

/** iOS above 12.8 draws its own picker sheet: no dimming layer goes under it there. */
export function pickerDimsScreen(os: string, version: string | number): boolean {
  if (os !== 'ios') return true;
  const [major = 0, minor = 0] = String(version).split('.').map(Number);
  return major < 12 || (major === 12 && minor <= 8);
}

export const PICKER_DIMS_SCREEN = pickerDimsScreen(Platform.OS, Platform.Version);
