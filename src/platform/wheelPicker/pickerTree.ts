/** Picker data: a flat list of values (one wheel) or entries mapping a value to the next wheel's data. */
export type PickerValue = string | number;
export type PickerEntry = { readonly [value: string]: PickerData };
export type PickerNode = PickerValue | PickerEntry;
export type PickerData = readonly PickerNode[];

function labelOf(node: PickerNode): string {
  if (typeof node === 'object' && node !== null) return Object.keys(node)[0] ?? '';
  return String(node);
}

function childrenOf(node: PickerNode | undefined): PickerData | null {
  if (typeof node !== 'object' || node === null) return null;
  const key = Object.keys(node)[0];
  if (key === undefined) return null;
  const next = node[key];
  return Array.isArray(next) ? next : null;
}

const clamp = (i: number, length: number) => Math.max(0, Math.min(Number.isFinite(i) ? Math.trunc(i) : 0, length - 1));

export interface WheelColumns {
  columns: string[][];
  /** one per column, each within its column */
  indexes: number[];
}

/**
 * The wheels shown for the chosen indexes. A deeper choice that no longer exists (31 after switching to
 * February) moves to the nearest one that does.
 */
export function resolveColumns(data: PickerData, wanted: readonly number[]): WheelColumns {
  const columns: string[][] = [];
  const indexes: number[] = [];
  let level: PickerData | null = data;
  while (level && level.length > 0) {
    const index = clamp(wanted[columns.length] ?? 0, level.length);
    columns.push(level.map(labelOf));
    indexes.push(index);
    level = childrenOf(level[index]);
  }
  return { columns, indexes };
}

/** Indexes of the preselected values, wheel by wheel; an unknown value selects the first row. */
export function indexesOf(data: PickerData, selected: readonly PickerValue[] = []): number[] {
  const wanted: number[] = [];
  let level: PickerData | null = data;
  while (level && level.length > 0) {
    const target = selected[wanted.length];
    const labels = level.map(labelOf);
    const found = target === undefined ? -1 : labels.indexOf(String(target));
    const index = found < 0 ? 0 : found;
    wanted.push(index);
    level = childrenOf(level[index]);
  }
  return wanted;
}

export function valuesAt({ columns, indexes }: WheelColumns): string[] {
  return indexes.map((index, col) => columns[col][index]);
}
