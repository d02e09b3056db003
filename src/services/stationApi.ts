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
 * The station tab's calls. None rejects. The station's figures go first; the payment-due notice, banner and
 * area table yield to them. The station's O&M period and fee are the O&M plan's calls (`paymentService`).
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
  banners: (): Promise<ServiceResult<BannerRecord[]>> =>
    serviceRead(
      () => readGet(root() + SVapi.FLOW_HOME_BANNER + BANNER_LOCATION, undefined, LOW_PRIORITY),
      narrowBanners,
    ),
};

/** The day ("YYYY-MM-DD") the payment-due notice was last confirmed; removed at logout. */
export const paymentAlertDay = {
  read: (): Promise<string | null> => keyValueStore.getItem(StorageKeys.Last_Pay_Ment_Alert_Time).catch(() => null),
  save: (day: string): Promise<void> =>
    keyValueStore.setItem(StorageKeys.Last_Pay_Ment_Alert_Time, day).catch(() => undefined),
};
