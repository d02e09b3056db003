import type * as EChartsCore from 'echarts/core';
// the core alone, and one module per feature: `echarts/core` re-exports every helper of the library's API,
// and the `echarts/charts` / `echarts/components` barrels make the bundler keep every chart kind
import { init } from 'echarts/lib/core/echarts.js';
import { use as installFeatures } from 'echarts/lib/extension.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/install.js';
import { install as DataZoomInsideComponent } from 'echarts/lib/component/dataZoom/installDataZoomInside.js';
import { install as TooltipComponent } from 'echarts/lib/component/tooltip/install.js';

/** One installer, as `use` takes them: the web's own SVG renderer or the phone's SVG library's. */
export type ChartRenderer = Exclude<Parameters<typeof EChartsCore.use>[0], readonly unknown[]>;

export interface ChartLibrary {
  init: typeof EChartsCore.init;
}

/** Registers the chart kinds and components the app draws, once, with the platform's SVG renderer. */
let registered = false;
export function registerCharts(renderer: ChartRenderer): ChartLibrary {
  if (!registered) {
    installFeatures([renderer, LineChart, BarChart, GridComponent, DataZoomInsideComponent, TooltipComponent]);
    registered = true;
  }
  return { init: init as typeof EChartsCore.init };
}
