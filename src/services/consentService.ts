import { outsideNumber } from '@/platform/outsideData';
import { api } from './api';
import { isRecord } from './envelope';
import { serviceCall, serviceDone, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { LOW_PRIORITY } from './requestPriority';
import { readPost, requestPost } from './SVHttpUtil';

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
  // a record without a primitive value (no prototype, a nested object) reads as no number instead of throwing
  const protocolType = outsideNumber(value.protocolType);
  return {
    id,
    protocolType: protocolType ?? -1,
    title: typeof value.title === 'string' ? value.title : '',
    illustration: typeof value.illustration === 'string' ? value.illustration : '',
    confirmed:
      value.confirmed === true || value.confirmed === 1 || value.confirmed === '1' || value.confirmed === 'true',
    notified: outsideNumber(value.notified) === 1 ? 1 : 0,
  };
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The agreement list; entries that are no agreement are left out. Yields to a screen's figures. */
export async function agreements(): Promise<ServiceResult<AgreementRecord[]>> {
  const result = await serviceCall(() => readPost(SVConfig.USER_BRL + api.FLOW_AGREE, {}, LOW_PRIORITY), isList);
  if (result.kind !== 'ok') return result;
  // The spread keeps the other fields of the ok result and swaps only `data`.
  return { ...result, data: result.data.map(toAgreement).filter((a): a is AgreementRecord => a !== null) };
}

export function confirmAgreement(record: AgreementRecord): Promise<ServiceResult<null>> {
  return serviceDone(() => requestPost(SVConfig.USER_BRL + api.FLOW_AGREE_CONFIRM + String(record.id)));
}

export function agreementPageUrl(record: AgreementRecord): string {
  return SVConfig.USER_AGREE_URL + String(record.id);
}
