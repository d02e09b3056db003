import React from 'react';
import { Animated, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { fPx } from '../ScreenUtil';
import {
  BackArrow,
  HeaderFrame,
  SIDE_WIDTH,
  fittedStyle,
  goBackFor,
  headerStyles,
  type HeaderBaseProps,
} from './headerParts';
import { Colors, themedStyleSheet } from '../theme';

export interface HeaderWithWhiteProps extends HeaderBaseProps {
  color?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** the dark back arrow, for a header drawn on the screen's surface */
  darkBack?: boolean;
  /**
   * Wins over backIcon when both are given.
   */
  hideBack?: boolean;
  rightView?: React.ReactNode;
  /** what the right area is read as, where its content is an icon */
  rightLabel?: string;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  onRightTextClick?: () => void;
  thatRef?: React.Ref<View>;
  onRightLayout?: (e: LayoutChangeEvent) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** Header over a coloured or custom background: white arrow and texts unless told otherwise. */
export function HeaderWithWhite({
  color = Colors.onAccent,
  titleStyle,
  darkBack = false,
  hideBack = false,
  rightView,
  rightText = '',
  rightTextStyle,
  onRightTextClick,
  thatRef,
  ...frame
}: HeaderWithWhiteProps) {
  const back = goBackFor(frame);
  return (
    <HeaderFrame
      {...frame}
      left={hideBack ? null : <BackArrow white={!darkBack} onPress={back} />}
      rowStyle={[headerStyles.row, styles.centred]}
      titleStyle={[{ color }, titleStyle]}
      rightRef={thatRef}
      onRightPress={onRightTextClick}
      right={
        rightView ??
        (rightText ? (
          <Animated.Text
            style={[styles.right, rightTextStyle, fittedStyle(rightText, [styles.right, rightTextStyle], SIDE_WIDTH)]}
          >
            {rightText}
          </Animated.Text>
        ) : null)
      }
    />
  );
}

const styles = themedStyleSheet(() => ({
  centred: { justifyContent: 'center' },
  right: { fontSize: fPx(15), lineHeight: fPx(17), textAlign: 'right', color: Colors.onAccent },
}));
