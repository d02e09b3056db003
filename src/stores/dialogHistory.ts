import { isRecord } from '@/services/envelope';
import { isDialogId, type DialogId, type ServerDialog } from '@/services/serverDialogs';

export { toServerDialog, toServerDialogs, type DialogId, type ServerDialog } from '@/services/serverDialogs';

/** Server popup records, the local "DIALOG_DATA" history, and the decisions made from them. */

export interface DialogHistoryEntry {
  id?: DialogId;
  showTime: number;
  intervalHour: number;
}

export interface DialogPageRecord {
  routeName: string;
  dialogs: DialogHistoryEntry[];
}

export type DialogHistory = DialogPageRecord[];

export const HOUR_MS = 3_600_000;

function toEntry(value: unknown): DialogHistoryEntry | null {
  if (!isRecord(value)) return null;
  if (typeof value.showTime !== 'number' || typeof value.intervalHour !== 'number') return null;
  if (value.id !== undefined && !isDialogId(value.id)) return null;
  const entry: DialogHistoryEntry = { showTime: value.showTime, intervalHour: value.intervalHour };
  if (value.id !== undefined) entry.id = value.id;
  return entry;
}

function toPageRecord(value: unknown): DialogPageRecord | null {
  if (!isRecord(value) || typeof value.routeName !== 'string' || !Array.isArray(value.dialogs)) return null;
  const dialogs: DialogHistoryEntry[] = [];
  for (const item of value.dialogs) {
    const entry = toEntry(item);
    if (!entry) return null;
    dialogs.push(entry);
  }
  return { routeName: value.routeName, dialogs };
}

/**
 * The stored history, or null when the key holds nothing or something that is not a sound
 * history: a damaged value counts as absent as a whole, never partly trusted.
 */
export function parseDialogHistory(text: string | null): DialogHistory | null {
  if (text === null) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(raw)) return null;
  const history: DialogHistory = [];
  for (const item of raw) {
    const page = toPageRecord(item);
    if (!page) return null;
    history.push(page);
  }
  return history;
}

function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

export interface DialogSelection {
  /** still to show, in server order */
  visible: ServerDialog[];
  /** seen show-once dialogs, whose history entries are refreshed */
  seenOnce: ServerDialog[];
}

/** Which of the page's dialogs may show now. */
export function selectDialogs(
  dialogs: readonly ServerDialog[],
  history: DialogHistory,
  pageKey: string,
  now: number,
): DialogSelection {
  const pageIndex = lastIndexWhere(history, (p) => p.routeName === pageKey);
  if (pageIndex < 0) return { visible: [...dialogs], seenOnce: [] };
  const entries = history[pageIndex].dialogs;
  const visible: ServerDialog[] = [];
  const seenOnce: ServerDialog[] = [];
  for (const dialog of dialogs) {
    const matches = entries.filter((e) => e.id === dialog.id);
    if (matches.some((e) => e.intervalHour === 0)) {
      seenOnce.push(dialog);
      continue;
    }
    // the window is measured with the interval the server sends now, not the stored one
    if (matches.some((e) => now - e.showTime < HOUR_MS * dialog.intervalHour)) continue;
    visible.push(dialog);
  }
  return { visible, seenOnce };
}

/** The history after `dialog` was closed or followed on `pageKey` at `now`. */
export function recordDialog(
  history: DialogHistory,
  pageKey: string,
  dialog: ServerDialog,
  now: number,
): DialogHistory {
  const next = history.map((p) => ({ routeName: p.routeName, dialogs: p.dialogs.map((e) => ({ ...e })) }));
  const pageIndex = lastIndexWhere(next, (p) => p.routeName === pageKey);
  if (pageIndex < 0) {
    next.push({
      routeName: pageKey,
      dialogs: [{ showTime: now, intervalHour: dialog.intervalHour, id: dialog.id ?? now }],
    });
    return next;
  }
  const entries = next[pageIndex].dialogs;
  const entryIndex = lastIndexWhere(entries, (e) => e.id === dialog.id);
  if (entryIndex >= 0) {
    entries[entryIndex].showTime = now;
    entries[entryIndex].intervalHour = dialog.intervalHour;
  } else {
    const entry: DialogHistoryEntry = { showTime: now, intervalHour: dialog.intervalHour };
    if (dialog.id !== undefined) entry.id = dialog.id;
    entries.push(entry);
  }
  return next;
}

export const DIALOG_INDENT = '    ';
export const DIALOG_BREAK = '\r\n';

/** Paragraphs of a text dialog, as its text breaks them. */
export function dialogParagraphs(content: string): string[] {
  return content.split(/\r\n|\r|\n/);
}

/** Text of a text dialog: every paragraph starts indented by four spaces. */
export function indentDialogText(content: string): string {
  return dialogParagraphs(content)
    .map((paragraph) => DIALOG_INDENT + paragraph)
    .join(DIALOG_BREAK);
}

/** Header picture of a text dialog. */
export function dialogHeaderImage(dialog: ServerDialog): 'img_dialog' | 'img_dialog_y' {
  const id = dialog.promptTemplate?.id;
  return id === 1 || id === '1' ? 'img_dialog' : 'img_dialog_y';
}
