import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { registerCharts } from './chartSetup';

/**
 * The chart library of the web build, with the browser's own SVG renderer. The web build takes this module
 * pre-bundled (see metro.config.js): ECharts is most of the chart chunk, and one hoisted module of it is
 * much smaller than Metro's few hundred.
 */
export const echarts = registerCharts(SVGRenderer);
