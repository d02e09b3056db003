/*
 * Draws an ECharts option through an SVG element inside a box of the given size. The component
 * only lays out that box; `useChartInstance` creates, resizes and disposes the chart and answers
 * the caller's ref.
 */
import React, { forwardRef, useRef } from 'react';
import { View } from 'react-native';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { registerCharts } from './chartSetup';
import { useChartInstance } from './chartCore';
import { DEFAULT_CHART_HEIGHT, type ChartViewHandle, type ChartViewProps } from './chartTypes';

export type { ChartOption, ChartViewHandle, ChartViewProps } from './chartTypes';

const echarts = registerCharts(SVGRenderer);

/** ECharts drawn as react-native-svg elements. */
export const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(
  { option, width, height = DEFAULT_CHART_HEIGHT, testID, accessibilityLabel },
  ref,
) {
  // the library's element stands in for the DOM node zrender expects
  const host = useRef<React.ComponentRef<typeof SvgChart>>(null);
  // Its effects run after the element below has mounted, so `host` is filled before the chart is
  // created.
  useChartInstance(echarts, host, ref, { option, width, height });

  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={{ width, height }}>
      <SvgChart ref={host} />
    </View>
  );
});
