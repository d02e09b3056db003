/*
 * Asks the current request layer for two contract lists, those of one station and the independent
 * ones, and reads the rows into typed records. Both calls give `serviceRead` a reader built on
 * `listOf`, so the list rules sit in one place and only the field mapping differs.
 */
import { outsideText } from '@/platform/outsideData';
import { isRecord } from './envelope';
import { serviceRead, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { requestPost } from './SVHttpUtil';

export interface ProjectContract {
  contractName: string;
  loadPath: string;
}

export interface IndependentContract {
  contractName: string;
  /**
   * Passed on as received, so a caller must narrow it before use.
   */
  gmtCreate: unknown;
  signed: boolean;
  url: string;
  contractTemplateId: string;
}

const text = outsideText;

/**
 * Absent data counts as an empty list, but data that is no array gives null, a bad answer.
 * `[{...}, 5]` yields one row.
 */
function listOf<T>(data: unknown, to: (r: Record<string, unknown>) => T): T[] | null {
  if (data === null || data === undefined) return [];
  return Array.isArray(data) ? data.filter(isRecord).map(to) : null;
}

const INDEPENDENT_BUSI_TYPE = 101;

export const contractService = {
  ofStation: (stationId: string | number): Promise<ServiceResult<ProjectContract[]>> =>
    serviceRead(
      () => requestPost(SVConfig.USER_BRL + SVapi.STATION_CONTRACT_LIST, { stationId }),
      (data) => listOf(data, (r) => ({ contractName: text(r.contractName), loadPath: text(r.loadPath) })),
    ),
  independent: (): Promise<ServiceResult<IndependentContract[]>> =>
    serviceRead(
      () => requestPost(SVConfig.USER_BRL + SVapi.INDEPEDENT_CONTRACT_LIST, { busiType: INDEPENDENT_BUSI_TYPE }),
      (data) =>
        listOf(data, (r) => ({
          contractName: text(r.contractName),
          gmtCreate: r.gmtCreate,
          // only 1 is signed; any other value, a missing one too, is not
          signed: r.signed === 1 || r.signed === '1',
          url: text(r.url),
          contractTemplateId: text(r.contractTemplateId),
        })),
    ),
};
