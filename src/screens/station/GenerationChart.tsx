import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { IconButton } from '@/components/buttons';
import { ChartView, type ChartViewHandle } from '@/platform/chart';
import { toast } from '@/platform/toast';
import { deviceWidth, fPx, vPx } from '@/components/ScreenUtil';
import {
  CHART_TABS,
  NO_SERIES_TOAST,
  drawTab,
  initialOption,
  type GenerationSeries,
  type SeriesKey,
} from './chartOptions';
import { Colors, themedStyleSheet } from '@/components/theme';
import { ChartFooter } from './ChartFooter';
import { isCompared, withPreviousSeries } from './periodComparison';
import { usePreviousSeries } from './usePreviousSeries';
import type { StationId } from './stationData';

export interface GenerationChartHandle {
  /** Redraws the current tab from the current series record. */
  reloadEchart(): void;
}

export interface GenerationChartProps {
  powerGeneration: GenerationSeries;
  /** A new value redraws the tab in view from `powerGeneration`; the record alone changes what a tab press reads. */
  drawTurn: number;
  /** The day the curves run up to, "YYYY-MM-DD". */
  date: string;
  /** The last day that can be picked (today). */
  latestDate: string;
  onPickDate: (step: -1 | 1) => void;
  /** The station in view: its earlier periods are asked for the comparison, its name names the export. */
  stationId?: StationId | '';
  stationName?: string;
  /** controls drawn in the screen's margins level with the plot (the station arrows) */
  besidePlot?: React.ReactNode;
  /** the plot's place is kept but not drawn: the chart library is not even loaded */
  blankPlot?: boolean;
  /** the chart library waits to load while this is true (the screen's first figures are on their way) */
  holdLibrary?: boolean;
}

export const CHART_HEIGHT = vPx(249);

/** What each tab shows, as a screen reader says it. */
const TAB_NAMES: Record<SeriesKey, string> = {
  day: '日功率曲线',
  month: '周发电量',
  year: '年发电量',
  all: '总发电量',
};
/** The plot keeps a small inset inside the card, so axis lines end inside its rounded edge. */
const CHART_INSET = vPx(8);
const CARD_MARGIN = vPx(16);
const CHART_WIDTH = deviceWidth - 2 * CARD_MARGIN - 2 * CHART_INSET;

