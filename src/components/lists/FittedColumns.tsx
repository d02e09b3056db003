import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { FittedText } from '../FittedText';
import { deviceWidth, vPx } from '../ScreenUtil';

export interface FittedColumnsProps {
  texts: readonly string[];
  textStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A row of equal columns across the screen (a table's titles or one of its rows): each text centred on one
 * line, shrunk to its column where large text would break a date or run figures together.
 */
export function FittedColumns({ texts, textStyle, style, testID }: FittedColumnsProps) {
  const width = deviceWidth / Math.max(1, texts.length) - 2 * CELL_PADDING;
  return (
    <View testID={testID} style={[styles.columns, style]}>
      {texts.map((text, i) => (
        <FittedText key={i} width={width} style={[styles.cell, textStyle]}>
          {text}
        </FittedText>
      ))}
    </View>
  );
}

// each column keeps a little room on either side
const CELL_PADDING = vPx(4);

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, textAlign: 'center', paddingHorizontal: CELL_PADDING },
});
