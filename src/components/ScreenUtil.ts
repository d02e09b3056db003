import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { CARE_TEXT_SCALE, careMode, fontScale } from './careMode';

/** Everything the scaling needs to know about the device, read once at start. */
export interface DeviceFacts {
  width: number;
  height: number;
  pixelRatio: number;
  fontScale: number;
  os: string;
  /** Android's status bar height; 0 or absent when the platform reports none */
  statusBarHeight?: number | null;
}

export interface ScreenMetrics {
  deviceWidth: number;
  deviceHeight: number;
  vPx(x: number): number;
  tPx(x: number): number;
  WRate(percent: number): number;
  HRate(percent: number): number;
  isIosBangsPhone(): boolean;
  getMarginTop(): number;
  getMarginSafeBoottom(): number;
}

/** Extra header height on phones without a notch (unscaled). */
export const bangsPhoneHeigth = 31;

/** Halves go up, negatives included: R(-135.5) is -135. */
const roundHalfUp = (y: number): number => Math.floor(y + 0.5);

/** Sizes are written for a 375×667 layout; the base is half of it and each result is halved again. */
export function createScreenMetrics(facts: DeviceFacts): ScreenMetrics {
  const { width, height, pixelRatio, fontScale, os } = facts;
  const scale = Math.min(height / 333.5, width / 187.5);
  const vPx = (x: number) => roundHalfUp(x * scale + 0.5) / 2;
  const bangs = os !== 'android' && height / width > 1.8;
  return {
    deviceWidth: width,
    deviceHeight: height,
    vPx,
    tPx: (x) => roundHalfUp(((x * scale + 0.5) * pixelRatio) / (fontScale || 1)) / 2,
    WRate: (p) => roundHalfUp((p / 100) * width),
    HRate: (p) => roundHalfUp((p / 100) * height),
    isIosBangsPhone: () => bangs,
    getMarginTop: () => {
      if (os === 'android') return facts.statusBarHeight ? facts.statusBarHeight : vPx(25);
      return bangs ? 41 : vPx(25);
    },
    getMarginSafeBoottom: () => (bangs ? 20 : 0),
  };
}

const window = Dimensions.get('window');

/** Fixed at start: a later rotation or split screen does not rescale the app. */
const metrics = createScreenMetrics({
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get(),
  fontScale: PixelRatio.getFontScale(),
  os: Platform.OS,
  statusBarHeight: StatusBar.currentHeight,
});

export const deviceWidth = metrics.deviceWidth;
export const deviceHeight = metrics.deviceHeight;
export const { vPx, tPx, WRate, HRate, isIosBangsPhone, getMarginTop, getMarginSafeBoottom } = metrics;

/** Text sizes: design size, times 1.3 in care mode, times the honoured system text size. */
export const textScale = (careMode ? CARE_TEXT_SCALE : 1) * fontScale;
export const fPx = (x: number): number => vPx(x * textScale);
/** The smallest height of a control in care mode (48 design points); no minimum otherwise. */
export const minTouch: number | undefined = careMode ? vPx(48) : undefined;
