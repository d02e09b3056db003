import type { StyleProp, ViewStyle } from 'react-native';
import type { SimHostLook } from '../host/simulatedHostOverlayTypes';

/** The scanner's colours for the scheme in use, handed over by the app. */
export interface ScannerLook {
  /** behind the camera picture (and instead of it) */
  ground: string;
  /** the notice when the camera cannot be used */
  notice: string;
  /** the scan panel of development and test builds */
  sim: SimHostLook;
}

export interface BarcodeScannerProps {
  look: ScannerLook;
  /** scanning runs only while true; a code is reported once per activation */
  active: boolean;
  onScanned(code: string): void;
  style?: StyleProp<ViewStyle>;
}

export const CAMERA_DENIED_TEXT = '请允许访问相机权限';
export const CAMERA_MISSING_TEXT = '当前设备无法使用相机扫码';

/** A scanned text as a code: trimmed, and nothing when it is empty. */
export function scannedCode(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const code = raw.trim();
  return code === '' ? null : code;
}
