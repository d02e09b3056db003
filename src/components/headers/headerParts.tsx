import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Images } from '@/imgs';
import { AppImage } from '../AppImage';
import { IconButton } from '../buttons/IconButton';
import { deviceWidth, fPx, getMarginTop, minTouch, vPx } from '../ScreenUtil';
import { fitFontSize } from '../fitText';
import { Colors, activeScheme, themedStyleSheet } from '../theme';

/** What a header needs from the screen's navigator. */
export interface HeaderNavigation {
  goBack: () => void;
}

export interface HeaderBaseProps {
  title?: string;
  navigation?: HeaderNavigation;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** `onBack` first, else the navigator, else nothing. */
export function goBackFor({ onBack, navigation }: Pick<HeaderBaseProps, 'onBack' | 'navigation'>): () => void {
  return () => {
    if (onBack) onBack();
    else navigation?.goBack();
  };
}

export function BackArrow({ white = false, onPress }: { white?: boolean; onPress: () => void }) {
  return (
    <IconButton testID="header.back" accessibilityLabel="返回" onPress={onPress}>
      {/* the dark arrow is tinted with the title's ink, so that it turns light on a dark header */}
      <AppImage
        source={white ? Images.go_back_white : Images.icon_goback_black}
        style={[styles.arrow, white ? null : headerStyles.darkArrow]}
      />
    </IconButton>
  );
}

/** The left and right areas take equal shares so the title stays centred. */
export function SideArea({
  align,
  children,
  style,
}: {
  align: 'left' | 'right';
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.side, align === 'right' ? styles.right : styles.left, style]}>{children}</View>;
}

export interface HeaderFrameProps extends HeaderBaseProps {
  /** replaces the black back arrow; `null` leaves the left area empty */
  left?: React.ReactNode;
  /** replaces the standard row (bar height and side margins) */
  rowStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** content of the pressable right area */
  right?: React.ReactNode;
  /** what the right area is read as, where its content is an icon */
  rightLabel?: string;
  rightRef?: React.Ref<View>;
  onRightLayout?: (e: LayoutChangeEvent) => void;
  onRightPress?: () => void;
  rightDisabled?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/** The layout every header shares: back area, centred one-line title, pressable right area. */
export function HeaderFrame({
  title = '',
  left,
  rowStyle = headerStyles.row,
  titleStyle,
  right,
  rightLabel,
  rightRef,
  onRightLayout,
  onRightPress,
  rightDisabled = false,
  onLayout,
  style,
  ...nav
}: HeaderFrameProps) {
  const hasRight = right != null && right !== false && right !== '';
  // without a right area the sides need only the back control's room: a long title takes the rest
  const sideStyle = hasRight ? null : headerStyles.narrowSide;
  const titleFont = fittedStyle(title, [headerStyles.title, titleStyle], hasRight ? TITLE_WIDTH : WIDE_TITLE_WIDTH);
  return (
    <Animated.View style={[headerStyles.container, style]} onLayout={onLayout}>
      <View style={rowStyle}>
        <SideArea align="left" style={sideStyle}>
          {left === undefined ? <BackArrow onPress={goBackFor(nav)} /> : left}
        </SideArea>
        <Animated.Text testID="header.title" style={[headerStyles.title, titleStyle, titleFont]} numberOfLines={2}>
          {title}
        </Animated.Text>
        <SideArea align="right" style={sideStyle}>
          <View ref={rightRef} onLayout={onRightLayout}>
            {/* an empty or idle right area is no control: the keyboard must not stop on it, nor a reader on nothing */}
            <Pressable
              testID="header.right"
              disabled={rightDisabled}
              tabIndex={hasRight && !rightDisabled && onRightPress !== undefined ? 0 : -1}
              accessibilityRole={hasRight ? 'button' : undefined}
              accessibilityLabel={rightLabel}
              aria-hidden={!hasRight}
              onPress={() => onRightPress?.()}
            >
              {right}
            </Pressable>
          </View>
        </SideArea>
      </View>
    </Animated.View>
  );
}

/** Props of the headers whose right text only reacts while `onRightEnable`. */
export interface ToggledRightTextProps extends HeaderBaseProps {
  rightText?: string;
  onRightEnable?: boolean;
  onRightTextClick?: () => void;
  hiddenBotLen?: boolean;
  thatRef?: React.Ref<View>;
  onLayout?: (e: LayoutChangeEvent) => void;
  /** the header is drawn over an accent fill: its title takes the ink that reads on that fill */
  overFill?: boolean;
}

/** Frame with a bottom line (unless `hiddenBotLen`) and a right text, grey and inert until enabled. */
export function ToggledRightTextHeader({
  rightText = '',
  onRightEnable = false,
  onRightTextClick,
  hiddenBotLen = false,
  thatRef,
  overFill: _overFill,
  enabledColor,
  rightStyle,
  ...frame
}: ToggledRightTextProps &
  Pick<HeaderFrameProps, 'left' | 'titleStyle'> & { enabledColor: string; rightStyle: StyleProp<TextStyle> }) {
  return (
    <HeaderFrame
      {...frame}
      rowStyle={[headerStyles.row, hiddenBotLen ? null : headerStyles.bottomBorder]}
      rightRef={thatRef}
      rightDisabled={!onRightEnable}
      onRightPress={onRightTextClick}
      right={
        rightText ? (
          <Text
            style={[
              rightStyle,
              { color: onRightEnable ? enabledColor : Colors.textMuted },
              fittedStyle(rightText, rightStyle, SIDE_WIDTH),
            ]}
          >
            {rightText}
          </Text>
        ) : null
      }
    />
  );
}

// the row is the screen less its side margins: the title holds half of it, each side area a quarter
const ROW_WIDTH = deviceWidth - 2 * vPx(16);
export const TITLE_WIDTH = ROW_WIDTH / 2;
export const SIDE_WIDTH = ROW_WIDTH / 4;
const NARROW_SIDE_WIDTH = Math.max(vPx(44), minTouch ?? 0);
const WIDE_TITLE_WIDTH = ROW_WIDTH - 2 * NARROW_SIDE_WIDTH;

/**
 * A header text at its style's size, or smaller where large text would not fit its area on one line; its
 * line height follows the size so two lines of a very long title never run into each other.
 */
export function fittedStyle(text: string, style: StyleProp<TextStyle>, width: number): TextStyle {
  const size = StyleSheet.flatten(style).fontSize ?? fPx(18);
  const fitted = fitFontSize(text, size, width);
  return { fontSize: fitted, lineHeight: Math.round(fitted * 1.35) };
}

export const headerStyles = themedStyleSheet(() => ({
  container: { width: '100%', backgroundColor: Colors.surface, paddingTop: getMarginTop() },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: vPx(16),
    minHeight: Math.max(vPx(44), minTouch ?? 0),
  },
  narrowSide: { flex: 0, width: NARROW_SIDE_WIDTH },
  bottomBorder: { borderBottomWidth: 1, borderBottomColor: Colors.divider },
  // the picture is drawn in the title's light ink: only the dark scheme tints it (a tint redraws its edges)
  darkArrow: activeScheme() === 'dark' ? { tintColor: Colors.textStrong } : {},
  // the title only reads: a press near the back control is never taken by it
  title: { flex: 2, textAlign: 'center', fontSize: fPx(18), lineHeight: fPx(40), pointerEvents: 'none' },
}));

const styles = StyleSheet.create({
  arrow: { width: vPx(20), height: vPx(20) },
  side: { flex: 1, justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
