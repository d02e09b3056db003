import { dial } from '@/platform/dialler';
import { toast } from '@/platform/toast';
import { settings } from '@/services/settings';

/** Dials the customer-service hotline; where nothing can dial, the number is shown instead. */
export async function callHotline(): Promise<void> {
  if (!(await dial(settings.hotline))) toast.show(`请拨打客服电话 ${settings.hotline}`, { position: 'center' });
}
