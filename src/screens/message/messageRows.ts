import type { MessageRecord } from '@/services/messageService';

export type MessageRow = { kind: 'message'; message: MessageRecord } | { kind: 'divider' };

/** Unread messages first, then, when there are read ones, a divider and the read messages. */
export function messageRows(unread: readonly MessageRecord[], read: readonly MessageRecord[]): MessageRow[] {
  const rows: MessageRow[] = unread.map((message) => ({ kind: 'message', message }));
  if (read.length === 0) return rows;
  return [...rows, { kind: 'divider' }, ...read.map((message): MessageRow => ({ kind: 'message', message }))];
}

/** "消息", or "消息(n)" with the sum of both unread counts. */
export function messageTitle(warnBadge: number, stationBadge: number): string {
  const sum = warnBadge + stationBadge;
  return sum === 0 ? '消息' : `消息(${sum})`;
}
