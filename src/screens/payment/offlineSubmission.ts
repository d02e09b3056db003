import { toast } from '@/platform/toast';
import { paymentService } from '@/services/paymentService';
import type { Receipt } from './receipts';

export const UPLOAD_FAILED = '支付凭证上传失败，请稍后再试';
export const CHECKING_SUBMISSION = '结果确认中';

/** What the receipts' uploads came to: every address, the words of the first failure, or the screen left. */
export type UploadEnd = { kind: 'uploaded'; urls: string[] } | { kind: 'failed'; message: string } | { kind: 'left' };

/**
 * Uploads, in order, the receipts not uploaded yet; `uploaded` hears each one that went up, so a retry after a
 * failure does not send it again. The first failure stops the rest.
 */
export async function uploadReceipts(
  orderNo: string,
  receipts: readonly Receipt[],
  isCurrent: () => boolean,
  uploaded: (receipt: Receipt, url: string) => void,
): Promise<UploadEnd> {
  const urls: string[] = [];
  for (const receipt of receipts) {
    if (receipt.uploadedUrl) {
      urls.push(receipt.uploadedUrl);
      continue;
    }
    const answer = await paymentService.uploadReceipt(orderNo, receipt.url);
    if (!isCurrent()) return { kind: 'left' };
    if (answer.kind !== 'ok') {
      return { kind: 'failed', message: answer.kind === 'refused' && answer.message ? answer.message : UPLOAD_FAILED };
    }
    urls.push(answer.data);
    uploaded(receipt, answer.data);
  }
  return { kind: 'uploaded', urls };
}

/**
 * The order's state once a submission's answer did not tell it (none, a 500 after it went through, an
 * unreadable yes, "请勿重复提交"): the order itself says whether the submission was taken, under
 * "结果确认中"; null when that does not tell either.
 */
export async function heldStateOf(projectId: string | number): Promise<number | null> {
  const checking = toast.showLoading(CHECKING_SUBMISSION);
  const now = await paymentService.projectOrder(projectId);
  toast.hide(checking);
  return now.kind === 'ok' ? now.data.payStatus : null;
}
