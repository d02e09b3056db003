import type { ScannerLook } from '@/platform/barcodeScanner';
import type { SimHostLook } from '@/platform/host/simulatedHostOverlayTypes';
import type { ToastLook } from '@/platform/toast';
import type { WheelPickerLook } from '@/platform/wheelPicker';
import { Colors, themedValue } from './theme';

/*
 * The colours handed to the platform layer's own surfaces, one look per scheme. Read them at render:
 * a new scheme draws the tree again, and each surface gets the new scheme's look.
 */

export const toastLook = themedValue((): ToastLook => ({ fill: Colors.toastFill, text: Colors.onAccent }));

export const wheelPickerLook = themedValue((): WheelPickerLook => ({
  ground: Colors.surfaceRaised,
  text: Colors.textEmphasis,
  faded: Colors.textSecondary,
  title: Colors.text,
  buttons: Colors.secondaryAccent,
  line: Colors.dividerRaised,
  band: Colors.dividerStrong,
}));

/** The pull-to-refresh spinner's colour props, on the phone and in the browser's stand-in. */
export const refreshLook = themedValue(() => ({
  colors: [Colors.secondaryAccent],
  tintColor: Colors.secondaryAccent,
  progressBackgroundColor: Colors.surfaceRaised,
}));

export const simHostLook = themedValue((): SimHostLook => ({
  raised: Colors.surfaceRaised,
  choice: Colors.background,
  text: Colors.text,
  textSecondary: Colors.textSecondary,
  link: Colors.flowAccent,
  line: Colors.dividerStrong,
  scrim: Colors.scrimFaint,
  // deep enough that its white text reads on any screen below
  mark: Colors.faultFill,
  onMark: Colors.onAccent,
  edge: Colors.accent,
}));

export const scannerLook = themedValue((): ScannerLook => ({
  ground: Colors.cameraGround,
  notice: Colors.onAccent,
  sim: simHostLook(),
}));
