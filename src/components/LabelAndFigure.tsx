import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { textWidth } from './fitText';
import { vPx } from './ScreenUtil';
import { wholeFigures, wholeRuns } from './wholeFigures';

export interface LabelAndFigureProps {
  label: string;
  figure: string;
  labelStyle: StyleProp<TextStyle>;
  figureStyle: StyleProp<TextStyle>;
  labelTestID?: string;
  figureTestID?: string;
}

/**
 * A label and its figure on one line, the figure to the right. Where the figure's widest part that never
 * breaks ("¥ 12568.50") has no room beside the label (large text), the figure takes the line below; beside
 * the label, a longer figure wraps between its words. The label keeps its line.
 */
export function LabelAndFigure({
  label,
  figure,
  labelStyle,
  figureStyle,
  labelTestID,
  figureTestID,
}: LabelAndFigureProps) {
  const size = StyleSheet.flatten(figureStyle)?.fontSize ?? DEFAULT_SIZE;
  const widest = Math.max(0, ...wholeRuns(figure).map((run) => textWidth(run, size)));
  return (
    <View style={styles.pair}>
      <Text testID={labelTestID} style={[labelStyle, styles.label]}>
        {label}
      </Text>
      <Text testID={figureTestID} style={[figureStyle, styles.figure, { flexBasis: widest }]}>
        {wholeFigures(figure)}
      </Text>
    </View>
  );
}

const DEFAULT_SIZE = 14;

const styles = StyleSheet.create({
  pair: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { flexShrink: 0, marginRight: vPx(12) },
  // minWidth 0: a figure too long to be kept whole wraps beside the label instead of pushing it away
  figure: { flexGrow: 1, flexShrink: 1, minWidth: 0, textAlign: 'right' },
});
