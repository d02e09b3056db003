import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { fitFontSize } from './fitText';

export interface FittedTextProps extends TextProps {
  /** the text itself: its length decides the size */
  children: string;
  /** the room the text has on its line */
  width: number;
}

/** A figure or short label on one line, shrunk where large text would break it or push it past its room. */
export function FittedText({ children, width, style, ...rest }: FittedTextProps) {
  const size = StyleSheet.flatten(style)?.fontSize;
  const fitted = size === undefined ? undefined : fitFontSize(children, size, width);
  return (
    <Text {...rest} numberOfLines={1} style={[style, fitted === undefined ? null : { fontSize: fitted }]}>
      {children}
    </Text>
  );
}
