import type { ProjectRef } from '@/core/AppContext';
import { isRecord } from '@/platform/outsideData';

/* What the login-time services answer about the user: his permissions and his PV card facts. */

/** Permission groups as the service sends them: one group per `frontType`, keys mapped to booleans. */
export type FrontType = 'menu' | 'page' | 'element';

export interface FrontPermitGroup {
  frontType: string;
  auths: Record<string, boolean>;
}

/**
 * Narrows the service's list. Groups without a text `frontType` are dropped, non-boolean
 * values are dropped from `auths`; unknown frontTypes are kept (they harm nobody).
 * Anything that is not a list at all gives null.
 */
export function parseFrontPermits(data: unknown): FrontPermitGroup[] | null {
  if (!Array.isArray(data)) return null;
  const groups: FrontPermitGroup[] = [];
  for (const item of data) {
    if (!isRecord(item) || typeof item.frontType !== 'string') continue;
    const auths: Record<string, boolean> = {};
    if (isRecord(item.auths)) {
      for (const [key, value] of Object.entries(item.auths)) {
        if (typeof value === 'boolean') auths[key] = value;
      }
    }
    groups.push({ frontType: item.frontType, auths });
  }
  return groups;
}

export interface CardFields {
  hasSecCard: boolean;
  xyCard: string;
  projectArray: ProjectRef[];
  financeType: number | null;
}

function toProjects(value: unknown): ProjectRef[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (p): p is ProjectRef => isRecord(p) && (typeof p.projectId === 'string' || typeof p.projectId === 'number'),
  );
}

/** The bank check's card facts; a yes without a card record says only that he holds no card. */
export function readCardFields(data: unknown): CardFields {
  if (!isRecord(data)) return { hasSecCard: false, xyCard: '', projectArray: [], financeType: null };
  return {
    hasSecCard: data.cardStatus === 2 || data.cardStatus === '2',
    xyCard: typeof data.xyCard === 'string' ? data.xyCard : typeof data.xyCard === 'number' ? String(data.xyCard) : '',
    projectArray: toProjects(data.projectArray),
    financeType: typeof data.financeType === 'number' ? data.financeType : null,
  };
}
