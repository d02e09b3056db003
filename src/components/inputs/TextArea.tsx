import React from 'react';
import { Text, TextInput, type TextInputProps } from 'react-native';
import { wellFormedText } from '@/format/wellFormed';
import { fPx } from '../ScreenUtil';
import { Colors, themedStyleSheet } from '../theme';
import { useHeldWhileFocused } from './useHeldWhileFocused';

export type TextAreaProps = Omit<TextInputProps, 'multiline' | 'value' | 'onChangeText' | 'maxLength'> & {
  /** what a screen reader calls the field; a placeholder vanishes on typing and is no name */
  accessibilityLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  /** free text always has a limit: the service stores no more */
  maxLength: number;
  /** shows "typed/limit" under the field */
  counted?: boolean;
};

/** Multiline free text (a reason, a remark, an address), its lines starting at the top. */
export function TextArea({ counted = false, onChangeText, onFocus, onBlur, ...props }: TextAreaProps) {
  const focus = useHeldWhileFocused({ onFocus, onBlur });
  const input = (
    <TextInput
      multiline
      textAlignVertical="top"
      {...props}
      {...focus}
      onChangeText={(text) => onChangeText(wellFormedText(text))}
    />
  );
  if (!counted) return input;
  return (
    <>
      {input}
      <Text style={styles.count}>{`${props.value.length}/${props.maxLength}`}</Text>
    </>
  );
}

const styles = themedStyleSheet(() => ({
  count: { alignSelf: 'flex-end', fontSize: fPx(12), color: Colors.textFaint },
}));
