/*
 * Draws a form row with a label on the left and a right-aligned text input that fills the rest.
 * The row holds a ref to the input so that a press beside it moves the focus there. Typed text
 * passes through `wellFormedText` before it reaches the caller, and focus events go through the
 * hook that holds the colour scheme. The order of the input's props decides who wins: those before
 * the `inputProps` spread can be overridden, those after it cannot.
 */
import React, { useRef } from 'react';
import { Pressable, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { wellFormedText } from '@/format/wellFormed';
import { fPx, vPx } from '../ScreenUtil';
import { ItemTitle, itemRowStyles } from './ItemTitle';
import { Colors, themedStyleSheet } from '../theme';
import { useHeldWhileFocused } from './useHeldWhileFocused';

export interface ItemWithInputLineProps {
  title: string;
  value?: string;
  /**
   * Without this handler the input gets `undefined`, which also displaces an `onChangeText` inside
   * `inputProps`.
   */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  isRequired?: boolean;
  /** may override value, maxLength and keyboardType, and add e.g. `editable` */
  inputProps?: TextInputProps;
  testID?: string;
}

/** Labelled input row; a press anywhere on the row focuses the input. */
export function ItemWithInputLine({
  title,
  value,
  onChangeText,
  placeholder = '请输入',
  maxLength,
  keyboardType,
  isRequired = false,
  inputProps,
  testID,
}: ItemWithInputLineProps) {
  const input = useRef<TextInput>(null);
  // The caller's focus handlers are handed to the hook because its result is spread after
  // `inputProps` and would otherwise replace them.
  const focus = useHeldWhileFocused({ onFocus: inputProps?.onFocus, onBlur: inputProps?.onBlur });
  return (
    <Pressable
      style={[itemRowStyles.row, styles.row]}
      onPress={() => input.current?.focus()}
      // the input inside is the control; the row only widens where a press reaches it
      accessible={false}
      tabIndex={-1}
    >
      <ItemTitle title={title} starAfter={isRequired} />
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={title}
        underlineColorAndroid={Colors.transparent}
        style={styles.input}
        value={value}
        maxLength={maxLength}
        keyboardType={keyboardType}
        {...inputProps}
        {...focus}
        placeholder={placeholder}
        placeholderTextColor={Colors.textMuted}
        onChangeText={onChangeText && ((text) => onChangeText(wellFormedText(text)))}
      />
    </Pressable>
  );
}

const styles = themedStyleSheet(() => ({
  row: { paddingVertical: vPx(17), borderBottomWidth: 0.5, borderBottomColor: Colors.divider },
  input: { flex: 1, marginLeft: vPx(12), padding: 0, textAlign: 'right', fontSize: fPx(16), color: Colors.text },
}));
