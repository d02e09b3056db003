/*
 * Turns the first generation's answers for the home tab, installation requests, loans and recharge
 * into typed records. The calls that return data pair a request with a reader, which gets the raw
 * `data` and returns null when its shape is unusable; `serviceRead` then reports a bad answer.
 * Lists go through `listOf`, which drops single unusable rows instead of failing the whole answer.
 * Recharge shares its answer reader, refusal handling and refresh call with `cardService`, so both
 * generations give the same result type.
 */
import { outsideNumber, outsideText } from '@/platform/outsideData';
import { api } from './api';
import { isRecord } from './envelope';
import { HttpUtil } from './HttpUtil';
import { serviceDone, serviceMap, serviceRead } from './serviceResult';
import { toServerDialogs } from './serverDialogs';
import { readFen } from '@/format/money';
import { readRechargeAnswer, rechargeRefresh, withRefusalReceipt, type Movement } from './cardService';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';

/**
 * The first generation's calls: the earlier request layer, which carries the earlier token `t`,
 * and its catalog. Every function settles to a ServiceResult with narrowed data.
 */

const read = serviceRead;

const text = outsideText;

const numberOrNull = outsideNumber;

/**
 * Anything that is no array becomes an empty list here, so a reader for which a missing list is a
 * bad answer has to test for the array before calling this.
 */
