import { expect, type Page } from '@playwright/test';

/**
 * Keyboard focus order of the visible screen: Tab from the top of the page through every element that
 * takes focus, and check that the stops follow reading order and stay on what the user sees.
 */

/** Pixels two boxes may disagree by and still count as one row or one column. */
const TOLERANCE = 8;
/** More stops than any screen has: a walk that never comes round is cut here. */
const MAX_STOPS = 120;

export type Band = 'tabBar' | 'body';

export interface FocusStop {
  /** the nearest test id, else the tag */
  id: string;
  label: string;
  band: Band;
  /** position in the page's content, scroll offsets of every scrolling ancestor added back */
  x: number;
  y: number;
  width: number;
  height: number;
  /** why the stop is one the user cannot see, if it is */
  unseen: string | null;
}

/** Reads the focused element; `null` when focus is on the page itself. */
function readFocus(page: Page, index: number): Promise<(FocusStop & { seen: number | null }) | null> {
  return page.evaluate(
    ([index, hostSelector]) => {
      const el = document.activeElement;
      if (!(el instanceof HTMLElement) || el === document.body) return null;
      const seenBefore = el.dataset.focusWalk;
      if (seenBefore === undefined) el.dataset.focusWalk = String(index);
      const rect = el.getBoundingClientRect();
      let x = rect.left;
      let y = rect.top;
      for (let p = el.parentElement; p; p = p.parentElement) {
        x += p.scrollLeft;
        y += p.scrollTop;
      }
      const why = (): string | null => {
        if (el.closest('[aria-hidden="true"]')) return 'inside aria-hidden';
        if (el.closest('[inert]')) return 'inside an inert subtree';
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 'not visible';
        if (rect.width < 1 || rect.height < 1) return 'has no size';
        const cx = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
        const cy = Math.min(Math.max(rect.top + rect.height / 2, 0), window.innerHeight - 1);
        if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= window.innerWidth || rect.top >= window.innerHeight)
          return 'off screen';
        const hit = document.elementFromPoint(cx, cy);
        // the simulated host's mark lies over every screen; it hides nothing the user needs
        if (hit && !el.contains(hit) && !hit.contains(el) && !hit.closest(hostSelector))
          return `covered by ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`;
        return null;
      };
      return {
        id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase(),
        label: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim().slice(0, 30),
        band: el.closest('[data-testid="tabBar"]') ? 'tabBar' : 'body',
        x: Math.round(x),
        y: Math.round(y),
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        unseen: why(),
        seen: seenBefore === undefined ? null : Number(seenBefore),
      };
    },
    [index, HOST_SELECTOR] as const,
  );
}

/** The simulated host's own controls stand for the phone's system, not for the screen. */
const HOST_SELECTOR = '[data-testid^="simHost."]';

/** Tabs from the top of the page until focus comes round again, returning each stop once. */
export async function tabThrough(page: Page): Promise<FocusStop[]> {
  await page.evaluate(() => {
    document.querySelectorAll('[data-focus-walk]').forEach((e) => e.removeAttribute('data-focus-walk'));
    // a focusable point before everything: the next Tab goes to the page's first stop
    const start = document.createElement('span');
    start.tabIndex = -1;
    start.id = 'focus-walk-start';
    document.body.prepend(start);
    start.focus();
  });
  const stops: FocusStop[] = [];
  let idle = 0;
  for (let i = 0; i < MAX_STOPS; i++) {
    await page.keyboard.press('Tab');
    if (i === 0) await page.evaluate(() => document.getElementById('focus-walk-start')?.remove());
    const stop = await readFocus(page, stops.length);
    if (stop === null) {
      // past the last stop the browser's own UI takes focus once; twice means the page has none
      if (++idle > 1) break;
      continue;
    }
    idle = 0;
    if (stop.seen !== null) break;
    const { seen: _seen, ...rest } = stop;
    stops.push(rest);
  }
  return stops.filter((s) => !s.id.startsWith('simHost.'));
}

const describe = (s: FocusStop) => `${s.id}${s.label ? ` "${s.label}"` : ''} at (${s.x}, ${s.y})`;

/** Whether `b` reads before `a`: wholly above it, or beside it on its row and wholly to its left. */
function readsBefore(b: FocusStop, a: FocusStop): boolean {
  if (b.y + b.height <= a.y + TOLERANCE) return true;
  const overlap = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  const sameRow = overlap > Math.min(a.height, b.height) / 2;
  return sameRow && b.x + b.width <= a.x + TOLERANCE;
}

/** What is wrong with a walk: stops the user cannot see, stops out of reading order, a misplaced back or tab bar. */
export function focusOrderProblems(stops: readonly FocusStop[]): string[] {
  const problems: string[] = [];
  for (const s of stops) if (s.unseen) problems.push(`focus on an unseen element: ${describe(s)} (${s.unseen})`);
  const seen = stops.filter((s) => !s.unseen);
  const back = seen.findIndex((s) => s.id === 'header.back');
  if (back > 0) problems.push(`the back arrow is stop ${back + 1}, after ${describe(seen[0])}`);
  const firstBar = seen.findIndex((s) => s.band === 'tabBar');
  if (firstBar >= 0) {
    const after = seen.slice(firstBar).find((s) => s.band !== 'tabBar');
    if (after) problems.push(`${describe(after)} comes after the tab bar`);
  }
  // within the screen, and within the tab bar, each stop must not read before the one it follows
  for (const band of ['body', 'tabBar'] as const) {
    const row = seen.filter((s) => s.band === band);
    for (let i = 1; i < row.length; i++)
      if (readsBefore(row[i], row[i - 1]))
        problems.push(`${describe(row[i])} is reached after ${describe(row[i - 1])}, which it reads before`);
  }
  return problems;
}

/** Fails with every problem of the screen's focus order; returns the walk for further checks. */
export async function expectReadingOrder(page: Page, screen: string): Promise<FocusStop[]> {
  const stops = await tabThrough(page);
  expect(stops.length, `${screen} has controls to reach`).toBeGreaterThan(0);
  expect(focusOrderProblems(stops), `focus order of ${screen}:\n${stops.map(describe).join('\n')}`).toEqual([]);
  return stops;
}
