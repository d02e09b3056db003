/*
 * Fills the shared header frame with a right area chosen from a custom view, an icon or nothing,
 * and passes the remaining props, `rightLabel` and `onLayout` among them, straight through.
 */
import React from 'react';
import { type ImageSourcePropType, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { AppImage } from '../AppImage';
import { vPx } from '../ScreenUtil';
import { HeaderFrame, type HeaderBaseProps } from './headerParts';
import { Colors, themedStyleSheet } from '../theme';

export interface HeaderWithRightIconNullProps extends HeaderBaseProps {
  icon?: ImageSourcePropType;
  /** what the right icon does, read by screen readers */
  rightLabel?: string;
  /**
   * Wins over `icon` unless it is null or undefined; with neither given, the frame narrows both
   * sides and the title gets the wider room.
   */
  rightView?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Without it the right area drops out of the keyboard's tab order, even when an icon shows.
   */
  onRightTextClick?: () => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Header with a right icon (or a custom right view, or nothing). */
export function HeaderWithRightIconNull({
  icon,
  rightView,
  textStyle,
  onRightTextClick,
  ...frame
}: HeaderWithRightIconNullProps) {
  return (
    <HeaderFrame
      {...frame}
      rowStyle={styles.row}
      titleStyle={[styles.title, textStyle]}
      onRightPress={onRightTextClick}
      right={rightView ?? (icon ? <AppImage source={icon} style={styles.icon} /> : undefined)}
    />
  );
}

/**
 * `row` replaces the frame's standard row instead of adding to it, so it has to repeat the
 * direction and alignment.
 */
const styles = themedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: vPx(16),
    paddingRight: vPx(16),
    paddingBottom: vPx(13),
  },
  title: { color: Colors.text },
  icon: { width: vPx(20), height: vPx(20) },
}));
