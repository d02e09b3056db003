import { serviceCall, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { requestGet, requestPost } from './SVHttpUtil';

/** The PV card's calls: the user's cards, a card's balance, the coming repayment. Callers narrow the data. */

const user = (path: string) => SVConfig.USER_BRL + path;

/** The first page of the user's cards (ten), newest first. */
export function cardList(): Promise<ServiceResult> {
  return serviceCall(() => requestPost(user(SVapi.FLOW_LM_BANK_CARD_LIST), { page: 1, pageSize: 10 }));
}

export function cardBalance(id: string): Promise<ServiceResult> {
  return serviceCall(() => requestPost(user(SVapi.FLOW_LM_BANK_USER_MONEY), { id }));
}

export function repaymentSummary(): Promise<ServiceResult> {
  return serviceCall(() => requestGet(user(SVapi.FLOW_LM_PAY_SUM)));
}
