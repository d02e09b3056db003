import React, { Suspense, forwardRef, lazy, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { DEFAULT_CHART_HEIGHT, type ChartOption, type ChartViewHandle, type ChartViewProps } from './chartTypes';

export type { ChartOption, ChartViewHandle, ChartViewProps } from './chartTypes';

// ECharts is the largest part of the web build and no first screen needs it at once: it loads on first use
const ChartElement = lazy(() => import('./chartElement.web').then((m) => ({ default: m.ChartView })));

/** The chart view; an empty box of the same size stands in while the chart code loads. */
export const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(props, ref) {
  const element = useRef<ChartViewHandle>(null);
  // an option handed over before the chart has loaded becomes the one it is created with
  const [early, setEarly] = useState<ChartOption | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      setChartOption: (next) => (element.current ? element.current.setChartOption(next) : setEarly(next)),
    }),
    [],
  );
  const { width, height = DEFAULT_CHART_HEIGHT, testID, accessibilityLabel } = props;
  return (
    <Suspense
      fallback={
        <View
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          role={accessibilityLabel ? 'img' : undefined}
          style={{ width, height }}
        />
      }
    >
      <ChartElement {...props} ref={element} option={early ?? props.option} />
    </Suspense>
  );
});
