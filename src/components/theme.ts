/**
 * The app's look in one module: colours by name, the named text styles ("font", size, colour or weight,
 * e.g. `font16_666`) and the layout and spacing shortcuts (`pD16`, `mH16`, …), in design units scaled with `vPx`.
 */
export { Colors } from './Colors';
export { CommonStyles } from './CommonStyles';
export { fPx, minTouch, vPx } from './ScreenUtil';
