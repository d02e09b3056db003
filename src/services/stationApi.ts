import { keyValueStore } from '@/platform/keyValueStore';
import { StorageKeys } from '@/core/storageKeys';
import { cardList } from './cardService';
import { serviceCall, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { LOW_PRIORITY } from './requestPriority';
import { readGet, readPost } from './SVHttpUtil';

/**
 * The station tab's calls. None rejects; the tab's hooks narrow the data. The station's figures and the
 * banner go first; the payment-due notice and area table yield to them.
 */
export type Answer = Promise<ServiceResult>;

const BANNER_LOCATION = 3;

const root = () => SVConfig.USER_BRL;

export type StationIdParam = string | number;

export const stationApi = {
  stationIds: (): Answer => serviceCall(() => readPost(root() + SVapi.FLOW_STATION_LIST)),
  detail: (stationId: StationIdParam, t: string): Answer =>
    serviceCall(() => readPost(root() + SVapi.FLOW_STATION_DETAIL, { stationId, t })),
  /** `date` ("YYYY-MM-DD") asks for the curves up to another day than today. */
  series: (stationId: StationIdParam, t: string, date?: string): Answer =>
    serviceCall(() =>
      readPost(root() + SVapi.FLOW_STATION_DATALIST_LOCAL, date ? { stationId, t, date } : { stationId, t }),
    ),
  maintainInfo: (stationId: StationIdParam): Answer =>
    serviceCall(() => readPost(root() + SVapi.StationMaintainInfoByStationId, { stationId })),
  operationsFee: (stationId: StationIdParam): Answer =>
    serviceCall(() => readGet(root() + SVapi.GetOperationsPayAmount, { stationId })),
  bankCards: (): Answer => cardList(LOW_PRIORITY),
  paymentDueTip: (): Answer =>
    serviceCall(() => readGet(root() + SVapi.FLOW_BANK_WITHINFIVEDAYSTIP, undefined, LOW_PRIORITY)),
  // not held back with the requests that can wait: its pictures are the largest thing the station tab
  // draws, so the tab counts as drawn only once they are; one small answer beside the station list
  banners: (): Answer => serviceCall(() => readGet(root() + SVapi.FLOW_HOME_BANNER + BANNER_LOCATION)),
  /**
   * Start-up's early ask for what the station tab shows first (the first station's detail, its curves of
   * today, the banner), sent once the station list is in while the tabs are still being built: the tab's
   * own identical reads join these or are handed their answers, so nothing is asked twice.
   */
  askFirstView: (stationId: StationIdParam, t: string): void => {
    const early = { handOver: true };
    const reads = [
      readPost(root() + SVapi.FLOW_STATION_DETAIL, { stationId, t }, early),
      readPost(root() + SVapi.FLOW_STATION_DATALIST_LOCAL, { stationId, t }, early),
      readGet(root() + SVapi.FLOW_HOME_BANNER + BANNER_LOCATION, undefined, early),
    ];
    // the tab reads each answer itself (a failed one is not handed on)
    for (const read of reads) read.catch(() => undefined);
  },
  areaTable: (): Answer => serviceCall(() => readGet(root() + SVapi.SYS_AREA, undefined, LOW_PRIORITY)),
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
  if (answer.kind !== 'ok') return;
  await keyValueStore.setItem(StorageKeys.AREA_DATA, JSON.stringify(answer.data ?? null)).catch(() => undefined);
}
