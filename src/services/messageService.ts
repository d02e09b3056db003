import { outsideNumber, outsideText } from '@/platform/outsideData';
import { isRecord } from './envelope';
import { serviceDone, serviceRead, type ServiceResult } from './serviceResult';
import { SVConfig } from './SVConfig';
import { SVapi } from './SVapi';
import { LOW_PRIORITY } from './requestPriority';
import { readPost, requestPost } from './SVHttpUtil';
import { BAD_IDS, joinIds } from './idList';

/** 3 alarm notices, 2 in-app notices. */
export type MessageKind = 3 | 2;
export const ALARM_MESSAGES: MessageKind = 3;
export const APP_MESSAGES: MessageKind = 2;

export interface MessageRecord {
  id: string | number;
  title: string;
  msgContent: string;
  gmtCreate: unknown;
  isRead: boolean;
  msgType: number | null;
  turnUrl: string;
  url: string;
  /** the server's record, for the message action */
  raw: Record<string, unknown>;
}

const text = outsideText;

/** Records without a usable id cannot be marked read and are dropped; huge texts are cut for display. */
export function toMessageRecord(value: unknown): MessageRecord | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && /^\d+$/.test(id))) return null;
  const msgType = outsideNumber(value.msgType) ?? NaN;
  const cut = (s: string, n: number) => (s.length > n ? `${s.slice(0, n)}…` : s);
  return {
    id,
    title: cut(text(value.title), 200),
    msgContent: cut(text(value.msgContent), 2000),
    gmtCreate: value.gmtCreate,
    isRead: Boolean(value.isRead),
    msgType: Number.isFinite(msgType) ? msgType : null,
    turnUrl: text(value.turnUrl),
    url: text(value.url),
    raw: value,
  };
}

/** `data.list` of a message page; a missing list is an empty one. */
export function toMessageList(data: unknown): MessageRecord[] | null {
  // Absent data is an empty list, whereas data of another type, such as a text, is null.
  if (data === null || data === undefined) return [];
  if (!isRecord(data)) return null;
  if (!Array.isArray(data.list)) return [];
  return data.list.map(toMessageRecord).filter((m): m is MessageRecord => m !== null);
}

/** A count of unread messages: a whole number of 0 or more (also as text); anything else is a bad answer. */
export function readUnreadCount(data: unknown): number | null {
  const n = outsideNumber(data);
  return n !== null && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/**
 * One request asks for up to 1000 records; no later page is fetched here.
 */
const ALL = { pageNo: 1, pageSize: 1000 };
const at = (path: string) => SVConfig.USER_BRL + path;

export const messageService = {
  /**
   * Unread messages of one kind, or of all (the tab bar's badge, which yields to a screen's figures) when no
   * kind is named.
   */
  unreadCount: (tagType?: MessageKind): Promise<ServiceResult<number>> =>
    serviceRead(
      () =>
        tagType === undefined
          ? readPost(at(SVapi.SYS_ALL_MSG_TOTAL), undefined, LOW_PRIORITY)
          : requestPost(at(SVapi.SYS_ALL_MSG_TOTAL), { tagType }),
      readUnreadCount,
    ),
  unread: (tagType: MessageKind): Promise<ServiceResult<MessageRecord[]>> =>
    serviceRead(() => requestPost(at(SVapi.SysMessageUnReadMessageList), { ...ALL, tagType }), toMessageList),
  read: (tagType: MessageKind): Promise<ServiceResult<MessageRecord[]>> =>
    serviceRead(() => requestPost(at(SVapi.SysMessageReadMessageList), { ...ALL, tagType }), toMessageList),
  markRead: (ids: ReadonlyArray<string | number>): Promise<ServiceResult<null>> => {
    const joined = joinIds(ids);
    if (joined === null) return Promise.resolve(BAD_IDS);
    return serviceDone(() => requestPost(at(SVapi.SysMessageeadMessage), { ids: joined }));
  },
};
