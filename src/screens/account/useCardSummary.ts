import { useCallback, useRef, useState } from 'react';
import { SVConfig } from '@/services/SVConfig';
import { SVapi } from '@/services/SVapi';
import { requestGet, requestPost } from '@/services/SVHttpUtil';
import { balanceOf, firstCard, repaymentSummary } from './cardSummary';
import { toastRefusal } from './failureTexts';

export interface CardState {
  idNumber: string;
  accountBalance: string;
  closedAccount: number | null;
  needPay: string;
  monthDay: string;
  cardId: string;
  cardMedium: string;
  cardPhone: string;
}

const INITIAL: CardState = {
  idNumber: '0',
  accountBalance: '0',
  closedAccount: null,
  needPay: '0',
  monthDay: '1',
  cardId: '',
  cardMedium: '',
  cardPhone: '',
};

/**
 * The mine tab's card, balance and repayment figures. Refusals show the service's words; requests
 * without an answer and answers of the wrong shape leave the figures as they were.
 */
export function useCardSummary() {
  const [card, setCard] = useState<CardState>(INITIAL);
  const cardId = useRef('');

  const loadBalance = useCallback(async (id: string = cardId.current) => {
    if (id === '') return;
    const envelope = await requestPost(SVConfig.USER_BRL + SVapi.FLOW_LM_BANK_USER_MONEY, { id }).catch(() => null);
    if (!envelope) return;
    if (envelope.code !== 0) {
      toastRefusal(envelope);
      return;
    }
    const balance = balanceOf(envelope.data);
    if (balance !== null) setCard((c) => ({ ...c, accountBalance: balance }));
  }, []);

  /** Resolves the first card's record id ('' when there is none). */
  const loadCards = useCallback(async (): Promise<string> => {
    const envelope = await requestPost(SVConfig.USER_BRL + SVapi.FLOW_LM_BANK_CARD_LIST, {
      page: 1,
      pageSize: 10,
    }).catch(() => null);
    if (!envelope) return cardId.current;
    if (envelope.code !== 0) {
      toastRefusal(envelope);
      return cardId.current;
    }
    const first = firstCard(envelope.data);
    if (!first) return cardId.current;
    cardId.current = first.id;
    setCard((c) => ({
      ...c,
      idNumber: first.mediumId || c.idNumber,
      accountBalance: first.accountBalance || c.accountBalance,
      closedAccount: first.closedAccount,
      cardId: first.id,
      cardMedium: first.bindMedium,
      cardPhone: first.phone,
    }));
    return first.id;
  }, []);

  const loadRepayment = useCallback(async () => {
    const envelope = await requestGet(SVConfig.USER_BRL + SVapi.FLOW_LM_PAY_SUM).catch(() => null);
    if (!envelope) return;
    if (envelope.code !== 0) {
      toastRefusal(envelope);
      return;
    }
    const summary = repaymentSummary(envelope.data);
    if (summary)
      setCard((c) => ({ ...c, needPay: summary.monthMoney || '0', monthDay: summary.monthDay || c.monthDay }));
  }, []);

  /** After a recharge: the card list again, then the new balance. */
  const reloadAfterCharge = useCallback(async () => {
    const id = await loadCards();
    await loadBalance(id);
  }, [loadCards, loadBalance]);

  return { card, loadCards, loadBalance, loadRepayment, reloadAfterCharge };
}
