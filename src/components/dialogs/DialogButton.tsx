/*
 * Draws one pressable label that screen readers announce as a button. It has no look of its own:
 * the dialog passes the box style, the text style and the press handler.
 */
import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface DialogButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A labelled button of a dialog's button row. */
export function DialogButton({ testID, label, onPress, style, textStyle }: DialogButtonProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={style} onPress={onPress}>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
