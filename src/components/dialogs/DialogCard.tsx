import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Line } from '../inputs/Line';
import { DialogScroll } from './DialogScroll';

export interface DialogCardProps {
  /** `<testID>.card` and `<testID>.scroll` */
  testID: string;
  style: StyleProp<ViewStyle>;
  /** the box of the title and the text */
  bodyStyle?: StyleProp<ViewStyle>;
  title: React.ReactNode;
  content: string;
  contentStyle: StyleProp<TextStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  /** below the line */
  buttons: React.ReactNode;
}

/** The card of a text dialog: a title, the text (scrolling when long), a line, the buttons. */
export function DialogCard({
  testID,
  style,
  bodyStyle,
  title,
  content,
  contentStyle,
  scrollStyle,
  buttons,
}: DialogCardProps) {
  return (
    <View style={style} testID={`${testID}.card`}>
      <View style={bodyStyle}>
        {title}
        <DialogScroll testID={`${testID}.scroll`} style={scrollStyle}>
          <Text style={contentStyle}>{content}</Text>
        </DialogScroll>
      </View>
      <Line raised />
      {buttons}
    </View>
  );
}
