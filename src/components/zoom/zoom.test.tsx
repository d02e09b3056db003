/*
 * Checks the zoom arithmetic as plain functions, then the taps on a rendered picture. The
 * arithmetic cases compare the whole zoom, so scale and offset are tested together. The tap tests
 * run on fake timers, since a lone tap acts only after DOUBLE_TAP_MS and a second one before that
 * zooms instead.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ZoomableImage } from './ZoomableImage';
import { DOUBLE_TAP_MS } from './zoomGesture';
import { doubleTapped, panned, pinched, settled, UNZOOMED } from './zoomMath';

const BOX = { width: 300, height: 400 };

describe('zoom arithmetic', () => {
  // Fingers going from 50 to 400 ask for 8× and are held at 3×. In the pull-back row 3 × 100 / 200
  // gives 1.5×, which allows (1.5 - 1) × 300 / 2 = 75 sideways, so x drops from 300 to 75.
  it.each([
    ['fingers spread to twice their distance', UNZOOMED, 100, 200, { scale: 2, x: 0, y: 0 }],
    ['never beyond 3×', UNZOOMED, 50, 400, { scale: 3, x: 0, y: 0 }],
    ['never below the whole picture', { scale: 2, x: 0, y: 0 }, 200, 20, { scale: 1, x: 0, y: 0 }],
    [
      'pinching in pulls a moved picture back inside the frame',
      { scale: 3, x: 300, y: 0 },
      200,
      100,
      { scale: 1.5, x: 75, y: 0 },
    ],
    ['a pinch without a distance changes nothing', { scale: 2, x: 10, y: 0 }, 0, 100, { scale: 2, x: 10, y: 0 }],
  ])('%s', (_label, start, from, to, expected) => {
    expect(pinched(start, from, to, BOX)).toEqual(expected);
  });

  // At 2× the 300 by 400 frame allows 150 sideways and 200 up or down, which is where the drag of
  // 500 stops.
  it.each([
    ['an unzoomed picture stays put', UNZOOMED, 80, 0, UNZOOMED],
    ['a zoomed one follows the finger', { scale: 2, x: 0, y: 0 }, 40, -30, { scale: 2, x: 40, y: -30 }],
    ['up to its edge and no further', { scale: 2, x: 0, y: 0 }, 500, 500, { scale: 2, x: 150, y: 200 }],
  ])('drag: %s', (_label, start, dx, dy, expected) => {
    expect(panned(start, dx, dy, BOX)).toEqual(expected);
  });

  it('a double tap zooms in to 2× and back; an almost whole picture snaps back', () => {
    expect(doubleTapped(UNZOOMED)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(doubleTapped({ scale: 2.6, x: 30, y: 5 })).toEqual(UNZOOMED);
    // 1.004 lies under the 1.01 limit for snapping back, so the small offset is dropped along with
    // the scale.
    expect(settled({ scale: 1.004, x: 1, y: 1 })).toEqual(UNZOOMED);
    expect(settled({ scale: 1.5, x: 1, y: 1 })).toEqual({ scale: 1.5, x: 1, y: 1 });
  });
});

describe('ZoomableImage taps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function draw() {
    const onTap = jest.fn();
    const onZoomedChange = jest.fn();
    await render(
      <ZoomableImage
        uri="https://img.lumora.example/a.jpg"
        width={300}
        height={400}
        testID="pic"
        onTap={onTap}
        onLongPress={jest.fn()}
        onZoomedChange={onZoomedChange}
      />,
    );
    // `pic` is a function so that each use looks the element up again and reads its props as of
    // the latest render.
    return { onTap, onZoomedChange, pic: () => screen.getByTestId('pic') };
  }

  it('a single tap is the caller’s once the double-tap window has passed', async () => {
    const { onTap, pic } = await draw();
    await fireEvent.press(pic());
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a double tap zooms to 2× and tells the pager; another puts it back; neither is a tap', async () => {
    const { onTap, onZoomedChange, pic } = await draw();
    await fireEvent.press(pic());
    // No time passes on the fake clock between the presses, so this one finds the first tap
    // pending, cancels its timer and zooms.
    await fireEvent.press(pic());
    expect(pic().props.accessibilityValue).toEqual({ text: '放大 2.0 倍' });
    expect(screen.getByTestId('pic.picture')).toHaveStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 2 }],
    });
    expect(onZoomedChange).toHaveBeenLastCalledWith(true);
    // The second press left no tap pending, so this one starts a new pair rather than counting as
    // a third tap.
    await fireEvent.press(pic());
    await fireEvent.press(pic());
    expect(onZoomedChange).toHaveBeenLastCalledWith(false);
    // Runs well past the window, so a tap timer left over from either pair would have called
    // `onTap` by now.
    await act(async () => jest.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(onTap).not.toHaveBeenCalled();
  });
});
