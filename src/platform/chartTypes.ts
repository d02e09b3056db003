import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type { DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from 'echarts/components';

/** The option sets the chart view accepts: only the chart kinds and components it registers. */
export type ChartOption = ComposeOption<
  LineSeriesOption | BarSeriesOption | GridComponentOption | DataZoomComponentOption | TooltipComponentOption
>;

export interface ChartViewHandle {
  /** Hands the view a new option set; it redraws. */
  setChartOption(option: ChartOption): void;
}

export interface ChartViewProps {
  /** Drawn when the view is created. */
  option: ChartOption;
  width: number;
  /** 200 when not given. */
  height?: number;
  testID?: string;
  /** Spoken summary of what is drawn (charts have no text of their own for screen readers). */
  accessibilityLabel?: string;
  /**
   * While true, the web build does not start loading the chart library: its place stays empty, and an
   * option handed over meanwhile is drawn once it has loaded. Once false, it loads in the browser's next
   * idle moment. The phone bundle holds the library and ignores this.
   */
  holdLibrary?: boolean;
}

export const DEFAULT_CHART_HEIGHT = 200;
