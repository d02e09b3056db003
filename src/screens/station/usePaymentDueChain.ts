import { useCallback, useEffect, useRef, useState } from 'react';
import type { CardList } from '@/services/cardService';
import type { ServiceResult } from '@/services/serviceResult';
import { paymentAlertDay, stationApi } from '@/services/stationApi';
import { todayText } from '@/format/date';
import { useRequestGuard } from '@/components/useRequestGuard';

export interface PaymentDueChain {
  visible: boolean;
  text: string;
  /** Runs when the host's update check is over. */
  run(): Promise<void>;
  /** "确定" was pressed (the notice has stored the day): hide it and go on with the popups. */
  confirmed(): void;
}

/** An open bank account gets the five-day reminder once per day, then the page's server popups follow. */
function hasOpenAccount(answer: ServiceResult<CardList>): boolean {
  return answer.kind === 'ok' && answer.data.count > 0 && answer.data.first?.closedAccount !== 1;
}

export function usePaymentDueChain(showPopups: () => void): PaymentDueChain {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const beginRun = useRequestGuard();
  const popups = useRef(showPopups);
  useEffect(() => {
    popups.current = showPopups;
  }, [showPopups]);

  const run = useCallback(async () => {
    const wanted = beginRun();
    const cards = await stationApi.bankCards();
    if (!wanted()) return;
    if (hasOpenAccount(cards)) {
      const [lastDay, tip] = await Promise.all([paymentAlertDay.read(), stationApi.paymentDueTip()]);
      if (!wanted()) return;
      if (tip.kind === 'ok' && lastDay !== todayText()) {
        setText(tip.data);
        setVisible(true);
        return;
      }
    }
    popups.current();
  }, [beginRun]);

  const confirmed = useCallback(() => {
    setVisible(false);
    popups.current();
  }, []);

  return { visible, text, run, confirmed };
}
