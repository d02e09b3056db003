/** Receipt pictures of an offline transfer: at most three, each uploaded once. */
export const RECEIPT_LIMIT = 3;

export interface Receipt {
  id: string;
  /** the picture's address as the host gave it */
  url: string;
  /** its address at the service once uploaded; a retry does not upload it again */
  uploadedUrl?: string;
}

let nextReceipt = 0;

/** Appends picked pictures in order, never beyond the limit and never the same address twice. */
export function addReceipts(list: readonly Receipt[], urls: readonly string[]): Receipt[] {
  const out = [...list];
  for (const url of urls) {
    if (out.length >= RECEIPT_LIMIT) break;
    if (url === '' || out.some((r) => r.url === url)) continue;
    out.push({ id: `receipt${++nextReceipt}`, url });
  }
  return out;
}

const ORDER_STATUS: Readonly<Record<number, string>> = { 1: '待提交', 2: '待审核', 3: '已支付', 4: '已取消' };

/** The payment-centre order state as shown: no state is a new order; a state outside the table says so. */
export function orderStatusText(status: number | null): string {
  if (status === null) return ORDER_STATUS[1];
  return ORDER_STATUS[status] ?? '状态未知';
}
