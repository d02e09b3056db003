/** An id from route params (a link or a web page may put anything there): a text or a number, else none. */
export function idParam(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value.trim() : '';
}
