/**
 * What a project card shows and opens, from the server's project record. Pure.
 */
import { Colors } from '@/components/theme';
import { formatDateTime } from '@/format/date';
import type { ProjectRecord } from '@/services/projectService';
import { workflowIdText } from '@/services/workflowPages';

export interface StateLabel {
  text: string;
  color: string;
  background: string;
}

/**
 * The comparisons are strict, so just the numbers -1 and 2 get labels of their own. Anything else,
 * such as the string '2', null or a missing status, falls through to 进行中.
 */
export function stateLabel(projectStatus: unknown): StateLabel {
  if (projectStatus === -1) return { text: '已关闭', color: Colors.statusClosed, background: Colors.statusClosedTint };
  if (projectStatus === 2) return { text: '已完成', color: Colors.statusDone, background: Colors.infoTint };
  return { text: '进行中', color: Colors.statusOpen, background: Colors.statusOpenTint };
}

export interface Manager {
  name: string;
  phone: string;
}

/** "name#phone": the part before the first "#" is the name, the rest the number. */
export function managerOf(createUserInfo: unknown): Manager {
  if (typeof createUserInfo !== 'string') return { name: '', phone: '' };
  // Only the first "#" splits: "Li#12#3 " gives the name "Li" and the phone "12#3". The phone is
  // trimmed, the name is not.
  const at = createUserInfo.indexOf('#');
  if (at < 0) return { name: createUserInfo, phone: '' };
  return { name: createUserInfo.slice(0, at), phone: createUserInfo.slice(at + 1).trim() };
}

const PAID = '101000';
const AWAITING_RECEIPT = '100629';
const DELIVERED = '100630';

/** The delivery badge, shown once the payment is in. */
export function deliveryBadge(projectCodes: unknown): { text: string; color: string } | null {
  // The codes are searched for as substrings of one text, so neither their position nor the
  // separator between them matters.
  if (typeof projectCodes !== 'string' || !projectCodes.includes(PAID)) return null;
  // The order matters: a text holding both DELIVERED and AWAITING_RECEIPT must give 已送达, so the
  // later stage is tested first.
  if (projectCodes.includes(DELIVERED)) return { text: '已送达', color: Colors.textMuted };
  if (projectCodes.includes(AWAITING_RECEIPT)) return { text: '运输中', color: Colors.flowAccent };
  return { text: '未发货', color: Colors.statusOpen };
}

export function hasCashFlow(project: ProjectRecord): boolean {
  return workflowIdText(project.cashFlowId) !== null;
}

/**
 * Numbers become text, so 0 shows as "0" and not as blank; null, undefined, booleans and objects
 * all become the empty string.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface CardTexts {
  created: string;
  projectNo: string;
  companyName: string;
  flowName: string;
}

/**
 * Every field ends up a string, so the card can render them without null checks; a date that
 * formatDateTime gives no text for is left blank.
 */
export function cardTexts(project: ProjectRecord): CardTexts {
  return {
    created: formatDateTime(project.gmtCreate) ?? '',
    projectNo: textOf(project.projectNo),
    companyName: textOf(project.companyName),
    flowName: textOf(project.flowName),
  };
}
