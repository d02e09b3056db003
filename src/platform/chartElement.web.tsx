import React, { forwardRef, useRef } from 'react';
import { View } from 'react-native';
import { echarts } from './chartLibrary.web';
import { useChartInstance } from './chartCore';
import { DEFAULT_CHART_HEIGHT, type ChartViewHandle, type ChartViewProps } from './chartTypes';

export type { ChartOption, ChartViewHandle, ChartViewProps } from './chartTypes';

/** Loaded on demand by `./chart.web`. In the browser ECharts draws its SVG straight into the view's element and takes mouse and touch itself. */
export const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(
  { option, width, height = DEFAULT_CHART_HEIGHT, testID, accessibilityLabel },
  ref,
) {
  // react-native-web hands out the element itself as the view's ref
  const host = useRef<View>(null);
  useChartInstance(echarts, host, ref, { option, width, height });

  return (
    <View
      ref={host}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
      style={{ width, height }}
    />
  );
});
