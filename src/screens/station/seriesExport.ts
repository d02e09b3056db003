import { toCsv } from '@/format/csv';
import { energyPoint, wattsToKilowattText } from '@/format/energy';
import { CHART_TABS, drawnPoints, type SeriesKey, type SeriesPoint } from './chartOptions';

export interface SeriesFile {
  name: string;
  text: string;
}

const VALUE_COLUMN: Record<SeriesKey, string> = {
  day: '功率(千瓦)',
  month: '发电量(度)',
  year: '发电量(度)',
  all: '发电量(度)',
};

/** Characters no file system takes in a name, and control characters. */
const UNSAFE_IN_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]+/g;

/** "张家屋顶电站_日_2026-12-24.csv": the station's name made safe for a file name. */
export function exportFileName(stationName: string, key: SeriesKey, date: string): string {
  const tab = CHART_TABS.find((t) => t.key === key)?.label ?? '';
  const station = stationName.replace(UNSAFE_IN_NAME, '_').trim() || '电站';
  return `${station}_${tab}_${date}.csv`;
}

/** The rows the chart draws for a tab, in its order; a gap stays an empty cell. */
export function seriesCsv(key: SeriesKey, points: SeriesPoint[]): string {
  const rows = drawnPoints(key, points).map((p) => {
    const value = key === 'day' ? wattsToKilowattText(p.power) : energyPoint(p.power);
    return [p.date, value ?? ''];
  });
  return toCsv(['时间', VALUE_COLUMN[key]], rows);
}
