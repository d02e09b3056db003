import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { SVGRenderer } from 'echarts/renderers';
import type { ECharts } from 'echarts/core';
import { registerCharts } from './chartSetup';
import { DEFAULT_CHART_HEIGHT, type ChartOption, type ChartViewHandle, type ChartViewProps } from './chartTypes';

export type { ChartOption, ChartViewHandle, ChartViewProps } from './chartTypes';

const echarts = registerCharts(SVGRenderer);

/** In the browser ECharts draws its SVG straight into the view's element and takes mouse and touch itself. */
export const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(
  { option, width, height = DEFAULT_CHART_HEIGHT, testID, accessibilityLabel },
  ref,
) {
  const host = useRef<View>(null);
  const chart = useRef<ECharts | null>(null);
  const first = useRef<ChartOption>(option);

  useEffect(() => {
    // react-native-web hands out the element itself as the view's ref
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const instance = echarts.init(node, undefined, { renderer: 'svg', width, height });
    instance.setOption(first.current);
    chart.current = instance;
    return () => {
      instance.dispose();
      chart.current = null;
    };
    // created once; size changes go through resize below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useImperativeHandle(ref, () => ({ setChartOption: (next) => chart.current?.setOption(next, true) }), []);

  return (
    <View
      ref={host}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ width, height, backgroundColor: 'transparent' }}
    />
  );
});
