import { AppContext } from '@/core/AppContext';
import { agreementPageUrl, agreements, confirmAgreement, type AgreementRecord } from '@/services/consentService';
import { saveLogin } from '@/stores/session';

export interface AgreementLink {
  title: string;
  url: string;
}

/** The link target of an agreement kind: the first of the first two records with that kind; none with fewer than two. */
export function agreementLink(list: readonly AgreementRecord[], protocolType: 0 | 1): AgreementLink | null {
  if (list.length < 2) return null;
  const record = list.slice(0, 2).find((r) => r.protocolType === protocolType);
  return record ? { title: record.title, url: agreementPageUrl(record) } : null;
}

/** Records this user has still to be told about, in the order received. */
export function pendingAgreements(list: readonly AgreementRecord[]): AgreementRecord[] {
  return list.filter((r) => !r.confirmed && r.notified === 1);
}

/** Title of the update dialog: the kinds of the records, joined, followed by "更新". */
export function updateDialogTitle(records: readonly AgreementRecord[]): string {
  const names = records
    .map((r) => (r.protocolType === 0 ? '用户协议' : r.protocolType === 1 ? '隐私协议' : ''))
    .filter((n) => n !== '');
  return `${names.join('、')}更新`;
}

/**
 * The agreement-update check after login. On the user's first login the records are confirmed
 * silently and the saved record loses its `first` flag; otherwise the records to show are returned.
 */
export async function runAgreementUpdateCheck(): Promise<AgreementRecord[]> {
  const list = await agreements();
  if (list.kind !== 'ok' || list.data.length === 0) return [];
  const pending = pendingAgreements(list.data);
  const user = AppContext.user;
  if (user && user.first) {
    await Promise.all(pending.map(confirmAgreement));
    const updated = { ...user, first: false };
    AppContext.user = updated;
    await saveLogin(updated);
    return [];
  }
  return pending;
}
