/*
 * Reading outside data — service answers, stored values, bridge and native messages — one way everywhere.
 * It sits at the bottom of the layers so that every layer, the platform seams included, uses the same rules.
 */

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one for anything else. */
export function recordOrEmpty(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/**
 * A text as the outside sent it: a string as it is (blanks kept: what they mean is the reader's business),
 * a finite number in its plain form; NaN, Infinity and everything else read as the empty text, never as
 * "NaN" or "[object Object]".
 */
export function outsideText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A number as the outside sent it: a finite number, or a string that is one in full ("12", " 3.5 ");
 * NaN, Infinity, blank and partly numeric texts ("12元") read as null.
 */
export function outsideNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The list itself, or null for anything that is not one. */
export function outsideList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}
