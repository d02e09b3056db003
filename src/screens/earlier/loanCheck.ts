/*
 * Turns the loan check's answer into one step for the caller: open a loan screen with the card, or
 * show a toast.
 */
import type { LoanCheck } from '@/services/earlierAccountService';
import type { ServiceResult } from '@/services/serviceResult';

export type LoanCheckOutcome =
  { kind: 'open'; route: 'MyLoansList' | 'MyLoans'; xyCard: string } | { kind: 'toast'; text: string };

const NO_LOAN = '您的电站暂无贷款';

/** Where "我的贷款" leads for the loan check's answer. */
export function loanCheckOutcome(result: ServiceResult<LoanCheck>): LoanCheckOutcome {
  if (result.kind === 'failed') return { kind: 'toast', text: NO_LOAN };
  if (result.kind === 'refused' || result.data.checkLoan !== 1) {
    // An answered check that is not 1 carries its words in the envelope; an empty message falls
    // back to NO_LOAN.
    const text = result.kind === 'refused' ? result.message : result.envelope.msg;
    return { kind: 'toast', text: text || NO_LOAN };
  }
  const { cardStatus, loanStatus, xyCard } = result.data;
  // For these three card states loanStatus decides: 1 opens the list, anything else gives a toast.
  if (cardStatus === -1 || cardStatus === 0 || cardStatus === 1) {
    return loanStatus === 1
      ? { kind: 'open', route: 'MyLoansList', xyCard }
      : { kind: 'toast', text: '请先申请虚拟卡' };
  }
  if (cardStatus === 2) return { kind: 'open', route: 'MyLoans', xyCard };
  return { kind: 'toast', text: '数据异常，请联系客服！' };
}
