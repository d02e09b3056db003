import { useEffect, useImperativeHandle, useRef, type Ref, type RefObject } from 'react';
import type { ECharts } from 'echarts/core';
import type { ChartLibrary } from './chartSetup';
import type { ChartOption, ChartViewHandle } from './chartTypes';

/**
 * Creates the chart on the host element once, follows size changes and answers `setChartOption`.
 * `host` holds what zrender may draw into: the element itself on the web, the SVG library's stand-in on the phone.
 */
export function useChartInstance(
  echarts: ChartLibrary,
  host: RefObject<unknown>,
  ref: Ref<ChartViewHandle>,
  { option, width, height }: { option: ChartOption; width: number; height: number },
): void {
  const chart = useRef<ECharts | null>(null);
  const first = useRef<ChartOption>(option);

  useEffect(() => {
    const node = host.current as HTMLElement | null;
    if (!node) return undefined;
    const instance = echarts.init(node, undefined, { renderer: 'svg', width, height });
    // nothing on a chart is clicked (touching shows a value): no hand cursor over its shapes
    const surface = instance.getZr();
    surface.on('mousemove', () => surface.setCursorStyle('default'));
    instance.setOption(first.current);
    chart.current = instance;
    return () => {
      instance.dispose();
      chart.current = null;
    };
    // created once; size changes go through resize below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the size the chart was created with needs no resize (a second layout pass of the whole chart)
  const drawnSize = useRef({ width, height });
  useEffect(() => {
    const drawn = drawnSize.current;
    if (drawn.width === width && drawn.height === height) return;
    drawnSize.current = { width, height };
    chart.current?.resize({ width, height });
  }, [width, height]);

  useImperativeHandle(ref, () => ({ setChartOption: (next) => chart.current?.setOption(next, true) }), []);
}