/** Generation over a day, the last week, the months of a year and the years, one tab at a time. */
export const GenerationChart = forwardRef<GenerationChartHandle, GenerationChartProps>(function GenerationChart(
  {
    powerGeneration,
    drawTurn,
    date,
    latestDate,
    onPickDate,
    stationId = '',
    stationName = '',
    besidePlot,
    blankPlot,
    holdLibrary,
  },
  ref,
) {
  const view = useRef<ChartViewHandle>(null);
  const [tab, setTab] = useState(0);
  const [shownPoints, setShownPoints] = useState(0);
  const tabRef = useRef(0);
  const record = useRef(powerGeneration);
  const previous = usePreviousSeries(stationId, date, CHART_TABS[tab].key);
  const previousRef = useRef({ key: CHART_TABS[tab].key, previous });
  previousRef.current = { key: CHART_TABS[tab].key, previous };

  const draw = useCallback((index: number, reason: 'press' | 'reload') => {
    const result = drawTab(index, record.current, reason);
    if (result.kind === 'missing') {
      toast.show(NO_SERIES_TOAST, { position: 'center', duration: 2000 });
      return;
    }
    const key = CHART_TABS[index].key;
    const earlier = previousRef.current;
    const points = record.current[key];
    const earlierPoints = earlier.previous.kind === 'ready' ? earlier.previous.series[key] : undefined;
    const option =
      isCompared(key) && earlier.key === key && points && earlierPoints
        ? withPreviousSeries(result.option, key, points, earlierPoints)
        : result.option;
    view.current?.setChartOption(option);
    tabRef.current = index;
    setTab(index);
    setShownPoints(result.points);
  }, []);

  const reloadEchart = useCallback(() => draw(tabRef.current, 'reload'), [draw]);
  useImperativeHandle(ref, () => ({ reloadEchart }), [reloadEchart]);

  useEffect(() => {
    record.current = powerGeneration;
  }, [powerGeneration]);
  // new series (a load, a station switch, another day) redraw the tab in view; a failed load does not
  // turn 0: nothing given to draw yet
  const drawnTurn = useRef(0);
  useEffect(() => {
    if (drawnTurn.current === drawTurn) return;
    drawnTurn.current = drawTurn;
    reloadEchart();
  }, [drawTurn, reloadEchart]);

  // the earlier period lands after the current one: draw it behind, unless the tab cannot be drawn
  useEffect(() => {
    const key = CHART_TABS[tabRef.current].key;
    if (previous.kind === 'ready' && record.current[key] !== undefined) draw(tabRef.current, 'reload');
  }, [previous, draw]);

  const current = CHART_TABS[tab];
  const canGoForward = date < latestDate;
  return (
    <View style={styles.card} testID="station.chart">
      <View style={styles.tabs} accessibilityRole="tablist">
        {CHART_TABS.map((t, i) => (
          <Pressable
            key={t.key}
            testID={`station.chart.tab.${t.key}`}
            accessibilityRole="tab"
            accessibilityLabel={TAB_NAMES[t.key]}
            aria-selected={i === tab}
            style={styles.tab}
            onPress={() => draw(i, 'press')}
          >
            <Text style={i === tab ? styles.tabOn : styles.tabOff}>{t.label}</Text>
            <View style={[styles.tabBar, i === tab ? null : styles.hidden]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.subRow}>
        <Text testID="station.chart.unit" style={styles.unit}>{`单位：${current.unit}`}</Text>
        {/* the whole life of the station has no date to step through */}
        {current.key === 'all' ? null : (
          <View style={styles.dateRow}>
            <IconButton
              testID="station.chart.date.prev"
              accessibilityLabel="前一天"
              hitSlop={8}
              onPress={() => onPickDate(-1)}
            >
              <Text style={styles.dateArrow}>‹</Text>
            </IconButton>
            <Text testID="station.chart.date" style={styles.date}>
              {date}
            </Text>
            <IconButton
              testID="station.chart.date.next"
              accessibilityLabel="后一天"
              hitSlop={8}
              disabled={!canGoForward}
              onPress={() => onPickDate(1)}
            >
              <Text style={[styles.dateArrow, canGoForward ? null : styles.dateArrowOff]}>›</Text>
            </IconButton>
          </View>
        )}
      </View>
      <View style={styles.plot}>
        {blankPlot ? (
          <View style={{ width: CHART_WIDTH, height: CHART_HEIGHT }} />
        ) : (
          // nothing to draw: the empty state alone, not a lone axis line (the chart stays for the next draw)
          <View testID="station.chart.plot" style={shownPoints === 0 ? styles.hidden : null}>
            <ChartView
              ref={view}
              testID={`station.chart.view.${current.key}`}
              accessibilityLabel={`${current.label} ${shownPoints} 项，单位${current.unit}`}
              option={initialOption()}
              width={CHART_WIDTH}
              height={CHART_HEIGHT}
              holdLibrary={holdLibrary}
            />
          </View>
        )}
        {shownPoints === 0 ? (
          <View style={styles.empty} pointerEvents="none">
            <Text testID="station.chart.empty" style={styles.emptyText}>
              暂无数据
            </Text>
          </View>
        ) : null}
        {besidePlot ? (
          <View style={styles.besidePlot} pointerEvents="box-none">
            {besidePlot}
          </View>
        ) : null}
      </View>
      <ChartFooter
        tabKey={current.key}
        points={powerGeneration[current.key]}
        previous={previous}
        stationName={stationName}
        date={date}
      />
    </View>
  );
});

const styles = themedStyleSheet(() => ({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: vPx(12),
    backgroundColor: Colors.surface,
    borderRadius: vPx(8),
    paddingTop: vPx(8),
  },
  tabs: { flexDirection: 'row', justifyContent: 'space-around' },
  plot: { marginHorizontal: CHART_INSET, paddingBottom: CHART_INSET },
  // from the screen's left edge to its right one, level with the plot
  besidePlot: {
    position: 'absolute',
    top: 0,
    bottom: CHART_INSET,
    left: -CARD_MARGIN - CHART_INSET,
    right: -CARD_MARGIN - CHART_INSET,
  },
  tab: { alignItems: 'center', paddingHorizontal: vPx(16), paddingVertical: vPx(6) },
  tabOn: { fontSize: fPx(16), color: Colors.text, fontWeight: 'bold' },
  tabOff: { fontSize: fPx(16), color: Colors.textMuted, fontWeight: '300' },
  tabBar: {
    marginTop: vPx(4),
    width: vPx(16),
    height: vPx(3),
    borderRadius: vPx(2),
    backgroundColor: Colors.accentWarmFill,
  },
  hidden: { opacity: 0 },
  subRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    // the same height whether the date stepper shows or not
    minHeight: fPx(28),
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: vPx(12),
    marginTop: vPx(4),
  },
  unit: { flexShrink: 0, fontSize: fPx(12), color: Colors.textMuted },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateArrow: { fontSize: fPx(20), color: Colors.accentWarm, paddingHorizontal: vPx(8) },
  dateArrowOff: { color: Colors.dividerStrong },
  date: { fontSize: fPx(13), color: Colors.text },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fPx(13), color: Colors.textFaint },
}));
