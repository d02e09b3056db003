import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { vPx } from '../ScreenUtil';

export interface ItemWithInputLineProps {
  title: string;
  value?: string;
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
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false}>
      <Text style={styles.title}>
        {title}
        {isRequired ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <TextInput
        ref={input}
        testID={testID}
        underlineColorAndroid="transparent"
        style={styles.input}
        value={value}
        maxLength={maxLength}
        keyboardType={keyboardType}
        {...inputProps}
        placeholder={placeholder}
        placeholderTextColor="#999999"
        onChangeText={onChangeText}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: vPx(17),
    paddingHorizontal: vPx(16),
    borderBottomWidth: 0.5,
    borderBottomColor: '#ECECEC',
    backgroundColor: '#fff',
  },
  title: { fontSize: vPx(16), color: '#333333' },
  star: { color: '#D62832' },
  input: { flex: 1, marginLeft: vPx(12), padding: 0, textAlign: 'right', fontSize: vPx(16), color: '#333333' },
});
