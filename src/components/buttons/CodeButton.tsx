import React from 'react';
import { Pressable, Text, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** What a screen reader says for the code control: the wait in words, and always what is asked for. */
export function codeButtonName(label: string, seconds: number | null): string {
  if (seconds !== null) return `${seconds}秒后可重新获取验证码`;
  return label.includes('验证码') ? label : `${label}验证码`;
}

/** The control beside a code input that asks for an SMS code; its text doubles as the countdown. */
export function CodeButton({
  testID,
  label,
  seconds,
  onPress,
  style,
  textStyle,
  labelTestID,
  hitSlop,
}: {
  testID: string;
  /** the countdown's own text: "获取验证码", "59s 后重新获取", … */
  label: string;
  /** seconds left while counting, else null */
  seconds: number | null;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  labelTestID?: string;
  hitSlop?: number | Insets;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={codeButtonName(label, seconds)}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      <Text testID={labelTestID} style={textStyle} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
