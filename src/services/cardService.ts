import { outsideNumber, outsideText } from '@/platform/outsideData';
import { readFen, yuanToFen, type Fen } from '@/format/money';
import { isRecord } from './envelope';
import { serviceDone, serviceRead, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import type { RequestOptions } from './SVHttpUtil';
import { requestGet, requestPost } from './SVHttpUtil';

/** Card and bank fields are identifiers and figures: the blanks around them mean nothing. */
const text = (value: unknown): string => outsideText(value).trim();

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** One page of a list answer; rows that are not records are dropped, a missing list is a bad answer. */
function pageOf<T>(data: unknown, row: (item: Record<string, unknown>) => T): { total: number; list: T[] } | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  return { total: count(data.total), list: data.list.filter(isRecord).map(row) };
}

/** Yuan from the service (number or text) as fen; null when it is no amount. */
const yuanFen = (value: unknown): Fen | null =>
  yuanToFen(typeof value === 'number' ? Math.round(value * 100) / 100 : value);

export interface PlanSummary {
  /** this month's amount as the service wrote it ('' when it gave none), for the mine tab */
  monthMoney: string;
  monthMoneyFen: Fen | null;
  monthDay: string;
  needPayFen: Fen | null;
  /** what the owner has repaid so far; null when the service does not say */
  paidFen: Fen | null;
}

export interface Instalment {
  payTime: string;
  interestFen: Fen | null;
  principalFen: Fen | null;
}

export type InstalmentPage = { total: number; list: Instalment[] };

/** A movement on the PV card account; amounts in fen as the bank gives them. */
export interface Movement {
  remarks: string;
  trxDate: string;
  busitime: string;
  amountFen: Fen | null;
  balanceFen: Fen | null;
  /** "1" money out, "2" money in */
  drcrf: string;
}

export type MovementPage = { total: number; list: Movement[] };

/** What the bank answers about a recharge; each text empty when the answer carries none. */
export interface RechargeReceipt {
  chargeId: string;
  mediumId: string;
  createTime: string;
  rechargeId: string;
}

export function readPlanSummary(data: unknown): PlanSummary | null {
  if (!isRecord(data)) return null;
  return {
    monthMoney: text(data.monthMoney),
    monthMoneyFen: yuanFen(data.monthMoney),
    monthDay: text(data.monthDay),
    needPayFen: yuanFen(data.needPay),
    paidFen: yuanFen(data.paidMoney),
  };
}

export const readInstalmentPage = (data: unknown): InstalmentPage | null =>
  pageOf(data, (row) => ({
    payTime: text(row.payTime),
    interestFen: yuanFen(row.interestFee),
    principalFen: yuanFen(row.money),
  }));

export const readMovementPage = (data: unknown): MovementPage | null =>
  pageOf(data, (row) => ({
    remarks: text(row.remarks),
    trxDate: text(row.trxDate),
    busitime: text(row.busitime),
    amountFen: readFen(row.amount),
    balanceFen: readFen(row.balance),
    drcrf: text(row.drcrf),
  }));

/** The mine tab's first card of the card list. */
export interface FirstCard {
  mediumId: string;
  id: string;
  bindMedium: string;
  phone: string;
  accountBalance: string;
  closedAccount: number | null;
}

/** How many cards the first page lists, and the first of them; `first` is null when it is no record. */
export interface CardList {
  count: number;
  first: FirstCard | null;
}

function readFirstCard(card: unknown): FirstCard | null {
  if (!isRecord(card)) return null;
  return {
    mediumId: text(card.mediumId),
    id: text(card.id),
    bindMedium: text(card.bindMedium),
    phone: text(card.phone),
    accountBalance: text(card.accountBalance),
    closedAccount: outsideNumber(card.closedAccount),
  };
}

/** Null (a bad answer) without `data.list`. */
export function readCardList(data: unknown): CardList | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null;
  const list: unknown[] = data.list;
  return { count: list.length, first: readFirstCard(list[0]) };
}

/** The balance call answers the amount itself as `data`; null (a bad answer) when it gives none. */
export function readBalance(data: unknown): string | null {
  const value = text(data);
  return value === '' ? null : value;
}

