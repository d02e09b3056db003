/*
 * Turns the chosen plan and the fee into service calls, with planAction deciding which steps run.
 * The steps go through one shared runner; switchPlan's boolean decides whether the next step
 * follows, and fetchOrder ends by opening the payment screen. Each service call takes its own
 * token from the same guard and checks it after the wait, so an outdated answer neither toasts nor
 * navigates.
 */
import { useState } from 'react';
import { useOneAtATime } from '@/components/useOneAtATime';
import { useRequestGuard } from '@/components/useRequestGuard';
import type { RootStackParamList } from '@/core/navigation';
import { toast } from '@/platform/toast';
import { paymentService } from '@/services/paymentService';
import { planAction, type PlanChoice } from './operationPlan';
import { tellFailure, TOAST, withLoading } from './useOperationData';

const PER_CALL_ORDER = '您的电站运维方式为按次收费，\r\n无须支付包年费用';

interface PlanActionNavigation {
  navigate(name: 'PayMentScreen', params: RootStackParamList['PayMentScreen']): void;
}

/**
 * The plan screen's button: the annual fee's order (switching from per call first when needed), or the
 * switch to per call; one at a time.
 */
export function usePlanAction(
  stationId: string | number,
  navigation: PlanActionNavigation,
  reload: (quiet?: boolean) => Promise<void>,
) {
  const [busy, setBusy] = useState(false);
  const beginAction = useRequestGuard();
  const oneAction = useOneAtATime(setBusy);

  const fetchOrder = async () => {
    const wanted = beginAction();
    const result = await withLoading(() => paymentService.feeOrder(stationId));
    if (!wanted()) return;
    if (result.kind !== 'ok') return tellFailure(result, true);
    // A negative amount marks a station billed per call, so nothing is to be paid; an amount of 0
    // still goes on to the payment screen.
    if (result.data.shouldAmount < 0) return void toast.show(PER_CALL_ORDER, TOAST);
    const { shouldAmount, orderNo, sign } = result.data;
    navigation.navigate('PayMentScreen', {
      amount: shouldAmount,
      bizType: 1,
      // an order the service did not sign is paid by its amount alone
      ...(orderNo !== '' ? { payOrderNo: orderNo, sign } : {}),
      callback: () => void reload(true),
    });
  };

  // Status 0 is the annual plan, 1 is per call. False covers both a failure, already toasted here,
  // and an outdated answer, which stays silent, so callers simply stop.
  const switchPlan = async (status: 0 | 1): Promise<boolean> => {
    const wanted = beginAction();
    const result = await withLoading(() => paymentService.updateMaintainStatus(stationId, status));
    if (!wanted()) return false;
    if (result.kind !== 'ok') {
      tellFailure(result, true);
      return false;
    }
    return true;
  };

  const act = async (selectedItem: PlanChoice, fee: number | null) => {
    const action = planAction(selectedItem, fee);
    if (action === 'none') return;
    await oneAction(async (isCurrent) => {
      if (action === 'fetchOrder') await fetchOrder();
      else if (action === 'switchToAnnualThenOrder') {
        // The order is requested only once the switch has succeeded; a refused switch leaves no
        // payment screen open.
        if (await switchPlan(0)) await fetchOrder();
      } else if (await switchPlan(1)) {
        // after the reload, whose loading toasts would cover it
        await reload();
        if (isCurrent()) toast.show('运维方式修改成功', TOAST);
      }
    });
  };

  return { busy, act };
}
