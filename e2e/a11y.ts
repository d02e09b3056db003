import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { describeFinding, unnamedControls } from './controlNames';

/** What a screen-reader user cannot get past: the impacts a journey fails on. */
const BLOCKING = new Set(['critical', 'serious']);
const POLL_MS = 250;
/** Polls a route must stand for: screen transitions run on timers, invisible to the page's animation list. */
const SETTLED_POLLS = 3;
const SETTLE_AGAIN_MS = 600;

const axeRuns = new WeakMap<Page, Promise<unknown>>();

/**
 * One axe run at a time on a page: axe refuses to start while another run is going ("Axe is already
 * running"), and the screen watcher scans beside journeys that run axe themselves.
 */
export function runAxe<T>(page: Page, run: () => Promise<T>): Promise<T> {
  const mine = (axeRuns.get(page) ?? Promise.resolve()).then(run, run);
  axeRuns.set(
    page,
    mine.catch(() => undefined),
  );
  return mine;
}

export interface ScreenFinding {
  route: string;
  rule: string;
  impact: string;
  help: string;
  /** The start of each element's markup, to find it in the code. */
  targets: string[];
}

function settledScreen(page: Page): Promise<string | null> {
  return page
    .evaluate(() => {
      const read = (window as unknown as { __lumoraRoute?: () => string | null }).__lumoraRoute;
      if (typeof read !== 'function') return null;
      // a dialog fading in is not yet a dialog: the screen is read once it stands still
      const moving = document.getAnimations().some((a) => a.playState === 'running');
      if (moving || document.querySelector('[aria-modal="true"]:not([role])')) return null;
      const route = read();
      // a drawer or sheet opened over the screen is a state of its own, with controls of its own
      const open = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'))
        .filter((d) => d.checkVisibility())
        .map((d) => d.getAttribute('aria-label') ?? '?');
      return route !== null && open.length > 0 ? `${route} [${open.join(' + ')}]` : route;
    })
    .catch(() => null);
}

function careModeOn(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.dataset.careMode === 'on').catch(() => false);
}

async function scan(page: Page, route: string): Promise<ScreenFinding[] | null> {
  try {
    // operator pages in frames are the operator's; the app's own screens are what is checked
    // a dialog under another one is covered by it (the library drops its dialog role meanwhile)
    let builder = new AxeBuilder({ page }).exclude('iframe').exclude('[aria-modal="true"]:not([role])');
    // the everyday greys are the design's; care mode is where contrast is raised and checked
    if (!(await careModeOn(page))) builder = builder.disableRules(['color-contrast']);
    const results = await runAxe(page, () => builder.analyze());
    // axe takes a placeholder or any letter for a name: every control also needs a role and a Chinese name
    const unnamed = (await unnamedControls(page)).map((f) => ({
      route,
      rule: 'control-role-and-name',
      impact: 'serious',
      help: f.problem,
      targets: [describeFinding(f)],
    }));
    return results.violations
      .filter((v) => BLOCKING.has(v.impact ?? ''))
      .map((v) => ({
        route,
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
      }))
      .concat(unnamed);
  } catch {
    // the page navigated or closed under the scan: the screen is scanned again when it settles
    return null;
  }
}

/**
 * Scans every app screen a journey shows once it has settled (the same route on a few polls), and the
 * last one at the end. The journey itself is not waited for: the scan reads the page beside it.
 */
export function watchScreens(page: Page) {
  const scanned = new Set<string>();
  const findings: ScreenFinding[] = [];
  let stopped = false;
  let last: string | null = null;
  let steady = 0;

  const check = async (route: string) => {
    let found = await scan(page, route);
    if (found === null) return;
    if (found.length > 0) {
      // a screen caught between two states (a tab fading out) is read again: what stays is a finding
      await new Promise((r) => setTimeout(r, SETTLE_AGAIN_MS));
      const again = await scan(page, route);
      if (again === null) return;
      const key = (f: ScreenFinding) => `${f.rule} ${f.targets.join(' ')}`;
      const persistent = new Set(again.map(key));
      found = found.filter((f) => persistent.has(key(f)));
    }
    scanned.add(route);
    // the screen must still be the one scanned, or the findings may belong to its successor
    if ((await settledScreen(page)) !== route) {
      scanned.delete(route);
      return;
    }
    findings.push(...found);
  };

  const loop = (async () => {
    while (!stopped) {
      await new Promise((r) => setTimeout(r, POLL_MS));
      if (stopped || page.isClosed()) break;
      const route = await settledScreen(page);
      steady = route !== null && route === last ? steady + 1 : 0;
      last = route;
      if (route !== null && steady >= SETTLED_POLLS - 1 && !scanned.has(route)) await check(route);
    }
  })();

  return {
    scanned,
    findings,
    async finish(): Promise<ScreenFinding[]> {
      stopped = true;
      await loop;
      if (!page.isClosed()) {
        const route = await settledScreen(page);
        if (route !== null && !scanned.has(route)) await check(route);
      }
      return findings;
    },
  };
}
