import { toast } from '@/platform/toast';
import { envelopeMessage, type ResponseEnvelope } from '@/services/envelope';

/** A request that got no answer. */
export const NETWORK_FAILURE = '网络异常，请稍后再试';
/** A refusal that came without words of its own. */
export const REFUSED = '操作失败，请稍后再试';

/** Shows the service's words for a refusal (`msg`, then `message`). */
export function toastRefusal(envelope: ResponseEnvelope): void {
  toast.show(envelopeMessage(envelope, REFUSED));
}
