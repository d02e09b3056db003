import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import type { ECharts } from 'echarts/core';
import { registerCharts } from './chartSetup';
import { DEFAULT_CHART_HEIGHT, type ChartViewHandle, type ChartViewProps } from './chartTypes';

export type { ChartOption, ChartViewHandle, ChartViewProps } from './chartTypes';

const echarts = registerCharts(SVGRenderer);

/** ECharts drawn as react-native-svg elements. */
export const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(
  { option, width, height = DEFAULT_CHART_HEIGHT, testID, accessibilityLabel },
  ref,
) {
  const host = useRef<React.ComponentRef<typeof SvgChart>>(null);
  const chart = useRef<ECharts | null>(null);
  const first = useRef(option);

  useEffect(() => {
    if (!host.current) return undefined;
    // the library's element stands in for the DOM node zrender expects
    const instance = echarts.init(host.current as unknown as HTMLElement, undefined, { renderer: 'svg', width, height });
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
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={{ width, height, backgroundColor: 'transparent' }}>
      <SvgChart ref={host} />
    </View>
  );
});
