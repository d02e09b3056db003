import { NO_FIGURE, formatCo2Tonnes, formatEnergy, formatTreeCount } from '@/format/energy';
import { formatDateTime } from '@/format/date';
import type { StationDetail } from '@/services/stationAnswers';
import type { ColorRole } from '@/components/theme';

export type { StationDetail, StationId } from '@/services/stationAnswers';

export interface StationStatusView {
  text: string;
  circleRole: ColorRole;
  textRole: ColorRole;
  /** A tap on the circle opens the fault notice. */
  opensFault: boolean;
}

export function stationStatus(status: unknown): StationStatusView {
  const code =
    typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN;
  if (code === 0) return { text: '离线', circleRole: 'statusOffline', textRole: 'statusInk', opensFault: false };
  if (code === 1) return { text: '正常', circleRole: 'statusNormal', textRole: 'statusInk', opensFault: false };
  if (code === 3) return { text: '故障', circleRole: 'fault', textRole: 'statusCalloutInk', opensFault: true };
  if (Number.isInteger(code) && code >= 4)
    return { text: '故障', circleRole: 'fault', textRole: 'statusInk', opensFault: true };
  return { text: '故障', circleRole: 'fault', textRole: 'statusInk', opensFault: false };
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
  status: { text: NO_FIGURE, circleRole: 'avatarFill', textRole: 'textMuted', opensFault: false },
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
