/*
 * Feeds made-up device facts to createScreenMetrics and checks the scaled sizes, notch margins and
 * percentages that come back, so the expected numbers do not depend on where the tests run.
 */
import { createScreenMetrics, type DeviceFacts } from './ScreenUtil';

const iphone8: DeviceFacts = { width: 375, height: 667, pixelRatio: 2, fontScale: 1, os: 'ios' };
const android360: DeviceFacts = {
  width: 360,
  height: 640,
  pixelRatio: 3,
  fontScale: 1,
  os: 'android',
  statusBarHeight: 24,
};
const iphoneX: DeviceFacts = { width: 414, height: 896, pixelRatio: 3, fontScale: 1, os: 'ios' };

describe('vPx', () => {
  it.each([
    [iphone8, 16, 16.5],
    [iphone8, 25, 25.5],
    [iphone8, 0.5, 1],
    [iphone8, -68, -67.5],
    [iphone8, 0, 0.5],
    [android360, 16, 15.5],
    [android360, 25, 24],
  ])('%o: vPx(%d) = %d', (facts, x, expected) => {
    // android360 scales by its height, min(640/333.5, 360/187.5) ≈ 1.919: 25 gives floor(47.98 +
    // 1) / 2 = 24, where the width's 1.92 would give 24.5.
    expect(createScreenMetrics(facts).vPx(x)).toBe(expected);
  });
});

describe('device shape', () => {
  it.each([
    ['375×667 iPhone', iphone8, { bangs: false, top: 25.5, bottom: 0 }],
    ['414×896 iPhone', iphoneX, { bangs: true, top: 41, bottom: 20 }],
    [
      'tall Android with a status bar',
      { ...android360, height: 800, statusBarHeight: 28 },
      { bangs: false, top: 28, bottom: 0 },
    ],
    ['Android reporting no status bar', { ...android360, statusBarHeight: 0 }, { bangs: false, top: 24, bottom: 0 }],
  ])('%s', (_name, facts, { bangs, top, bottom }) => {
    // A notch takes height / width above 1.8 and a system other than Android: 896/414 ≈ 2.16
    // passes, 667/375 ≈ 1.78 does not, and 800/360 ≈ 2.22 is ruled out by its os.
    const m = createScreenMetrics(facts);
    expect(m.isIosBangsPhone()).toBe(bangs);
    expect(m.getMarginTop()).toBe(top);
    expect(m.getMarginSafeBoottom()).toBe(bottom);
  });

  it('rates and text sizes follow width, height, pixel ratio and font scale', () => {
    const m = createScreenMetrics({ ...iphone8, fontScale: 2 });
    // Halves round up: 187.5 becomes 188.
    expect(m.WRate(50)).toBe(188);
    expect(m.HRate(10)).toBe(67);
    // R((16×2 + 0.5) × 2 / 2) / 2
    expect(m.tPx(16)).toBe(16.5);
  });
});