/** Never fails: a refusal without `data` (or with unreadable data) still tells its outcome. */
export function readRechargeReceipt(data: unknown): RechargeReceipt {
  const d = isRecord(data) ? data : {};
  return {
    chargeId: text(d.chargeId),
    mediumId: text(d.mediumId),
    createTime: text(d.createTime),
    rechargeId: text(d.rechargeId),
  };
}

type Refused = Extract<ServiceResult<never>, { kind: 'refused' }>;

/** A recharge's result: a refusal (4101 "still processing", or any other) carries the receipt its answer gives. */
export type RechargeResult =
  Exclude<ServiceResult<RechargeReceipt>, Refused> | (Refused & { receipt: RechargeReceipt });

/** A recharge's or refresh's result with the receipt of a refusal read as well. */
export function withRefusalReceipt(result: ServiceResult<RechargeReceipt>): RechargeResult {
  return result.kind === 'refused' ? { ...result, receipt: readRechargeReceipt(result.envelope.data) } : result;
}

/**
 * The receipt of a recharge said done: an answer without `data` still tells its outcome, but `data`
 * that is there and no record is no readable answer (null), and so no success.
 */
export function readRechargeAnswer(data: unknown): RechargeReceipt | null {
  if (data === undefined || data === null) return readRechargeReceipt(null);
  return isRecord(data) ? readRechargeReceipt(data) : null;
}

// The PV card account's calls: cards and balance, repayment plan, recharge and movements.
const user = (path: string) => SVConfig.USER_BRL + path;

/** The first page of the user's cards (ten), newest first. */
export function cardList(options?: RequestOptions): Promise<ServiceResult<CardList>> {
  return serviceRead(
    () => requestPost(user(SVapi.FLOW_LM_BANK_CARD_LIST), { page: 1, pageSize: 10 }, options),
    readCardList,
  );
}

export function cardBalance(id: string): Promise<ServiceResult<string>> {
  return serviceRead(() => requestPost(user(SVapi.FLOW_LM_BANK_USER_MONEY), { id }), readBalance);
}

/** The repayment summary: this month's amount as written, and the amounts in fen. */
export function planSummary(): Promise<ServiceResult<PlanSummary>> {
  return serviceRead(() => requestGet(user(SVapi.FLOW_LM_PAY_SUM)), readPlanSummary);
}

export function planPage(page: number, pageSize: number, projectId: string): Promise<ServiceResult<InstalmentPage>> {
  return serviceRead(() => requestGet(user(SVapi.FLOW_LM_PAY_LIST), { page, pageSize, projectId }), readInstalmentPage);
}

/** One page of the account's movements; the page size is the service's. */
export function movements(id: string, pageNo: number): Promise<ServiceResult<MovementPage>> {
  return serviceRead(() => requestPost(user(SVapi.FLOW_LM_MONEY_DETAIL), { id, pageNo }), readMovementPage);
}

export interface RechargeRequest {
  bankId: string;
  id: string;
  /** yuan, as typed */
  money: string;
}

export function rechargeCode(request: RechargeRequest): Promise<ServiceResult<null>> {
  return serviceDone(() => requestPost(user(SVapi.FLOW_LM_BANK_CARD_RECHARGE_CODE), { ...request }));
}

/** Code 0 done, 4101 still processing, any other refused; a refusal carries its receipt too. */
export async function recharge(request: RechargeRequest, code: string): Promise<RechargeResult> {
  const result = await serviceRead(
    () => requestPost(user(SVapi.FLOW_LM_BANK_CARD_RECHARGE), { ...request, code }),
    readRechargeAnswer,
  );
  return withRefusalReceipt(result);
}

/** On the current request layer for the earlier recharge result too. */
export async function rechargeRefresh(rechargeId: string): Promise<RechargeResult> {
  const result = await serviceRead(
    () => requestPost(user(SVapi.FLOW_LM_BANK_CARD_REFRESH), { rechargeId }),
    readRechargeReceipt,
  );
  return withRefusalReceipt(result);
}

/** The service's code for a recharge the bank is still processing. */
export const RECHARGE_PROCESSING = 4101;
