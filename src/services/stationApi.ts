import { keyValueStore } from '@/platform/keyValueStore';
import { StorageKeys } from '@/core/storageKeys';
import type { ResponseEnvelope } from './envelope';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { requestGet, requestPost } from './SVHttpUtil';

/**
 * The station tab's calls. Each resolves to the service's envelope, or null when no answer came
 * (no network, unreadable body, time-out), so the tab never handles a rejection.
 */
export type Answer = Promise<ResponseEnvelope | null>;

const BANNER_LOCATION = 3;

function settle(call: () => Promise<ResponseEnvelope>): Answer {
  try {
    return call().catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
}

const root = () => SVConfig.USER_BRL;

export type StationIdParam = string | number;

export const stationApi = {
  stationIds: (): Answer => settle(() => requestPost(root() + SVapi.FLOW_STATION_LIST)),
  detail: (stationId: StationIdParam, t: string): Answer =>
    settle(() => requestPost(root() + SVapi.FLOW_STATION_DETAIL, { stationId, t })),
  /** `date` ("YYYY-MM-DD") asks for the curves up to another day than today. */
  series: (stationId: StationIdParam, t: string, date?: string): Answer =>
    settle(() =>
      requestPost(root() + SVapi.FLOW_STATION_DATALIST_LOCAL, date ? { stationId, t, date } : { stationId, t }),
    ),
  maintainInfo: (stationId: StationIdParam): Answer =>
    settle(() => requestPost(root() + SVapi.StationMaintainInfoByStationId, { stationId })),
  operationsFee: (stationId: StationIdParam): Answer =>
    settle(() => requestGet(root() + SVapi.GetOperationsPayAmount, { stationId })),
  bankCards: (): Answer => settle(() => requestPost(root() + SVapi.FLOW_LM_BANK_CARD_LIST, { page: 1, pageSize: 10 })),
  paymentDueTip: (): Answer => settle(() => requestGet(root() + SVapi.FLOW_BANK_WITHINFIVEDAYSTIP)),
  banners: (): Answer => settle(() => requestGet(root() + SVapi.FLOW_HOME_BANNER + BANNER_LOCATION)),
  areaTable: (): Answer => settle(() => requestGet(root() + SVapi.SYS_AREA)),
};

/** The day ("YYYY-MM-DD") the payment-due notice was last confirmed; removed at logout. */
export const paymentAlertDay = {
  read: (): Promise<string | null> => keyValueStore.getItem(StorageKeys.Last_Pay_Ment_Alert_Time).catch(() => null),
  save: (day: string): Promise<void> =>
    keyValueStore.setItem(StorageKeys.Last_Pay_Ment_Alert_Time, day).catch(() => undefined),
};

/** Stores the area table once; an existing copy is never refreshed here. */
export async function cacheAreaTable(): Promise<void> {
  const existing = await keyValueStore.getItem(StorageKeys.AREA_DATA).catch(() => null);
  if (existing) return;
  const answer = await stationApi.areaTable();
  if (answer?.code !== 0) return;
  await keyValueStore.setItem(StorageKeys.AREA_DATA, JSON.stringify(answer.data ?? null)).catch(() => undefined);
}
