import React from 'react';
import { Text, View } from 'react-native';
import { fPx, vPx } from '@/components/ScreenUtil';
import { Colors, themedStyleSheet } from '@/components/theme';
import { Decorative } from '@/components/Decorative';

/** What the two series of a compared chart are: the shown period in the brand colour, the one before faint. */
export function ChartLegend({ curve }: { curve: boolean }) {
  return (
    <View testID="station.chart.legend" style={styles.row}>
      <Decorative>
        <View style={[styles.swatch, curve ? styles.line : styles.block, styles.current]} />
      </Decorative>
      <Text style={styles.text}>本期</Text>
      <Decorative>
        <View style={[styles.swatch, curve ? styles.dashed : [styles.block, styles.previousBlock]]} />
      </Decorative>
      <Text style={styles.text}>上一周期</Text>
    </View>
  );
}

const styles = themedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: vPx(12),
    paddingBottom: vPx(6),
  },
  swatch: { width: vPx(14), marginLeft: vPx(10), marginRight: vPx(4) },
  line: { height: 3, borderRadius: 2 },
  block: { height: vPx(8), borderRadius: 1 },
  // the series' own colour: the swatch matches the line and bars it names
  current: { backgroundColor: Colors.accent },
  dashed: { height: 0, borderTopWidth: 2, borderStyle: 'dashed', borderColor: Colors.accentMuted },
  previousBlock: { backgroundColor: Colors.accentFaint },
  text: { fontSize: fPx(12), color: Colors.textMuted },
}));
