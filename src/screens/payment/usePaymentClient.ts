import { useCallback, useEffect, useRef, useState } from 'react';
import { cutForDisplay } from '@/format/displayText';
import { alipay } from '@/platform/alipay';
import { toast } from '@/platform/toast';
import { addRawPayResultListener, wxPay } from '@/services/nativeHost';
import { alipayReaction, wechatReaction, type ClientReaction } from '@/services/paymentOutcome';
import {
  paymentService,
  type AlipayHandOver,
  type OrderParams,
  type PayMethod,
  type WechatHandOver,
} from '@/services/paymentService';
import type { ServiceResult } from '@/services/serviceResult';
import { useRequestGuard } from '@/components/useRequestGuard';
import { useColorSchemeHeldWhile } from '@/components/theme';

export interface StartedPayment {
  method: PayMethod;
  tradeNo: string;
}

export type HandOverRequest =
  | { method: 'wechat'; request: () => Promise<ServiceResult<WechatHandOver>> }
  | { method: 'alipay'; request: () => Promise<ServiceResult<AlipayHandOver>> };

const TOAST = { position: 'center', duration: 2000 } as const;
export const PAY_REQUEST_FAILED = '网络异常，支付未发起，请稍后再试';
export const PAY_ANSWER_UNREADABLE = '支付信息有误，支付未发起，请稍后再试';
export const WECHAT_MISSING = '未检测到微信，请选择其他支付方式';
/** WeChat may never report back (the host lost the outcome); the button then works again after this long. */
const WECHAT_WAIT_MS = 60_000;

/**
 * The screen whose WeChat payment was handed over last. "onPayResult" carries no trade number, so the
 * outcome belongs to the latest hand-over: only that screen reacts, once, and never a screen beneath it.
 */
let wechatOwner = 0;
let lastOwner = 0;

function showReaction(reaction: ClientReaction): void {
  if (reaction.toast !== '') toast.show(reaction.toast, TOAST);
}

/**
 * Runs a payment with the phone's client: asks the service for the hand-over, gives it to WeChat Pay or
 * Alipay, and reports the outcome (never a cancellation) to `onOutcome`. A second start while one is in
 * flight does nothing; answers that arrive after the screen has gone act on nothing.
 */
export function usePaymentClient(onOutcome: (code: number, started: StartedPayment) => void) {
  const [owner] = useState(() => ++lastOwner);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const beginPay = useRequestGuard();
  const pendingWechat = useRef<StartedPayment | null>(null);
  const waitLimit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onOutcome);
  useEffect(() => {
    latest.current = onOutcome;
  });

  const release = useCallback(() => {
    if (waitLimit.current) clearTimeout(waitLimit.current);
    waitLimit.current = null;
    busyRef.current = false;
    // after the screen has gone this changes nothing: its timer and listener are gone with it
    setBusy(false);
  }, []);

  // from the hand-over until the client answers, a new colour scheme waits: drawn again, this screen
  // would no longer hear the result
  useColorSchemeHeldWhile(busy);

  useEffect(() => {
    const sub = addRawPayResultListener((payload) => {
      const started = pendingWechat.current;
      if (!started || wechatOwner !== owner) return;
      pendingWechat.current = null;
      wechatOwner = 0;
      release();
      const reaction = wechatReaction(payload);
      showReaction(reaction);
      if (reaction.kind === 'outcome') latest.current(reaction.code, started);
    });
    return () => {
      sub.remove();
      if (waitLimit.current) clearTimeout(waitLimit.current);
      if (wechatOwner === owner) wechatOwner = 0;
    };
  }, [owner, release]);

  const pay = useCallback(
    async (handOver: HandOverRequest) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      let keepBusy = false;
      const wanted = beginPay();
      try {
        const answer = await handOver.request();
        if (!wanted()) return;
        if (answer.kind === 'refused') {
          toast.show(cutForDisplay(answer.message) || PAY_REQUEST_FAILED, TOAST);
          return;
        }
        if (answer.kind === 'failed') {
          toast.show(answer.reason === 'badAnswer' ? PAY_ANSWER_UNREADABLE : PAY_REQUEST_FAILED, TOAST);
          return;
        }
        const data = answer.data;
        if (data.method === 'wechat') {
          pendingWechat.current = { method: 'wechat', tradeNo: data.tradeNo };
          wechatOwner = owner;
          if (!wxPay(data.order)) {
            pendingWechat.current = null;
            wechatOwner = 0;
            toast.show(WECHAT_MISSING, TOAST);
            return;
          }
          keepBusy = true;
          waitLimit.current = setTimeout(release, WECHAT_WAIT_MS);
          return;
        }
        const result = await alipay.pay(data.content);
        if (!wanted()) return;
        const reaction = alipayReaction(result.resultStatus);
        showReaction(reaction);
        if (reaction.kind === 'outcome') latest.current(reaction.code, { method: 'alipay', tradeNo: data.tradeNo });
      } finally {
        if (!keepBusy) release();
      }
    },
    [owner, release, beginPay],
  );

  return { pay, busy };
}

/** A new payment of an order with the chosen method. */
export function createHandOver(method: PayMethod, params: OrderParams): HandOverRequest {
  return method === 'wechat'
    ? { method, request: () => paymentService.createWechat(params) }
    : { method, request: () => paymentService.createAlipay(params) };
}

/** A new hand-over for a payment that exists already. */
export function continueHandOver(method: PayMethod, tradeNo: string): HandOverRequest {
  return method === 'wechat'
    ? { method, request: () => paymentService.continueWechat(tradeNo) }
    : { method, request: () => paymentService.continueAlipay(tradeNo) };
}
