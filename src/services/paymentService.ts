import { isRecord, type ResponseEnvelope } from './envelope';
import { localFile } from './formFlatten';
import { serviceCall, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { requestGet, requestPost, requestPostByFormData, uploadFileName } from './SVHttpUtil';

/** Calls of the O&M plan, the payments, the payment records and the project payment centre. */

const root = () => SVConfig.USER_BRL;

type Id = string | number;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const numberOf = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

export interface MaintainInfo {
  /** end of the O&M period in ms; null when the station has none */
  endTime: number | null;
  maintainName: string;
  director: string;
  directorPhone: string;
}

function readMaintainInfo(value: unknown): MaintainInfo | null {
  if (!isRecord(value)) return null;
  const end = numberOf(value.endTime);
  return {
    endTime: end === null || end === 0 ? null : end,
    maintainName: text(value.maintainName),
    director: text(value.director),
    directorPhone: text(value.directorPhone),
  };
}

/** An order prepared and signed by the service. Without its number, signature or amount it cannot be paid. */
export interface PayOrder {
  shouldAmount: number;
  orderNo: string;
  sign: string;
}

/** The project payment-centre order: a pay order with what the order card shows. */
export interface ProjectOrder extends PayOrder {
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
  if (shouldAmount === null || orderNo === '' || sign === '') return null;
  return { shouldAmount, orderNo, sign };
}

function readProjectOrder(value: unknown): ProjectOrder | null {
  const order = readPayOrder(value);
  if (!order || !isRecord(value)) return null;
  return {
    ...order,
    projectNo: text(value.projectNo),
    amountReceivableStr: text(value.amountReceivableStr),
    gmtCreate: text(value.gmtCreate),
    payStatus: numberOf(value.payStatus),
  };
}

/** Runs a call whose data is usable when `read` makes something of it, and hands back what it made. */
async function callRead<T>(
  call: () => Promise<ResponseEnvelope>,
  read: (value: unknown) => T | null,
): Promise<ServiceResult<T>> {
  const result = await serviceCall(call, (value): value is unknown => read(value) !== null);
  return result.kind === 'ok' ? { ...result, data: read(result.data) as T } : result;
}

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
  order: Readonly<Record<string, unknown>>;
  tradeNo: string;
}

export interface AlipayHandOver {
  content: string;
  tradeNo: string;
}

function readWechat(value: unknown): WechatHandOver | null {
  return isRecord(value) ? { order: value, tradeNo: text(value.tradeNo) } : null;
}

function readAlipay(value: unknown): AlipayHandOver | null {
  if (!isRecord(value)) return null;
  const content = text(value.content);
  return content === '' ? null : { content, tradeNo: text(value.tradeNo) };
}

export interface PaymentRecord {
  orderNo: string;
  tradeNo: string;
  /** 0 WeChat Pay, 1 Alipay; null for anything else */
  payType: number | null;
  /** 0 unpaid, 1 paid, 2 failed, 3 cancelled; null for anything else */
  payStatus: number | null;
  amount: string;
  gmtCreate: string;
  payTime: string;
}

export interface RecordPage {
  total: number;
  list: PaymentRecord[];
}

function readRecord(value: unknown): PaymentRecord | null {
  if (!isRecord(value)) return null;
  return {
    orderNo: text(value.orderNo),
    tradeNo: text(value.tradeNo),
    payType: numberOf(value.payType),
    payStatus: numberOf(value.payStatus),
    amount: text(value.amount),
    gmtCreate: text(value.gmtCreate),
    payTime: text(value.payTime),
  };
}

function readPage(value: unknown): RecordPage | null {
  if (!isRecord(value) || !Array.isArray(value.list)) return null;
  const list = value.list.map(readRecord).filter((r): r is PaymentRecord => r !== null);
  return { total: Math.max(0, numberOf(value.total) ?? list.length), list };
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

/** The offline transfer as the payment centre numbers the payment ways (0 WeChat Pay, 1 Alipay). */
const OFFLINE_TRANSFER = 2;

const CREATE = { wechat: SVapi.PayWechat, alipay: SVapi.PayAlipay } as const;
const CONTINUE = { wechat: SVapi.PayWechatContinue, alipay: SVapi.PayAlipayContinue } as const;

export const paymentService = {
  maintainInfo: (stationId: Id) =>
    callRead(() => requestPost(root() + SVapi.StationMaintainInfoByStationId, { stationId }), readMaintainInfo),
  /** The annual fee in yuan; negative while the station is on the per-call plan. */
  operationsFee: (stationId: Id) =>
    callRead(() => requestGet(root() + SVapi.GetOperationsPayAmount, { stationId }), numberOf),
  /** 0 annual, 1 per call. */
  updateMaintainStatus: (stationId: Id, status: 0 | 1) =>
    serviceCall(() => requestPost(root() + SVapi.UpdateMaintainStatus, { stationId, status })),
  feeOrder: (stationId: Id) =>
    callRead(() => requestPost(root() + SVapi.GetOperationsPayOrder, { bizNo: stationId, bizType: 1 }), readPayOrder),
  projectOrder: (projectId: Id) =>
    callRead(
      () => requestPost(root() + SVapi.GetOperationsPayOrder, { bizNo: projectId, bizType: 2 }),
      readProjectOrder,
    ),

  createWechat: (params: OrderParams) => callRead(() => requestPost(root() + CREATE.wechat, params), readWechat),
  createAlipay: (params: OrderParams) => callRead(() => requestPost(root() + CREATE.alipay, params), readAlipay),
  continueWechat: (tradeNo: string) => callRead(() => requestPost(root() + CONTINUE.wechat, { tradeNo }), readWechat),
  continueAlipay: (tradeNo: string) => callRead(() => requestPost(root() + CONTINUE.alipay, { tradeNo }), readAlipay),

  records: (query: RecordQuery) => callRead(() => requestGet(root() + SVapi.PayMentlistPage, query), readPage),

  /** One receipt picture (a local path or blob address) for the order; resolves its stored address. */
  uploadReceipt: (orderNo: string, picture: string) =>
    callRead(
      () =>
        requestPostByFormData(root() + SVapi.SAVE_PAY_RECEIPT, {
          orderNo,
          files: localFile(picture, uploadFileName(picture.split('?')[0]), 'image/jpeg'),
        }),
      readUploadedUrl,
    ),
  /** The offline transfer goes to review with its receipts and remark. */
  submitOffline: ({ orderNo, sign, receiptUrls, remark }: OfflineSubmission) =>
    serviceCall(() =>
      requestPost(root() + SVapi.FLOW_CREATE_PAYMENT_CENTER, {
        orderNo,
        sign,
        payType: OFFLINE_TRANSFER,
        receiptUrls: receiptUrls.join(','),
        remark,
      }),
    ),
};
