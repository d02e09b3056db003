/*
 * Checks the iOS cut-off for dimming; 12.10 must count as newer than 12.8, though as a decimal
 * number it would be smaller.
 */
import { pickerDimsScreen } from './pickerDimming';

describe('dimming layer under the picker', () => {
  it.each([
    ['android', 29, true],
    ['web', '', true],
    ['ios', '12.4', true],
    ['ios', '12.8', true],
    ['ios', '12.10', false],
    ['ios', '13.0', false],
    ['ios', '17.5.1', false],
    ['ios', '11', true],
  ])('%s %p dims the screen: %p', (os, version, dims) => {
    expect(pickerDimsScreen(os, version)).toBe(dims);
  });
});
