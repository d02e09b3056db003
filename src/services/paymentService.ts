import { outsideNumber, outsideText } from '@/platform/outsideData';
import { parseLocalDateTime } from '@/format/date';
import { fenToYuan, yuanToFen } from '@/format/money';
import { isRecord } from './envelope';
import { localFile } from './formFlatten';
import { serviceDone, serviceMap, serviceRead, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { readGet, readPost, requestGet, requestPost, requestPostByFormData, uploadFileName } from './SVHttpUtil';

/** Calls of the O&M plan, the payments, the payment records and the project payment centre. */

const root = () => SVConfig.USER_BRL;

type Id = string | number;

const text = outsideText;

const numberOf = outsideNumber;

export interface MaintainInfo {
  /** end of the O&M period in ms; null when the station has none */
  endTime: number | null;
  maintainName: string;
  director: string;
  directorPhone: string;
}

/**
 * The station tab, its "联系运维" and the plan screen read the O&M info alike. A yes with `data` null (or
 * none) gives no end time: the station has no O&M period on record, which reads as running with no plan to
 * choose — the answer for a station whose O&M was never set up. Data of any other shape is a bad answer.
 */
export function readMaintainInfo(value: unknown): MaintainInfo | null {
  if (value === null || value === undefined)
    return { endTime: null, maintainName: '', director: '', directorPhone: '' };
  if (!isRecord(value)) return null;
  const end = numberOf(value.endTime);
  return {
    endTime: end === null || end === 0 ? null : end,
    maintainName: text(value.maintainName),
    director: text(value.director),
    directorPhone: text(value.directorPhone),
  };
}

/**
 * An order prepared by the service: its amount, and its number with the signature when the service signed
 * it (both or neither: half a signed order is no order). An unsigned order is paid by business type and amount.
 */
export interface PayOrder {
  shouldAmount: number;
  /** '' for an unsigned order */
  orderNo: string;
  /** '' for an unsigned order */
  sign: string;
}

/** A payment-centre order is always signed: its receipts and review go by the order number. */
export interface SignedOrder extends PayOrder {
  signed: true;
}

/** The project payment-centre order: a pay order with what the order card shows. */
export interface ProjectOrder extends SignedOrder {
  projectNo: string;
  amountReceivableStr: string;
  gmtCreate: string;
  /** 1 to submit, 2 awaiting review, 3 paid, 4 cancelled; null when the service did not say */
  payStatus: number | null;
}

function readPayOrder(value: unknown): PayOrder | null {
  if (!isRecord(value)) return null;
  const shouldAmount = numberOf(value.shouldAmount);
  const orderNo = text(value.orderNo);
  const sign = text(value.sign);
  if (shouldAmount === null || (orderNo === '') !== (sign === '')) return null;
  return { shouldAmount, orderNo, sign };
}

function readProjectOrder(value: unknown): ProjectOrder | null {
  const order = readPayOrder(value);
  if (!order || order.orderNo === '' || !isRecord(value)) return null;
  return {
    ...order,
    signed: true,
    projectNo: text(value.projectNo),
    amountReceivableStr: text(value.amountReceivableStr),
    gmtCreate: text(value.gmtCreate),
    payStatus: numberOf(value.payStatus),
  };
}

/** What a payment is for, as the services number it: the O&M fee or a project's payment-centre order. */
export const BIZ_TYPE = { operationsFee: 1, projectOrder: 2 } as const;

/** The payment method as the services number it: 0 WeChat Pay, 1 Alipay. */
export type PayMethod = 'wechat' | 'alipay';

/** What a payment is created for: the order's business type and amount text, and the signed order if any. */
export interface OrderParams {
  bizType: number;
  amount: string;
  orderNo?: string;
  sign?: string;
}

/** The WeChat hand-over is passed to the host unchanged; only its trade number is read. */
export interface WechatHandOver {
  method: 'wechat';
  order: Readonly<Record<string, unknown>>;
  tradeNo: string;
}

export interface AlipayHandOver {
  method: 'alipay';
  content: string;
  tradeNo: string;
}

/** What WeChat's pay request cannot go without: the signed prepay order. */
const WECHAT_ORDER_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;

/**
 * A hand-over is refused before any sheet opens unless it carries its trade number (the payment is confirmed
 * and continued by it) and, for WeChat, the signed order the client needs; one without them cannot be paid,
 * or could be paid without the service ever learning which payment it was.
 */
function readWechat(value: unknown): WechatHandOver | null {
  if (!isRecord(value)) return null;
  const tradeNo = text(value.tradeNo);
  if (tradeNo === '' || WECHAT_ORDER_FIELDS.some((field) => text(value[field]) === '')) return null;
  return { method: 'wechat', order: value, tradeNo };
}

function readAlipay(value: unknown): AlipayHandOver | null {
  if (!isRecord(value)) return null;
  const content = text(value.content);
  const tradeNo = text(value.tradeNo);
  return content === '' || tradeNo === '' ? null : { method: 'alipay', content, tradeNo };
}

/** The figures of a record, narrowed once as they come in; null is "not given soundly": shown "--", never acted on. */
export interface PaymentRecord {
  orderNo: string;
  tradeNo: string;
  /** 0 WeChat Pay, 1 Alipay; null for anything else */
  payType: number | null;
  /** 0 unpaid, 1 paid, 2 failed, 3 cancelled; null for anything else */
  payStatus: number | null;
  /** yuan with two decimals */
  amount: string | null;
  /** the creation time as the service wrote it, and when that was */
  gmtCreate: string | null;
  createdMs: number | null;
  /** '' while unpaid */
  payTime: string | null;
}

export interface RecordPage {
  total: number;
  list: PaymentRecord[];
}

/** A payment is at most what the amount field takes: ten digits of yuan. */
const MAX_PAYMENT_FEN = 9_999_999_999 * 100;
/** The phone's clock may run a little behind the service's. */
const CLOCK_SKEW_MS = 5 * 60_000;
const EARLIEST_MS = new Date(2000, 0, 1).getTime();

function readRecordAmount(value: unknown): string | null {
  const fen = yuanToFen(typeof value === 'number' ? String(value) : value);
  return fen === null || fen < 0 || fen > MAX_PAYMENT_FEN ? null : fenToYuan(fen);
}

/** A time of the past (or of the next few minutes, for a clock behind the service's); null for anything else. */
function readRecordTime(value: unknown, nowMs: number): { text: string; ms: number } | null {
  const ms = parseLocalDateTime(value);
  if (ms === null || ms < EARLIEST_MS || ms > nowMs + CLOCK_SKEW_MS) return null;
  return { text: text(value).trim(), ms };
}

export function readRecord(value: unknown, nowMs: number): PaymentRecord | null {
  if (!isRecord(value)) return null;
  const created = readRecordTime(value.gmtCreate, nowMs);
  const paidText = text(value.payTime);
  return {
    orderNo: text(value.orderNo),
    tradeNo: text(value.tradeNo),
    payType: numberOf(value.payType),
    payStatus: numberOf(value.payStatus),
    amount: readRecordAmount(value.amount),
    gmtCreate: created?.text ?? null,
    createdMs: created?.ms ?? null,
    payTime: paidText === '' ? '' : (readRecordTime(paidText, nowMs)?.text ?? null),
  };
}

function readPage(value: unknown): RecordPage | null {
  if (!isRecord(value) || !Array.isArray(value.list)) return null;
  const now = Date.now();
  const list = value.list.map((r) => readRecord(r, now)).filter((r): r is PaymentRecord => r !== null);
  const total = numberOf(value.total);
  return { total: total !== null && total >= 0 && Number.isSafeInteger(total) ? total : list.length, list };
}

/**
 * The O&M fee in yuan (negative while the station is on the per-call plan), read alike by the station tab and
 * the plan screen; null when the service gave none (`data` null, empty or no number) — which is no fee of 0.
 */
export function readOperationsFee(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  return numberOf(value);
}

export interface RecordQuery {
  pageNo: number;
  pageSize: number;
  bizType: number;
  userId: Id;
  startTime?: number;
  endTime?: number;
  payStatus?: number;
  payType?: number;
}

function readUploadedUrl(value: unknown): string | null {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  const url = isRecord(first) ? text(first.url) : '';
  return /^https?:\/\/\S+$/.test(url) ? url : null;
}

export interface OfflineSubmission {
  orderNo: string;
  sign: string;
  receiptUrls: readonly string[];
  remark: string;
}

/** What the payment centre holds of an order it took for review: its new state (2 awaiting review, …). */
export interface SubmittedOrder {
  payStatus: number;
}

function readSubmitted(value: unknown): SubmittedOrder | null {
  const payStatus = isRecord(value) ? numberOf(value.payStatus) : null;
  return payStatus === null ? null : { payStatus };
}

/** The offline transfer as the payment centre numbers the payment ways (0 WeChat Pay, 1 Alipay). */
const OFFLINE_TRANSFER = 2;

const CREATE = { wechat: SVapi.PayWechat, alipay: SVapi.PayAlipay } as const;
const CONTINUE = { wechat: SVapi.PayWechatContinue, alipay: SVapi.PayAlipayContinue } as const;

export const paymentService = {
  /** The station's O&M period and company; asked by the station tab and the plan screen alike. */
  maintainInfo: (stationId: Id): Promise<ServiceResult<MaintainInfo>> =>
    serviceRead(() => readPost(root() + SVapi.StationMaintainInfoByStationId, { stationId }), readMaintainInfo),
  /** The annual fee in yuan, negative while the station is on the per-call plan; null when the service gave none. */
  operationsFee: (stationId: Id): Promise<ServiceResult<number | null>> =>
    serviceMap(() => readGet(root() + SVapi.GetOperationsPayAmount, { stationId }), readOperationsFee),
  /** 0 annual, 1 per call. */
  updateMaintainStatus: (stationId: Id, status: 0 | 1): Promise<ServiceResult<null>> =>
    serviceDone(() => requestPost(root() + SVapi.UpdateMaintainStatus, { stationId, status })),
  feeOrder: (stationId: Id) =>
    serviceRead(
      () => requestPost(root() + SVapi.GetOperationsPayOrder, { bizNo: stationId, bizType: 1 }),
      readPayOrder,
    ),
  projectOrder: (projectId: Id) =>
    serviceRead(
      () => requestPost(root() + SVapi.GetOperationsPayOrder, { bizNo: projectId, bizType: 2 }),
      readProjectOrder,
    ),

  createWechat: (params: OrderParams) => serviceRead(() => requestPost(root() + CREATE.wechat, params), readWechat),
  createAlipay: (params: OrderParams) => serviceRead(() => requestPost(root() + CREATE.alipay, params), readAlipay),
  continueWechat: (tradeNo: string) =>
    serviceRead(() => requestPost(root() + CONTINUE.wechat, { tradeNo }), readWechat),
  continueAlipay: (tradeNo: string) =>
    serviceRead(() => requestPost(root() + CONTINUE.alipay, { tradeNo }), readAlipay),

  records: (query: RecordQuery) => serviceRead(() => requestGet(root() + SVapi.PayMentlistPage, query), readPage),

  /** One receipt picture (a local path or blob address) for the order; resolves its stored address. */
  uploadReceipt: (orderNo: string, picture: string) =>
    serviceRead(
      () =>
        requestPostByFormData(root() + SVapi.SAVE_PAY_RECEIPT, {
          orderNo,
          files: localFile(picture, uploadFileName(picture.split('?')[0]), 'image/jpeg'),
        }),
      readUploadedUrl,
    ),
  /** The offline transfer goes to review with its receipts and remark; a yes must say the order's new state. */
  submitOffline: ({ orderNo, sign, receiptUrls, remark }: OfflineSubmission) =>
    serviceRead(
      () =>
        requestPost(root() + SVapi.FLOW_CREATE_PAYMENT_CENTER, {
          orderNo,
          sign,
          payType: OFFLINE_TRANSFER,
          receiptUrls: receiptUrls.join(','),
          remark,
        }),
      readSubmitted,
    ),
};
