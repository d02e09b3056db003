import { isRecord, outsideText } from '@/platform/outsideData';

/*
 * What the station tab's services answer, read once as it comes in. Apart from the station list, a yes whose
 * data has another shape reads as "nothing there" (an empty detail, no curves, no pictures): the tab shows
 * that, never a crash.
 */

/** A station id as the service sent it; passed back unchanged. */
export type StationId = string | number;

/** The `data` of the station detail service, or an empty record. Values stay unknown until formatted. */
export type StationDetail = Record<string, unknown>;

/** One point of a generation series as the service sends it. */
export interface SeriesPoint {
  date: string;
  power: unknown;
}

export type SeriesKey = 'day' | 'month' | 'year' | 'all';

/** The series record of the generation-series service; a key is absent when the service did not send it. */
export type GenerationSeries = Partial<Record<SeriesKey, SeriesPoint[]>>;

const SERIES_KEYS: readonly SeriesKey[] = ['day', 'month', 'year', 'all'];

export interface BannerRecord {
  imgPath: string;
  link: string;
}

/** The user's station ids; ids that are no text or number (or empty) are dropped, data that is no list is null. */
export function narrowStationIds(data: unknown): StationId[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((v): v is StationId => (typeof v === 'string' && v !== '') || typeof v === 'number');
}

export function narrowStationDetail(data: unknown): StationDetail {
  return isRecord(data) ? data : {};
}

function narrowPoint(raw: unknown): SeriesPoint {
  if (!isRecord(raw)) return { date: '', power: null };
  return { date: outsideText(raw.date), power: raw.power };
}

/** Lists are kept point by point, anything else leaves its key absent. */
export function narrowSeries(data: unknown): GenerationSeries {
  const out: GenerationSeries = {};
  if (!isRecord(data)) return out;
  for (const key of SERIES_KEYS) {
    const list = data[key];
    if (Array.isArray(list)) out[key] = list.map(narrowPoint);
  }
  return out;
}

/** Pictures without an address are dropped. */
export function narrowBanners(data: unknown): BannerRecord[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((raw): BannerRecord[] => {
    if (!isRecord(raw)) return [];
    const { imgPath, link } = raw;
    if (typeof imgPath !== 'string' || imgPath === '') return [];
    return [{ imgPath, link: typeof link === 'string' ? link : '' }];
  });
}

/** The payment-due notice's text; a yes without one shows an empty notice. */
export const dueTipText = (data: unknown): string => (typeof data === 'string' ? data : '');
