import { toast } from '@/platform/toast';
import { resultMessage, type ServiceResult } from '@/services/serviceResult';

/** A request that got no answer. */
export const NETWORK_FAILURE = '网络异常，请稍后再试';
/** A refusal that came without words of its own. */
export const REFUSED = '操作失败，请稍后再试';

/** A call that did not succeed: the service's words for a refusal (`msg`, then `message`), else the network text. */
export function toastFailure(result: Exclude<ServiceResult<unknown>, { kind: 'ok' }>): void {
  // the wait indicator that gave up has said so already
  if (result.kind === 'failed' && result.reason === 'gaveUp') return;
  toast.show(result.kind === 'refused' ? resultMessage(result, REFUSED) : NETWORK_FAILURE);
}
