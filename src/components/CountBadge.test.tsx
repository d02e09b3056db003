/*
 * Checks the count badge apart from any screen: the text for a count, the box and text size for
 * the looks in use, placement by the caller, and the entry animation. Most tests draw it through
 * one helper with small defaults; the animation test rerenders the same view to follow the badge
 * as it goes and returns.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Colors } from './theme';
import { CountBadge, type CountBadgeProps } from './CountBadge';
import { fPx, vPx } from './ScreenUtil';

/**
 * The props are spread last, so a test can override the default id and sizes.
 */
const draw = (props: Partial<CountBadgeProps> & { count: number }) =>
  render(<CountBadge testID="badge" size={16} textSize={10} {...props} />);

describe('CountBadge', () => {
  it.each([
    [0, null],
    [7, '7'],
    [120, '120'],
    [1000, '1000'],
  ])('a count of %i shows %j, in full', async (count, shown) => {
    // Zero draws no badge at all, and large counts are not shortened: 1000 must read '1000', with
    // nothing beside it.
    await draw({ count });
    if (shown === null) expect(screen.queryByTestId('badge')).toBeNull();
    else expect(screen.getByTestId('badge')).toHaveTextContent(shown, { exact: true });
  });

  // The last number is the expected font size. With scalesText it goes through fPx, as for 13 in
  // the tab bar; without it through vPx, as for 10 and 11. The corner radius is half the size, so
  // 18 gives vPx(9).
  it.each<[string, Omit<CountBadgeProps, 'count'>, object, number]>([
    [
      'the tab bar: ringed, its own red, text that follows the text size',
      { size: 16, textSize: 13, scalesText: true, ringed: true, color: Colors.countBadge },
      { minWidth: vPx(16), minHeight: vPx(16), borderRadius: vPx(8), borderWidth: 1, backgroundColor: '#D62831' },
      fPx(13),
    ],
    [
      'a message kind',
      { size: 16, textSize: 10 },
      { minWidth: vPx(16), minHeight: vPx(16), borderRadius: vPx(8), backgroundColor: Colors.dangerFill },
      vPx(10),
    ],
    [
      'an earlier home tile',
      { size: 18, textSize: 11 },
      { minWidth: vPx(18), minHeight: vPx(18), borderRadius: vPx(9), backgroundColor: Colors.dangerFill },
      vPx(11),
    ],
  ])('%s', async (_label, look, box, textSize) => {
    await draw({ ...look, count: 3 });
    const badge = screen.getByTestId('badge');
    expect(badge).toHaveStyle({ position: 'absolute', paddingHorizontal: vPx(4), ...box });
    // The ring is opt-in, so the looks without it must not have its border.
    if (!look.ringed) expect(badge).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('3')).toHaveStyle({ color: Colors.onAccent, fontSize: textSize });
  });

  it('the caller places it', async () => {
    await draw({ count: 2, style: { top: -5, right: 12 } });
    expect(screen.getByTestId('badge')).toHaveStyle({ top: -5, right: 12 });
  });

  it('springs in from nothing each time it appears when asked to, and stands still otherwise', async () => {
    // Fake timers hold the animation at its first frame, so that the starting scale of 0 can be
    // seen before time is moved on.
    jest.useFakeTimers();
    try {
      const view = await draw({ count: 1, bounceIn: true });
      expect(screen.getByTestId('badge')).toHaveStyle({ transform: [{ scale: 0 }] });
      // Two seconds are enough for the spring to settle at full size.
      await act(async () => void jest.advanceTimersByTime(2000));
      expect(screen.getByTestId('badge')).toHaveStyle({ transform: [{ scale: 1 }] });

      // A count of 0 takes the badge away, so the 4 that follows is a new appearance and must
      // start from scale 0 again.
      await view.rerender(<CountBadge testID="badge" size={16} textSize={10} count={0} bounceIn />);
      await view.rerender(<CountBadge testID="badge" size={16} textSize={10} count={4} bounceIn />);
      expect(screen.getByTestId('badge')).toHaveStyle({ transform: [{ scale: 0 }] });

      // No time has passed since the badge was at scale 0; dropping bounceIn alone must free it
      // from that scale.
      await view.rerender(<CountBadge testID="badge" size={16} textSize={10} count={4} />);
      expect(screen.getByTestId('badge')).not.toHaveStyle({ transform: [{ scale: 0 }] });
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
