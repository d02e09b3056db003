/** The shared UI pieces every screen is built from. */
export * from './ScreenUtil';
export { CommonStyles } from './CommonStyles';
export { Colors } from './Colors';
export { AppStatusBar } from './AppStatusBar';
export { AppImage } from './AppImage';
export { Decorative, Figure } from './Decorative';
export { ReadAs } from './ReadAs';
export * from './headers';
export * from './buttons';
export * from './inputs';
export * from './dialogs';
export * from './lists';
export * from './picker';
