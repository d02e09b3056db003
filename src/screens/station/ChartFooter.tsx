/*
 * Renders the strip below the chart: a legend when earlier bars or curves exist, a comparison
 * text, and a button that shares the shown rows as CSV. The tab key drives all of it, since it
 * selects the series inside `previous`, decides whether a comparison applies, and goes into the
 * export's name and contents. The component keeps no series itself; points and the earlier period
 * come from the parent, and a change in either recomputes the text on render.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { shareFile } from '@/platform/share';
import { toast } from '@/platform/toast';
import { fPx, vPx } from '@/components/ScreenUtil';
import { Colors, themedStyleSheet } from '@/components/theme';
import { useRequestGuard } from '@/components/useRequestGuard';
import type { SeriesKey, SeriesPoint } from './chartOptions';
import { comparisonLabel, comparisonText, isCompared } from './periodComparison';
import { exportFileName, seriesCsv } from './seriesExport';
import type { PreviousSeries } from './usePreviousSeries';
import { ChartLegend } from './ChartLegend';

interface ChartFooterProps {
  tabKey: SeriesKey;
  points: SeriesPoint[] | undefined;
  previous: PreviousSeries;
  stationName: string;
  date: string;
}

/** Under the chart: how the shown period compares with the one before, and the export of its rows. */
export function ChartFooter({ tabKey, points, previous, stationName, date }: ChartFooterProps) {
  const beginExport = useRequestGuard();
  const onExport = useCallback(async () => {
    // A series that has not loaded and one that loaded empty are treated alike: a toast, and no
    // share sheet for a file without rows.
    if (!points || points.length === 0) {
      toast.show('暂无可导出的数据', { position: 'center', duration: 2000 });
      return;
    }
    // Taken before the await, so that wanted() can tell afterwards whether this export still
    // matters.
    const wanted = beginExport();
    const shared = await shareFile({
      name: exportFileName(stationName, tabKey, date),
      mimeType: 'text/csv',
      text: seriesCsv(tabKey, points),
      title: '导出发电数据',
    });
    // A false result is reported only while the export is still wanted, so a late failure does not
    // raise a stale toast. Success shows nothing here.
    if (!shared && wanted()) toast.show('导出失败，请稍后再试', { position: 'center', duration: 2000 });
  }, [points, stationName, tabKey, date, beginExport]);

  let comparison: string | null = null;
  // While the earlier period loads, the label alone holds the place of the full text. Tabs that
  // are not compared, and any other state of `previous`, leave null.
  if (isCompared(tabKey) && previous.kind === 'ready')
    comparison = comparisonText(tabKey, points, previous.series[tabKey]);
  else if (isCompared(tabKey) && previous.kind === 'loading') comparison = comparisonLabel(tabKey);

  // Ready is not enough: the earlier series of this tab may be missing or empty, and the legend
  // would then name something that has no points to draw.
  const previousDrawn = isCompared(tabKey) && previous.kind === 'ready' && (previous.series[tabKey]?.length ?? 0) > 0;
  // The empty View in place of a missing comparison keeps two children in the row, so
  // space-between still pushes the export button to the right edge.
  return (
    <>
      {previousDrawn ? <ChartLegend curve={tabKey === 'day'} /> : null}
      <View style={styles.row}>
        {comparison !== null ? (
          <Text testID="station.chart.compare" style={styles.compare}>
            {comparison}
          </Text>
        ) : (
          <View />
        )}
        <Pressable
          testID="station.chart.export"
          accessibilityRole="button"
          accessibilityLabel="导出当前图表数据"
          hitSlop={8}
          style={styles.export}
          onPress={() => void onExport()}
        >
          <Text style={styles.exportText}>导出</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = themedStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: vPx(12),
    paddingBottom: vPx(8),
  },
  compare: { fontSize: fPx(13), color: Colors.textSecondary },
  export: {
    paddingHorizontal: vPx(10),
    paddingVertical: vPx(4),
    borderRadius: vPx(12),
    borderWidth: 1,
    borderColor: Colors.accentWarm,
  },
  exportText: { fontSize: fPx(13), color: Colors.accent },
}));
