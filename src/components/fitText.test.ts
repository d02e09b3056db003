import { fitFontSize, textEms } from './fitText';

describe('fitFontSize', () => {
  it.each([
    // a title that fits keeps its size
    ['支付', 36, 171, 36],
    // one that does not shrinks until it fits the room
    ['支付记录', 39, 85, 19.5],
    ['365.0 / 0', 30, 90, 15.3],
    ['', 30, 10, 30],
  ])('"%s" at %d in %d', (text, size, width, expected) => {
    expect(fitFontSize(text, size, width)).toBe(expected);
    if (text) expect(textEms(text) * fitFontSize(text, size, width)).toBeLessThanOrEqual(width);
  });
});
