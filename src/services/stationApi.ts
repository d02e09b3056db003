import { keyValueStore } from '@/platform/keyValueStore';
import { StorageKeys } from '@/core/storageKeys';
import { cardList, type CardList } from './cardService';
import { serviceRead, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { LOW_PRIORITY } from './requestPriority';
import { readGet, readPost, type ReadOptions } from './SVHttpUtil';
import {
  dueTipText,
  narrowBanners,
  narrowSeries,
  narrowStationDetail,
  narrowStationIds,
  type BannerRecord,
  type GenerationSeries,
  type StationDetail,
  type StationId,
} from './stationAnswers';

/**
 * The station tab's calls. None rejects. The station's figures and the banner go first; the payment-due
 * notice and area table yield to them. The station's O&M period and fee are the O&M plan's calls
 * (`paymentService`).
 */

const BANNER_LOCATION = 3;

const root = () => SVConfig.USER_BRL;

export const stationApi = {
  /**
   * The user's station ids. After login the routing asks first (`handOver`) and the station tab it opens asks
   * for the same list at once: the routing's answer serves that first ask.
   */
  stationIds: (options?: ReadOptions): Promise<ServiceResult<StationId[]>> =>
    serviceRead(() => readPost(root() + SVapi.FLOW_STATION_LIST, undefined, options), narrowStationIds),
  detail: (stationId: StationId, t: string): Promise<ServiceResult<StationDetail>> =>
    serviceRead(() => readPost(root() + SVapi.FLOW_STATION_DETAIL, { stationId, t }), narrowStationDetail),
  /** `date` ("YYYY-MM-DD") asks for the curves up to another day than today. */
  series: (stationId: StationId, t: string, date?: string): Promise<ServiceResult<GenerationSeries>> =>
    serviceRead(
      () => readPost(root() + SVapi.FLOW_STATION_DATALIST_LOCAL, date ? { stationId, t, date } : { stationId, t }),
      narrowSeries,
    ),
  bankCards: (): Promise<ServiceResult<CardList>> => cardList(LOW_PRIORITY),
  paymentDueTip: (): Promise<ServiceResult<string>> =>
    serviceRead(() => readGet(root() + SVapi.FLOW_BANK_WITHINFIVEDAYSTIP, undefined, LOW_PRIORITY), dueTipText),
  // not held back with the requests that can wait: its pictures are the largest thing the station tab
  // draws, so the tab counts as drawn only once they are; one small answer beside the station list
  banners: (): Promise<ServiceResult<BannerRecord[]>> =>
    serviceRead(() => readGet(root() + SVapi.FLOW_HOME_BANNER + BANNER_LOCATION), narrowBanners),
  /**
   * Start-up's early ask for what the station tab shows first (the first station's detail, its curves of
   * today, the banner), sent once the station list is in while the tabs are still being built: the tab's
   * own identical reads join these or are handed their answers, so nothing is asked twice.
   */
  askFirstView: (stationId: StationId, t: string): void => {
    const early = { handOver: true };
    const reads = [
      readPost(root() + SVapi.FLOW_STATION_DETAIL, { stationId, t }, early),
      readPost(root() + SVapi.FLOW_STATION_DATALIST_LOCAL, { stationId, t }, early),
      readGet(root() + SVapi.FLOW_HOME_BANNER + BANNER_LOCATION, undefined, early),
    ];
    // the tab reads each answer itself (a failed one is not handed on)
    for (const read of reads) read.catch(() => undefined);
  },
};

/** The day ("YYYY-MM-DD") the payment-due notice was last confirmed; removed at logout. */
export const paymentAlertDay = {
  read: (): Promise<string | null> => keyValueStore.getItem(StorageKeys.Last_Pay_Ment_Alert_Time).catch(() => null),
  save: (day: string): Promise<void> =>
    keyValueStore.setItem(StorageKeys.Last_Pay_Ment_Alert_Time, day).catch(() => undefined),
};
