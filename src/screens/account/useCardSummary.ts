import { useCallback, useRef, useState } from 'react';
import { cardBalance, cardList, planSummary } from '@/services/cardService';
import { toastFailure } from './failureTexts';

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
    const result = await cardBalance(id);
    if (result.kind === 'failed') return;
    if (result.kind === 'refused') {
      toastFailure(result);
      return;
    }
    const balance = result.data;
    setCard((c) => ({ ...c, accountBalance: balance }));
  }, []);

  /** Resolves the first card's record id ('' when there is none). */
  const loadCards = useCallback(async (): Promise<string> => {
    const result = await cardList();
    if (result.kind === 'failed') return cardId.current;
    if (result.kind === 'refused') {
      toastFailure(result);
      return cardId.current;
    }
    const { first } = result.data;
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
    const result = await planSummary();
    if (result.kind === 'failed') return;
    if (result.kind === 'refused') {
      toastFailure(result);
      return;
    }
    const summary = result.data;
    setCard((c) => ({ ...c, needPay: summary.monthMoney || '0', monthDay: summary.monthDay || c.monthDay }));
  }, []);

  /** After a recharge: the card list again, then the new balance. */
  const reloadAfterCharge = useCallback(async () => {
    const id = await loadCards();
    await loadBalance(id);
  }, [loadCards, loadBalance]);

  return { card, loadCards, loadBalance, loadRepayment, reloadAfterCharge };
}
