// The library ships these modules without declarations beside them; each feature module exports one
// installer for `use`.
type EChartsInstaller = Exclude<Parameters<typeof import('echarts/core').use>[0], readonly unknown[]>;

/**
 * The module name must match the import in `chartSetup.ts` letter for letter, `.js` ending
 * included, or the declaration does not apply to it.
 */
declare module 'echarts/lib/chart/line/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/chart/bar/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/grid/install.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/dataZoom/installDataZoomInside.js' {
  export const install: EChartsInstaller;
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export const install: EChartsInstaller;
}
/**
 * Imported by the web's chart library; the phone passes its SVG library's renderer to
 * `registerCharts` instead.
 */
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export const install: EChartsInstaller;
}
/**
 * Typed from `echarts/core`, so `use` also accepts an array of installers, as `registerCharts`
 * passes.
 */
declare module 'echarts/lib/extension.js' {
  export const use: typeof import('echarts/core').use;
}
declare module 'echarts/lib/core/echarts.js' {
  export const init: typeof import('echarts/core').init;
}
