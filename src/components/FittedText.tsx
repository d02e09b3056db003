import React, { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextProps } from 'react-native';
import { fitFontSize } from './fitText';

export interface FittedTextProps extends TextProps {
  /** the text itself: its length decides the size */
  children: string;
  /** the room the text has on its line; left out, the room the layout gives the text is measured */
  width?: number;
}

/** A figure or short label on one line, shrunk where large text would break it or push it past its room. */
export function FittedText({ children, width, style, onLayout, ...rest }: FittedTextProps) {
  const [measured, setMeasured] = useState(0);
  const room = width ?? measured;
  const size = StyleSheet.flatten(style)?.fontSize;
  const fitted = size === undefined || room === 0 ? undefined : fitFontSize(children, size, room);
  const measure = (e: LayoutChangeEvent) => {
    onLayout?.(e);
    // a shrunk text may lay out narrower than its room: only the widest box seen is the room
    const next = e.nativeEvent.layout.width;
    if (width === undefined) setMeasured((prev) => Math.max(prev, next));
  };
  return (
    <Text
      {...rest}
      onLayout={measure}
      numberOfLines={1}
      style={[style, fitted === undefined ? null : { fontSize: fitted }]}
    >
      {children}
    </Text>
  );
}
