import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { wellFormedText } from '@/format/wellFormed';
import { fPx, vPx } from '../ScreenUtil';
import { Colors } from '../theme';
import { useHeldWhileFocused } from './useHeldWhileFocused';

export type AppTextInputProps = TextInputProps & {
  ref?: React.Ref<TextInput>;
  /** what a screen reader calls the field; a placeholder vanishes on typing and is no name */
  accessibilityLabel: string;
};

/** Single-line input with the app's defaults; the caller's props and style win. */
export function AppTextInput({ style, ref, onChangeText, onFocus, onBlur, ...props }: AppTextInputProps) {
  const focus = useHeldWhileFocused({ onFocus, onBlur });
  return (
    <TextInput
      ref={ref}
      underlineColorAndroid={Colors.transparent}
      editable
      keyboardType="default"
      returnKeyType="done"
      numberOfLines={1}
      multiline={false}
      maxLength={120}
      placeholder=""
      placeholderTextColor={Colors.textSecondary}
      autoFocus={false}
      textContentType="password"
      autoComplete="current-password"
      {...props}
      {...focus}
      onChangeText={onChangeText && ((text) => onChangeText(wellFormedText(text)))}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  // minWidth 0: a browser input would otherwise keep its own width and push its row's neighbours out
  input: { flex: 1, minWidth: 0, fontSize: fPx(16), marginLeft: vPx(16), padding: 0 },
});
