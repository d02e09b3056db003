import { AppContext } from '@/core/AppContext';
import { api } from '@/services/api';
import { SVConfig } from '@/services/SVConfig';
import { requestPost } from '@/services/SVHttpUtil';
import { isRecord } from '@/services/envelope';
import { saveLogin } from '@/stores/session';

/** An agreement as the agreement query lists it. */
export interface AgreementRecord {
  id: string | number;
  /** 0 user service agreement, 1 privacy policy */
  protocolType: number;
  title: string;
  illustration: string;
  confirmed: boolean;
  notified: number;
}

export function toAgreement(value: unknown): AgreementRecord | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const protocolType = Number(value.protocolType);
  return {
    id,
    protocolType: Number.isFinite(protocolType) ? protocolType : -1,
    title: typeof value.title === 'string' ? value.title : '',
    illustration: typeof value.illustration === 'string' ? value.illustration : '',
    confirmed:
      value.confirmed === true || value.confirmed === 1 || value.confirmed === '1' || value.confirmed === 'true',
    notified: Number(value.notified) === 1 ? 1 : 0,
  };
}

/** The agreement list, or null when the query failed, was refused or answered something else. */
export async function fetchAgreements(): Promise<AgreementRecord[] | null> {
  const envelope = await requestPost(SVConfig.USER_BRL + api.FLOW_AGREE, {}).catch(() => null);
  if (!envelope || envelope.code !== 0 || !Array.isArray(envelope.data)) return null;
  return envelope.data.map(toAgreement).filter((a): a is AgreementRecord => a !== null);
}

export interface AgreementLink {
  title: string;
  url: string;
}

export function agreementPageUrl(record: AgreementRecord): string {
  return SVConfig.USER_AGREE_URL + String(record.id);
}

/** The link target of an agreement kind: the first of the first two records with that kind; none with fewer than two. */
export function agreementLink(list: readonly AgreementRecord[], protocolType: 0 | 1): AgreementLink | null {
  if (list.length < 2) return null;
  const record = list.slice(0, 2).find((r) => r.protocolType === protocolType);
  return record ? { title: record.title, url: agreementPageUrl(record) } : null;
}

/** Confirms one agreement; the answer is not read. */
export function confirmAgreement(record: AgreementRecord): Promise<void> {
  return requestPost(SVConfig.USER_BRL + api.FLOW_AGREE_CONFIRM + String(record.id)).then(
    () => undefined,
    () => undefined,
  );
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
  const list = await fetchAgreements();
  if (!list || list.length === 0) return [];
  const pending = pendingAgreements(list);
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
