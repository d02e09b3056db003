/*
 * Puts an optional text link into the shared header frame's right area and passes the other props
 * through, so `onLayout` measures the whole header.
 */
import React from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';
import { fPx, vPx } from '../ScreenUtil';
import { HeaderFrame, type HeaderBaseProps } from './headerParts';
import { Colors, themedStyleSheet } from '../theme';

export interface HeaderWithRightTextProps extends HeaderBaseProps {
  /**
   * Empty text becomes `undefined`, which the frame counts as no right area: the sides shrink and
   * the area is hidden from screen readers.
   */
  rightText?: string;
  onRightTextClick?: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Header with a right text link in the brand colour. */
export function HeaderWithRightText({ rightText = '', onRightTextClick, ...frame }: HeaderWithRightTextProps) {
  return (
    <HeaderFrame
      {...frame}
      rowStyle={styles.row}
      titleStyle={styles.title}
      onRightPress={onRightTextClick}
      right={rightText ? <Text style={styles.right}>{rightText}</Text> : undefined}
    />
  );
}

/**
 * This row stands in for the standard one, so its side spacing of `vPx(10)` is the only one
 * applied.
 */
const styles = themedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: vPx(10),
    paddingRight: vPx(10),
    paddingBottom: vPx(13),
  },
  title: { color: Colors.text },
  right: { fontSize: fPx(15), marginLeft: vPx(6), color: Colors.secondaryAccent },
}));
