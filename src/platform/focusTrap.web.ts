/**
 * Keeps keyboard focus inside a dialog while it shows: focus moves onto it, Tab and Shift+Tab cycle
 * through its controls, and on release focus goes back to where it was before (or to the page, if
 * that element is gone). Dialogs opened later stack above earlier ones; only the newest one holds
 * focus. A dialog inside a screen that another one covers (an inert subtree) lets focus go.
 */

interface Trap {
  node: HTMLElement;
  opener: HTMLElement | null;
  /** watches for the focused control being taken out of the dialog (its content replaced) */
  watch: MutationObserver;
}

const traps: Trap[] = [];

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

const dormant = (node: HTMLElement) => !node.isConnected || node.closest('[inert], [aria-hidden="true"]') !== null;

function tabbables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      !el.closest('[inert]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

/**
 * Focus on the dialog itself, which carries its name: a reader starts at its top, Tab goes on to its first
 * control, and no control shows a focus ring the user's finger never put there.
 */
function enter(trap: Trap): void {
  if (!trap.node.hasAttribute('tabindex')) trap.node.tabIndex = -1;
  trap.node.style.outline = 'none';
  trap.node.focus();
}

const top = (): Trap | null => {
  const trap = traps[traps.length - 1];
  return trap && !dormant(trap.node) ? trap : null;
};

function onKeyDown(e: KeyboardEvent): void {
  const trap = e.key === 'Tab' ? top() : null;
  if (!trap) return;
  e.preventDefault();
  const items = tabbables(trap.node);
  if (items.length === 0) return enter(trap);
  const at = document.activeElement instanceof HTMLElement ? items.indexOf(document.activeElement) : -1;
  const next = e.shiftKey
    ? items[at <= 0 ? items.length - 1 : at - 1]
    : items[at === -1 || at === items.length - 1 ? 0 : at + 1];
  next.focus();
}

function onFocusIn(e: FocusEvent): void {
  const trap = top();
  if (trap && e.target instanceof Node && !trap.node.contains(e.target)) enter(trap);
}

export function trapFocus(node: unknown): () => void {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const trap: Trap = {
    node,
    watch: new MutationObserver(() => {
      if (top() === trap && (document.activeElement === document.body || document.activeElement === null)) enter(trap);
    }),
    opener:
      document.activeElement instanceof HTMLElement && document.activeElement !== document.body
        ? document.activeElement
        : null,
  };
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  traps.push(trap);
  trap.watch.observe(node, { childList: true, subtree: true });
  if (!node.contains(document.activeElement)) enter(trap);
  return () => {
    const i = traps.indexOf(trap);
    if (i < 0) return;
    traps.splice(i, 1);
    trap.watch.disconnect();
    if (traps.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    // only the dialog that held focus hands it back
    const active = document.activeElement;
    if (active && active !== document.body && !node.contains(active)) return;
    const below = top();
    if (trap.opener && trap.opener.isConnected && !dormant(trap.opener) && (!below || below.node.contains(trap.opener)))
      trap.opener.focus();
    else if (below) enter(below);
    else if (active instanceof HTMLElement) active.blur();
  };
}
