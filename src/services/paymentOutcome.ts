import { isRecord } from './envelope';
import type { PayMethod } from './paymentService';

/** The method labels the payment screens show and hand to the result screen. */
export const PAY_LABELS = { wechat: '微信支付', alipay: '支付宝支付' } as const satisfies Record<PayMethod, string>;
export type PayLabel = (typeof PAY_LABELS)[PayMethod];

/** What a payment client reported, completed with what the screen knows, for the result screen. */
export interface PaymentOutcome {
  /** 0 paid; anything else not paid */
  code: number;
  amount: string | number;
  payType: string;
  tradeNo: string;
  /** the business the payment was for (1 O&M fee, 2 project order), by which the service is asked about it */
  bizType?: number;
  /** the project payment centre's own submissions */
  isPeyMentCenter?: boolean;
}

/** How a screen reacts to a client's answer: a cancellation only toasts, everything else is an outcome. */
export type ClientReaction = { kind: 'cancelled'; toast: string } | { kind: 'outcome'; code: number; toast: string };

export const WECHAT_CANCELLED = -2;
export const WECHAT_UNREADABLE = '未能读取支付结果，请在支付记录中确认';

/** "onPayResult": 0 paid, -2 cancelled, any other code failed; a payload without a code is no success either. */
export function wechatReaction(payload: unknown): ClientReaction {
  const raw = isRecord(payload) ? payload.code : undefined;
  const code = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(code)) return { kind: 'outcome', code: -1, toast: WECHAT_UNREADABLE };
  if (code === WECHAT_CANCELLED) return { kind: 'cancelled', toast: '已取消支付' };
  return { kind: 'outcome', code, toast: '' };
}

export const ALIPAY_TEXTS: Readonly<Record<number, string>> = {
  4000: '您的手机未安装支付宝',
  9000: '请求处理成功',
  6001: '用户中途取消',
  6002: '网络连接出错',
};
/** Statuses outside the table (8000 processing, 6004 unknown, …) may still end paid: the records will tell. */
export const ALIPAY_UNSETTLED = '支付未完成，请稍后在支付记录中查看';
/** The outcome code of a payment its client left undecided: neither paid nor failed until the service says. */
export const OUTCOME_UNSETTLED = 8000;

export function alipayReaction(resultStatus: number): ClientReaction {
  const toast = ALIPAY_TEXTS[resultStatus];
  if (resultStatus === 6001) return { kind: 'cancelled', toast };
  if (toast === undefined) return { kind: 'outcome', code: OUTCOME_UNSETTLED, toast: ALIPAY_UNSETTLED };
  return { kind: 'outcome', code: resultStatus === 9000 ? 0 : 1, toast };
}

/** Whether the service must be asked about an outcome: the client said paid, or could not say. */
export function needsConfirming(outcome: PaymentOutcome): boolean {
  return (outcome.code === 0 || outcome.code === OUTCOME_UNSETTLED) && !outcome.isPeyMentCenter;
}

export function methodOfLabel(label: unknown): PayMethod | null {
  if (label === PAY_LABELS.wechat) return 'wechat';
  if (label === PAY_LABELS.alipay) return 'alipay';
  return null;
}

/** A record's `payType` (0 WeChat Pay, 1 Alipay) as the label; anything but 0 counts as Alipay, as the records do. */
export function labelOfPayType(payType: number | null): PayLabel {
  return payType === 0 ? PAY_LABELS.wechat : PAY_LABELS.alipay;
}

/** The outcome a route carries, narrowed; a missing or unreadable code is never a success. */
export function readOutcome(value: unknown): PaymentOutcome {
  const r = isRecord(value) ? value : {};
  const code = typeof r.code === 'number' && Number.isFinite(r.code) ? r.code : -1;
  const amount =
    (typeof r.amount === 'number' && Number.isFinite(r.amount)) || typeof r.amount === 'string' ? r.amount : '';
  return {
    code,
    amount,
    payType: typeof r.payType === 'string' ? r.payType : '',
    tradeNo: typeof r.tradeNo === 'string' ? r.tradeNo : '',
    ...(typeof r.bizType === 'number' && Number.isInteger(r.bizType) ? { bizType: r.bizType } : {}),
    ...(r.isPeyMentCenter === true ? { isPeyMentCenter: true } : {}),
  };
}

/** Only a failed online payment with a known method and trade number can be continued. */
export function canContinue(outcome: PaymentOutcome): boolean {
  return (
    outcome.code !== 0 && !outcome.isPeyMentCenter && outcome.tradeNo !== '' && methodOfLabel(outcome.payType) !== null
  );
}
