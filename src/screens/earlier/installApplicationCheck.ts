import { epochMs } from '@/format/date';
import type { ApplicationRecord, InstallRequest } from '@/services/earlierService';

/** The service holds no application like the one sent: the owner looks in the log before sending again. */
export const INSTALL_NOT_HELD = '未查到本次申请，请稍后在申请记录中查看';

/** How far the service's clock may stand behind the phone's. */
const CLOCK_SLACK_MS = 5 * 60_000;

/**
 * Whether the application log holds the request sent at `sentAt`: the same kind, person and address,
 * created since it was sent. A record without a readable creation time may be an older one: it does not count.
 */
export function holdsApplication(
  records: readonly ApplicationRecord[],
  request: InstallRequest,
  sentAt: number,
): boolean {
  return records.some((record) => {
    if (record.type !== request.type || record.name !== request.name) return false;
    if (record.phone !== request.phone || record.address !== request.address) return false;
    const created = epochMs(record.gmtCreate);
    return created !== null && created >= sentAt - CLOCK_SLACK_MS;
  });
}
