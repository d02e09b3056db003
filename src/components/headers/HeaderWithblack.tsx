/*
 * Wraps the shared header frame with an optional right text in the same ink as the title, keeping
 * the frame's standard row and back arrow.
 */
import React from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { fPx } from '../ScreenUtil';
import { HeaderFrame, type HeaderBaseProps } from './headerParts';
import { Colors, themedStyleSheet } from '../theme';

export interface HeaderWithblackProps extends HeaderBaseProps {
  rightText?: string;
  onRightTextClick?: () => void;
  thatRef?: React.Ref<View>;
  /** layout of the right area */
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Plain white header with an optional right text. */
export function HeaderWithblack({
  rightText = '',
  onRightTextClick,
  thatRef,
  onLayout,
  ...frame
}: HeaderWithblackProps) {
  // `onLayout` is taken out of `frame` and handed over as `onRightLayout`; left in the spread, it
  // would report the whole header's size instead.
  return (
    <HeaderFrame
      {...frame}
      titleStyle={styles.title}
      rightRef={thatRef}
      onRightLayout={onLayout}
      onRightPress={onRightTextClick}
      right={rightText ? <Text style={styles.right}>{rightText}</Text> : undefined}
    />
  );
}

const styles = themedStyleSheet(() => ({
  title: { color: Colors.text },
  right: { fontSize: fPx(15), lineHeight: fPx(17), textAlign: 'right', color: Colors.text },
}));
