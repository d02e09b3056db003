import { useCallback, useState } from 'react';
import type { AbandonableWork } from '@/components/abandonable';
import { useRequestGuard } from '@/components/useRequestGuard';
import { withLoadingToast } from '@/components/withLoadingToast';
import { cutForDisplay } from '@/format/displayText';
import { toast } from '@/platform/toast';
import { paymentService, type MaintainInfo } from '@/services/paymentService';
import type { ServiceResult } from '@/services/serviceResult';
import { operationPlanView, UNLOADED_PLAN, type OperationPlanView, type PlanChoice } from './operationPlan';

const LOADING_MS = 200_000;
export const TOAST = { position: 'center', duration: 2000 } as const;
export const ORDER_UNREADABLE = '订单信息有误，请稍后再试';
export const NO_ANSWER = '网络异常，请稍后再试';

export const withLoading = <T>(work: AbandonableWork<T>) => withLoadingToast('加载中', LOADING_MS, work);
const withoutLoading = <T>(work: AbandonableWork<T>) => work(new AbortController().signal);

/** Toasts a refusal in the service's words; on the paying road a missing or unusable answer says so too. */
export function tellFailure(result: ServiceResult<unknown>, onPayingRoad: boolean): void {
  if (result.kind === 'refused') {
    if (result.message !== '') toast.show(cutForDisplay(result.message), TOAST);
  } else if (result.kind === 'failed' && result.reason !== 'gaveUp' && onPayingRoad) {
    toast.show(result.reason === 'badAnswer' ? ORDER_UNREADABLE : NO_ANSWER, TOAST);
  }
}

export interface OperationData {
  info: MaintainInfo | null;
  view: OperationPlanView;
  fee: number | null;
  /** false until the fee has loaded, and when the service answered without one */
  feeGiven: boolean | null;
  /** which of the two loads gave no usable answer the last time */
  failed: { info: boolean; fee: boolean };
  selectedItem: PlanChoice;
  select: (choice: PlanChoice) => void;
  /** `quiet`: a refresh behind another screen's message, without the loading toasts that would cover it */
  reload: (quiet?: boolean) => Promise<void>;
}

/**
 * The plan screen's two loads, the station's O&M period and its fee, sent together and landing on their own;
 * the fee's sign picks the plan the screen opens with.
 */
export function useOperationData(stationId: string | number): OperationData {
  const [selectedItem, select] = useState<PlanChoice>(-1);
  const [info, setInfo] = useState<MaintainInfo | null>(null);
  const [view, setView] = useState<OperationPlanView>(UNLOADED_PLAN);
  const [fee, setFee] = useState<number | null>(null);
  const [feeGiven, setFeeGiven] = useState<boolean | null>(null);
  const [failed, setFailed] = useState({ info: false, fee: false });
  const beginInfo = useRequestGuard();
  const beginFee = useRequestGuard();

  const reload = useCallback(
    async (quiet = false) => {
      const loading = quiet ? withoutLoading : withLoading;
      const infoWanted = beginInfo();
      const feeWanted = beginFee();
      const loadInfo = loading(() => paymentService.maintainInfo(stationId)).then((result) => {
        if (!infoWanted()) return;
        setFailed((f) => ({ ...f, info: result.kind !== 'ok' }));
        if (result.kind !== 'ok') return tellFailure(result, false);
        setInfo(result.data);
        setView(operationPlanView(result.data, Date.now()));
      });
      const loadFee = loading(() => paymentService.operationsFee(stationId)).then((result) => {
        if (!feeWanted()) return;
        setFailed((f) => ({ ...f, fee: result.kind !== 'ok' }));
        if (result.kind !== 'ok') return tellFailure(result, false);
        setFee(result.data);
        setFeeGiven(result.data !== null);
        select(result.data !== null && result.data < 0 ? 1 : -1);
      });
      await Promise.all([loadInfo, loadFee]);
    },
    [stationId, beginInfo, beginFee],
  );

  return { info, view, fee, feeGiven, failed, selectedItem, select, reload };
}