const listOf = <T>(value: unknown, item: (entry: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(item).filter((e): e is T => e !== null) : [];

// ---- home tab

export interface EarlierStation {
  stationId: string;
  projectId: string;
  finish: boolean;
  /** the whole record, handed to the native archive screen */
  record: Record<string, unknown>;
}

export interface StationShare {
  list: EarlierStation[];
  lumoraStationNum: number | null;
  lumoraTotalPower: number | null;
  lumoraTotalProfit: number | null;
  lumoraTotalCo2: number | null;
  lumoraTotalTreeNum: number | null;
}

/**
 * A station without an id is dropped from the list. `finish` holds only for a literal `true`; 1 or
 * 'true' reads as unfinished.
 */
function toStation(value: unknown): EarlierStation | null {
  if (!isRecord(value)) return null;
  const stationId = text(value.stationId);
  if (stationId === '') return null;
  return { stationId, projectId: text(value.projectId), finish: value.finish === true, record: value };
}

/**
 * Only data that is no record fails the whole answer. A missing list reads as empty and an
 * unreadable figure as null, so one bad total does not hide the stations.
 */
export function toStationShare(data: unknown): StationShare | null {
  if (!isRecord(data)) return null;
  return {
    list: listOf(data.list, toStation),
    lumoraStationNum: numberOrNull(data.lumoraStationNum),
    lumoraTotalPower: numberOrNull(data.lumoraTotalPower),
    lumoraTotalProfit: numberOrNull(data.lumoraTotalProfit),
    lumoraTotalCo2: numberOrNull(data.lumoraTotalCo2),
    lumoraTotalTreeNum: numberOrNull(data.lumoraTotalTreeNum),
  };
}

/**
 * Zero is a valid count, but 2.5 or -1 gives null and so a bad answer.
 */
const toCount = (data: unknown): number | null => {
  const n = numberOrNull(data);
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null;
};

// ---- device binding and installation requests

export interface ApplicationRecord {
  id: string;
  gmtCreate: unknown;
  type: number | null;
  name: string;
  phone: string;
  address: string;
}

/**
 * No field is required: any record becomes a row, and `gmtCreate` is passed on unconverted for the
 * caller to narrow.
 */
function toApplication(value: unknown): ApplicationRecord | null {
  if (!isRecord(value)) return null;
  return {
    id: text(value.id),
    gmtCreate: value.gmtCreate,
    type: numberOrNull(value.type),
    name: text(value.name),
    phone: text(value.phone),
    address: text(value.address),
  };
}

export interface InstallRequest {
  type: number;
  userId: string;
  phone: string;
  /** the detailed address */
  address: string;
  province: string;
  city: string;
  area: string;
  name: string;
}

// ---- loans and recharge

export interface EarlierCard {
  mediumId: string;
  id: string;
  bindMedium: string;
  phone: string;
  accountBalance: string;
}

/**
 * An empty card list gives null too, so the caller cannot tell it from an unreadable answer.
 * `readCardList` in `cardService` differs: there an empty list is a good answer with count 0.
 */
function toFirstCard(data: unknown): EarlierCard | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  const first: unknown = data.list[0];
  if (!isRecord(first)) return null;
  return {
    mediumId: text(first.mediumId),
    id: text(first.id),
    bindMedium: text(first.bindMedium),
    phone: text(first.phone),
    accountBalance: text(first.accountBalance),
  };
}

/**
 * Amounts stay as text here, whereas `PlanSummary` in `cardService` carries fen.
 */
export interface PaySummary {
  monthMoney: string;
  monthDay: string;
  needPay: string;
}

const toPaySummary = (data: unknown): PaySummary | null =>
  isRecord(data)
    ? { monthMoney: text(data.monthMoney), monthDay: text(data.monthDay), needPay: text(data.needPay) }
    : null;

/**
 * Shares its name with the type in `cardService` but not its shape: the amounts are text under the
 * service's own field names, so the two cannot be swapped.
 */
export interface Instalment {
  payTime: string;
  interestFee: string;
  money: string;
}

export interface InstalmentPage {
  total: number;
  list: Instalment[];
}

const toInstalment = (value: unknown): Instalment | null =>
  isRecord(value)
    ? { payTime: text(value.payTime), interestFee: text(value.interestFee), money: text(value.money) }
    : null;

/**
 * More lenient than the page reader in `cardService`: `{}` gives total 0 and no rows instead of a
 * bad answer.
 */
const toInstalmentPage = (data: unknown): InstalmentPage | null =>
  isRecord(data) ? { total: numberOrNull(data.total) ?? 0, list: listOf(data.list, toInstalment) } : null;

/** The earlier statement names the day `trx_date`; otherwise its movements are the current ones. */
const toMovement = (value: unknown): Movement | null =>
  isRecord(value)
    ? {
        remarks: text(value.remarks),
        trxDate: text(value.trx_date),
        busitime: text(value.busitime),
        amountFen: readFen(value.amount),
        balanceFen: readFen(value.balance),
        drcrf: text(value.drcrf),
      }
    : null;

/**
 * The array test comes first because `listOf` alone would turn a missing `order_detail` into an
 * empty statement.
 */
const toMovements = (data: unknown): Movement[] | null =>
  isRecord(data) && Array.isArray(data.order_detail) ? listOf(data.order_detail, toMovement) : null;

export interface RechargeRequest {
  bankId: string;
  id: string;
  money: string;
}

export const earlierService = {
  stationShare: () => read(() => HttpUtil.requestPost(api.STATION_LIST), toStationShare),
  todoCount: () => read(() => HttpUtil.requestGet(api.COUNT_AGENCY), toCount),
  /** popup rules of a page */
  pagePopups: (pageKey: string) => serviceMap(() => HttpUtil.requestSvGet(api.PROMPT_ARG + pageKey), toServerDialogs),

  bindDevice: (sn: string) => serviceDone(() => HttpUtil.requestPost(api.STATION_CREAT, { sn })),
  // The array test keeps an unreadable answer apart from a user without applications.
  applications: () =>
    read(
      () => HttpUtil.requestPost(api.APPLY_INSTALL_LOG),
      (data) => (Array.isArray(data) ? listOf(data, toApplication) : null),
    ),
  applyInstall: (request: InstallRequest) => serviceDone(() => HttpUtil.requestPost(api.APPLY_INSTALL, { ...request })),

  // Requests a page of ten, though `toFirstCard` reads just the first entry.
  firstCard: () => read(() => HttpUtil.requestPost(api.BANK_CARD_LIST, { page: 1, pageSize: 10 }), toFirstCard),
  paySummary: () => read(() => HttpUtil.requestGet(api.PAY_SUM), toPaySummary),
  payPage: (page: number, pageSize: number) =>
    read(() => HttpUtil.requestGet(api.PAY_LIST, { page, pageSize }), toInstalmentPage),
  // Page 1 is fixed and the reader returns no total, so a caller can neither ask for further pages
  // nor see whether there are more.
  movements: (beginDate: string, endDate: string) =>
    read(() => HttpUtil.requestPost(api.MONEY_DETAIL, { beginDate, endDate, page: 1 }), toMovements),
  rechargeCode: (request: RechargeRequest) =>
    serviceDone(() => HttpUtil.requestPost(api.BANK_CARD_RECHARGE_CODE, { ...request })),
  /** through the earlier layer, to the current service's full address */
  recharge: async (request: RechargeRequest & { code: string }) =>
    withRefusalReceipt(
      await serviceRead(
        () => HttpUtil.requestPost(SVConfig.USER_BRL + SVapi.FLOW_LM_BANK_CARD_RECHARGE, { ...request }),
        readRechargeAnswer,
      ),
    ),
  /** the current request layer's call: one client for the refresh */
  rechargeRefresh,
};
