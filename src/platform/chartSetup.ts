import * as echarts from 'echarts/core';
import type { SVGRenderer } from 'echarts/renderers';
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, TooltipComponent } from 'echarts/components';

/** Registers the chart kinds and components the app draws, once, with the platform's SVG renderer. */
let registered = false;
export function registerCharts(renderer: typeof SVGRenderer): typeof echarts {
  if (!registered) {
    echarts.use([renderer, LineChart, BarChart, GridComponent, DataZoomInsideComponent, TooltipComponent]);
    registered = true;
  }
  return echarts;
}
