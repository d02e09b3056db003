import type { ScrollViewProps, ViewStyle } from 'react-native';

/** The native scroll view snaps by itself. */
export function columnSnap(rowHeight: number): { scrollProps: ScrollViewProps; itemStyle: ViewStyle } {
  return { scrollProps: { snapToInterval: rowHeight, decelerationRate: 'fast' }, itemStyle: {} };
}
