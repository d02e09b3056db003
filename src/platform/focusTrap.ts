/**
 * Keeps keyboard focus inside a dialog while it shows. The phone's modals are windows of their own and
 * the screen reader stays inside them by itself: nothing to do here.
 */
export function trapFocus(_node: unknown): () => void {
  return () => undefined;
}
