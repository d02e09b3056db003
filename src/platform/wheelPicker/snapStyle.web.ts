import type { ScrollViewProps, ViewStyle } from 'react-native';

/** Browsers snap through CSS scroll snapping; react-native-web passes these styles to the element. */
export function columnSnap(_rowHeight: number): { scrollProps: ScrollViewProps; itemStyle: ViewStyle } {
  const scrollStyle = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
  const itemStyle = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
  return { scrollProps: { style: scrollStyle }, itemStyle };
}
