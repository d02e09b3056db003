/**
 * The app's look in one module: colours by role for the scheme in use (`Colors`), sheets built per
 * scheme (`themedStyleSheet`), the named text styles (`font16`, `font14_muted`, …) and layout shortcuts
 * (`pD16`, `mH16`, …), in design units scaled with `vPx`.
 */
export {
  Colors,
  activeScheme,
  chooseColorMode,
  colorMode,
  holdColorScheme,
  paletteOf,
  subscribeColorScheme,
  themedStyleSheet,
  themedValue,
  type ColorMode,
  type ColorScheme,
} from './colorScheme';
export type { ColorRole, Palette } from './palette';
export { CommonStyles } from './CommonStyles';
export { fPx, minTouch, vPx } from './ScreenUtil';
