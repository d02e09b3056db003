import { NO_FIGURE, formatCo2Tonnes, formatEnergy, formatTreeCount } from '@/format/energy';
import { formatDateTime } from '@/format/date';
import type { StationDetail } from '@/services/stationAnswers';
import { Colors } from '@/components/theme';

export type { StationDetail, StationId } from '@/services/stationAnswers';

export interface StationStatusView {
  text: string;
  circleColor: string;
  textColor: string;
  /** A tap on the circle opens the fault notice. */
  opensFault: boolean;
}

const FAULT_RED = Colors.red_BD3B13;
const DARK = Colors.text_333;

export function stationStatus(status: unknown): StationStatusView {
  const code =
    typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN;
  if (code === 0) return { text: '离线', circleColor: Colors.grey_D6D6D6, textColor: DARK, opensFault: false };
  if (code === 1) return { text: '正常', circleColor: Colors.green_A6E563, textColor: DARK, opensFault: false };
  if (code === 3) return { text: '故障', circleColor: FAULT_RED, textColor: Colors.white, opensFault: true };
  if (Number.isInteger(code) && code >= 4)
    return { text: '故障', circleColor: FAULT_RED, textColor: DARK, opensFault: true };
  return { text: '故障', circleColor: FAULT_RED, textColor: DARK, opensFault: false };
}

export interface StationFigures {
  dayEnergy: string;
  allEnergy: string;
  co2Tonnes: string;
  trees: string;
  status: StationStatusView;
}

/** Shown until a station detail has been answered: no figure and no state is better than a wrong one. */
const UNKNOWN: StationFigures = {
  dayEnergy: NO_FIGURE,
  allEnergy: NO_FIGURE,
  co2Tonnes: NO_FIGURE,
  trees: NO_FIGURE,
  status: { text: NO_FIGURE, circleColor: Colors.grey_E4E8EF, textColor: Colors.text_999, opensFault: false },
};

/** The figures of an answered detail, or dashes while none has been answered (loading, failed, refused). */
export function stationFigures(detail: StationDetail, answered: boolean): StationFigures {
  if (!answered) return UNKNOWN;
  return {
    dayEnergy: formatEnergy(detail.dayEnergy),
    allEnergy: formatEnergy(detail.allEnergy),
    co2Tonnes: formatCo2Tonnes(detail.powerStationAvoidedCo2),
    trees: formatTreeCount(detail.powerStationNumTree),
    status: stationStatus(detail.status),
  };
}

export interface FaultNoticeText {
  errorTime: string;
  errorReason: string;
  solution: string;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function faultNoticeText(detail: StationDetail): FaultNoticeText {
  const raw = detail.errorTime;
  const missing = raw === undefined || raw === null || raw === 0 || raw === '' || raw === '0';
  return {
    errorTime: missing ? '0' : (formatDateTime(raw) ?? asText(raw)),
    errorReason: asText(detail.detail),
    solution: asText(detail.solution),
  };
}

/** The data's own time, when the service sends one ("updateTime" or similar); shown under the figures. */
export function dataUpdateTime(detail: StationDetail): string | null {
  for (const key of ['updateTime', 'dataTime', 'lastUpdateTime']) {
    const text = formatDateTime(detail[key]);
    if (text) return text;
  }
  return null;
}
