import React, { Suspense, forwardRef, lazy, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { DEFAULT_CHART_HEIGHT, type ChartOption, type ChartViewHandle, type ChartViewProps } from './chartTypes';

export type { ChartOption, ChartViewHandle, ChartViewProps } from './chartTypes';

// ECharts is the largest part of the web build and no first screen needs it at once: it loads on first use
const ChartElement = lazy(() => import('./chartElement.web').then((m) => ({ default: m.ChartView })));

/** Runs `run` when the browser is next idle (at the latest after `timeout` ms); hands back a cancel. */
function whenIdle(run: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/** The longest a released chart waits for an idle moment before its library loads anyway. */
const IDLE_WAIT_MS = 1000;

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
  // the library (the largest chunk, and a long task to start) waits until the caller lets it go and the
  // page has a quiet moment, so that what the screen shows first is drawn without it
  const { width, height = DEFAULT_CHART_HEIGHT, testID, accessibilityLabel, holdLibrary = false } = props;
  const [load, setLoad] = useState(false);
  useEffect(() => {
    if (holdLibrary || load) return undefined;
    return whenIdle(() => setLoad(true), IDLE_WAIT_MS);
  }, [holdLibrary, load]);
  const box = (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
      style={{ width, height }}
    />
  );
  if (!load) return box;
  return (
    <Suspense fallback={box}>
      <ChartElement {...props} ref={element} option={early ?? props.option} />
    </Suspense>
  );
});
