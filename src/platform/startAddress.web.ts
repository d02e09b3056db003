/** The address the page was opened at: its path and query. */
export function startAddress(): string | null {
  return typeof location === 'undefined' ? null : `${location.pathname}${location.search}`;
}
