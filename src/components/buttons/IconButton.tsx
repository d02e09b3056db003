import React from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { vPx } from '../ScreenUtil';

export interface IconButtonProps {
  onPress: () => void;
  /** the icon says nothing to a screen reader: this is the button's whole name */
  accessibilityLabel: string;
  testID?: string;
  /** the icon is small; the touch area reaches past it */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  /** announced as such, and presses go nowhere */
  disabled?: boolean;
  /** the icon: an SvgIcon, an image or a glyph, with a short text beside it where the design has one */
  children: React.ReactNode;
}

/** A small pressable icon with a name and a touch area larger than what it draws. */
export function IconButton({ hitSlop = vPx(10), disabled, ...props }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      {...props}
    />
  );
}
