import { useCallback, useRef, useState } from 'react';
import { useRequestGuard } from '@/components/useRequestGuard';
import { toast } from '@/platform/toast';
import { paymentService } from '@/services/paymentService';
import { maintenanceRunning, promptArmed } from './maintenanceState';
import type { StationId } from './stationData';

export interface OperationState {
  /** The station's O&M period runs. */
  onOperation: boolean;
  showOperateModal: boolean;
  load(stationId: StationId): Promise<void>;
  /** The server popups of the page are done. */
  popupsDone(): void;
  /** The prompt was acted on or dismissed: it never comes back in this tab's life. */
  closePrompt(): void;
}

function toastRefusal(text: string) {
  if (text !== '') toast.show(text, { position: 'center', duration: 2000 });
}

/**
 * The O&M period of the current station and the expired-O&M prompt. The period and the fee are asked
 * together and arm the prompt; only the end of the server popups shows it, so a switch, a refresh or the
 * O&M screen's callback never pops it up on their own.
 */
export function useOperationState(): OperationState {
  const [onOperation, setOnOperation] = useState(true);
  const [showOperateModal, setShowOperateModal] = useState(false);
  const running = useRef(true);
  const armed = useRef(false);
  const hasClosed = useRef(false);
  const beginLoad = useRequestGuard();

  const load = useCallback(
    async (stationId: StationId) => {
      const current = beginLoad();
      const feeAnswer = paymentService.operationsFee(stationId);
      const period = await paymentService.maintainInfo(stationId);
      if (!current()) return;
      if (period.kind === 'ok') {
        running.current = maintenanceRunning(period.data.endTime, Date.now());
        setOnOperation(running.current);
      } else if (period.kind === 'refused') {
        toastRefusal(period.message);
      }
      const fee = await feeAnswer;
      if (!current() || fee.kind === 'failed') return;
      if (fee.kind === 'refused') {
        toastRefusal(fee.message);
        return;
      }
      if (hasClosed.current) return;
      armed.current = promptArmed(fee.data, running.current);
    },
    [beginLoad],
  );

  const popupsDone = useCallback(() => {
    setShowOperateModal(armed.current);
  }, []);

  const closePrompt = useCallback(() => {
    hasClosed.current = true;
    armed.current = false;
    setShowOperateModal(false);
  }, []);

  return { onOperation, showOperateModal, load, popupsDone, closePrompt };
}
