import type { ViewStyle } from 'react-native';
import { textScale } from './ScreenUtil';

/** Large text would run a card's first line under a label in its corner: there the label takes a line of its own. */
export const CORNER_LABEL_IN_FLOW = textScale > 1;

/**
 * Where a label in a card's top corner goes: over the content in the corner, or, at large text, on its own
 * line above the content, pulled into the same corner through the card's padding (`inset`).
 */
export function cornerLabelPlacement(
  corner: 'left' | 'right',
  inset: { top: number; side: number },
  gapBelow: number,
): ViewStyle {
  // drawn over the content laid out after it
  if (!CORNER_LABEL_IN_FLOW) return { position: 'absolute', top: 0, [corner]: 0, zIndex: 1 };
  return corner === 'left'
    ? { alignSelf: 'flex-start', marginTop: -inset.top, marginLeft: -inset.side, marginBottom: gapBelow }
    : { alignSelf: 'flex-end', marginTop: -inset.top, marginRight: -inset.side, marginBottom: gapBelow };
}
