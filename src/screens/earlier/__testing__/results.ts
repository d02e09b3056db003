import type { LoanCheck } from '@/services/earlierAccountService';
import type { ServiceResult } from '@/services/serviceResult';

/** An ok loan-check result as the service module hands it on (absent fields read as null / empty). */
export function resultFor(data: Partial<LoanCheck>, msg = ''): ServiceResult<LoanCheck> {
  const full: LoanCheck = { checkLoan: null, cardStatus: null, loanStatus: null, xyCard: '', ...data };
  return { kind: 'ok', data: full, envelope: { code: 0, msg, data: full } };
}
