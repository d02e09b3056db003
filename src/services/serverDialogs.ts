import { isRecord, outsideNumber } from '@/platform/outsideData';

/* The operator's popups for a page, as its rule service answers them, read once as they come in. */

export type DialogId = string | number;

/** One popup as the rule service defines it, narrowed. */
export interface ServerDialog {
  id?: DialogId;
  /** 0 text dialog, anything else picture dialog */
  contentType: number;
  content: string;
  /** 0 the dialog carries a link that a tap follows */
  isDirect: number;
  link: string;
  /** hours before it may show again; 0 = once only */
  intervalHour: number;
  promptTemplate?: { id?: unknown };
}

export function isDialogId(value: unknown): value is DialogId {
  return typeof value === 'string' || typeof value === 'number';
}

const toNumber = (value: unknown, fallback: number): number => outsideNumber(value) ?? fallback;

/**
 * One server record. A record with nothing to show is dropped: a picture without an address, a text
 * without words unless it carries a link to follow. Missing fields take the harmless reading: a text
 * dialog, no link, shown once.
 */
export function toServerDialog(value: unknown): ServerDialog | null {
  if (!isRecord(value)) return null;
  const content = typeof value.content === 'string' ? value.content : '';
  const dialog: ServerDialog = {
    contentType: toNumber(value.contentType, 0),
    content,
    isDirect: toNumber(value.isDirect, 1),
    link: typeof value.link === 'string' ? value.link : '',
    intervalHour: Math.max(0, toNumber(value.intervalHour, 0)),
  };
  const linked = dialog.isDirect === 0 && dialog.link !== '';
  if (content === '' && (dialog.contentType !== 0 || !linked)) return null;
  if (isDialogId(value.id)) dialog.id = value.id;
  if (isRecord(value.promptTemplate)) dialog.promptTemplate = { id: value.promptTemplate.id };
  return dialog;
}

/** The rule answer's list; non-lists give an empty list, unusable entries are skipped. */
export function toServerDialogs(data: unknown): ServerDialog[] {
  if (!Array.isArray(data)) return [];
  return data.map(toServerDialog).filter((d): d is ServerDialog => d !== null);
}
