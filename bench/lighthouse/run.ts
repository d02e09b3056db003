/**
 * Lighthouse (mobile preset, devtools throttling, performance only) on the release web build served with
 * gzip, beside the baseline app (react-native-web + React Navigation) in the same run: the guide, the login,
 * the station tab of a saved login and the 消息 tab reached from it, medians of the runs, each figure with
 * its ratio (or difference) to the baseline's. It prints; it checks nothing.
 *
 *   npx tsx bench/lighthouse/run.ts [--runs 3] [--only guide,login,station,messages] [--port 47381] [--no-build] [--why]
 *     [--save DIR]
 *
 * --save keeps each run's Lighthouse report and trace in DIR (page-run.lhr.json, page-run.trace.json).
 *
 * The release build is exported to bench/.out/release-web with the example deployment settings, its
 * service roots on the bench's own origin (the sandbox behind a compressing front), and the baseline app
 * to bench/.out/release-baseline. The 消息 tab is a tap inside the app, not a page load: it is measured
 * as a Lighthouse timespan (no paint figures, no score), from the tap until its list is drawn.
 */
import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import puppeteer, { type Browser } from 'puppeteer-core';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { requireChromium } from '../benchStart';
import { exportBaselineWeb, exportReleaseWeb, serveSites } from '../releaseSite';
import { freshStart } from './freshStart';
import { beside, FIGURE_NAMES, figuresOf, medians, type PageFigures, type ResultLike } from './figures';

const execFileAsync = promisify(execFile);

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const RUNS = Math.max(1, Math.min(Number(option('runs') ?? 3) || 3, 9));
const PORT = Number(option('port') ?? 47381) || 47381;
const PAGES = ['guide', 'login', 'station', 'messages'] as const;
type PageName = (typeof PAGES)[number];
const only = new Set((option('only') ?? PAGES.join(',')).split(','));
const root = path.resolve(__dirname, '..', '..');
const webDir = path.join(root, 'bench', '.out', 'release-web');
const baselineDir = path.join(root, 'bench', '.out', 'release-baseline');
const origin = `http://127.0.0.1:${PORT}`;

/** One Lighthouse run on the browser's one page, in a Node process of its own (see audit.mjs). */
async function auditOnce(browser: Browser, mode: 'navigation' | 'messages', url: string): Promise<PageFigures> {
  // not synchronous: the sandbox that answers the page runs in this process
  const { stdout, stderr } = await execFileAsync(
    'node',
    [
      path.join(__dirname, 'audit.mjs'),
      browser.wsEndpoint(),
      mode,
      url,
      ...(SAVE_DIR ? [path.join(SAVE_DIR, `${whyKey}-${(runCount.get(whyKey) ?? 0) + 1}`)] : []),
    ],
    {
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (stderr.trim() !== '') console.error(`${url} (${mode}): ${stderr.trim()}`);
  const result = JSON.parse(stdout) as ResultLike & { why: Why };
  lastWhy.set(whyKey, result.why);
  runCount.set(whyKey, (runCount.get(whyKey) ?? 0) + 1);
  return figuresOf(result);
}

interface Why {
  lcp: string;
  longTasks: { url: string; start: number; ms: number }[];
}
/** The last run's largest paint and long tasks of each page, printed with --why; `whyKey` names the page. */
const lastWhy = new Map<string, Why>();
let whyKey = '';
const runCount = new Map<string, number>();
const SAVE_DIR = option('save') ? path.resolve(option('save') ?? '') : undefined;

/** A run that Lighthouse could not measure (no paint seen, on a busy machine) is tried again, twice at most. */
async function audit(
  browser: Browser,
  mode: 'navigation' | 'messages',
  url: string,
  again: () => Promise<void>,
): Promise<PageFigures> {
  for (let attempt = 1; ; attempt++) {
    try {
      const figures = await auditOnce(browser, mode, url);
      return figures;
    } catch (error) {
      const text = (error as { stderr?: unknown }).stderr;
      const why = (typeof text === 'string' && text.trim() !== '' ? text : String(error))
        .split('\n')
        .filter((l) => /Error|Lighthouse/.test(l))
        .slice(-1)
        .join('');
      if (attempt === 3) throw new Error(`${url} (${mode}) failed 3 times; last: ${why}`);
      console.error(`${url} (${mode}) attempt ${attempt} failed, again: ${why}`);
      await again();
    }
  }
}

async function main(): Promise<void> {
  if (SAVE_DIR) mkdirSync(SAVE_DIR, { recursive: true });
  exportReleaseWeb(webDir, origin);
  exportBaselineWeb(baselineDir);
  const sites = await serveSites(webDir, baselineDir, PORT);
  const asRoot = process.getuid?.() === 0;
  const browser: Browser = await puppeteer.launch({
    executablePath: requireChromium(),
    headless: false,
    defaultViewport: null,
    args: [
      '--headless=new',
      ...(asRoot ? ['--no-sandbox'] : []),
      '--no-first-run',
      '--disable-background-networking',
      // as Lighthouse's own launcher: a page that counts as hidden paints nothing (NO_FCP)
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      '--disable-background-timer-throttling',
    ],
  });
  const runs: Record<PageName | 'baseline', PageFigures[]> = {
    baseline: [],
    guide: [],
    login: [],
    station: [],
    messages: [],
  };
  try {
    // the browser's first tab, the one audit.mjs drives: a second tab would leave it in the background,
    // where it paints nothing (NO_FCP)
    const [page] = await browser.pages();
    for (let run = 0; run < RUNS; run++) {
      const baseStart = () => freshStart(page, sites.baseline, {});
      await baseStart();
      whyKey = 'baseline';
      runs.baseline.push(await audit(browser, 'navigation', `${sites.baseline}/`, baseStart));
      if (only.has('guide')) {
        const start = () => freshStart(page, origin, {});
        await start();
        whyKey = 'guide';
        runs.guide.push(await audit(browser, 'navigation', `${origin}/`, start));
      }
      if (only.has('login')) {
        const start = () => freshStart(page, origin, { isFirst: 'true' });
        await start();
        whyKey = 'login';
        runs.login.push(await audit(browser, 'navigation', `${origin}/`, start));
      }
      if (only.has('station') || only.has('messages')) {
        // a saved login with every start-up prompt already answered, nothing else kept
        const saved = await sites.savedOwnerLogin(DEMO_USERS.owner.phone);
        if (only.has('station')) {
          const start = () => freshStart(page, origin, saved);
          await start();
          whyKey = 'station';
          runs.station.push(await audit(browser, 'navigation', `${origin}/`, start));
        }
        if (only.has('messages')) {
          const start = () => freshStart(page, origin, saved);
          await start();
          whyKey = 'messages';
          // a timespan that failed is told, and the other pages' figures still print
          runs.messages.push(
            await audit(browser, 'messages', `${origin}/`, start).catch((error: unknown) => {
              console.error(
                `消息 tab run ${run + 1} failed: ${
                  String(error)
                    .split('\n')
                    .find((l) => /Error:/.test(l)) ?? error
                }`,
              );
              return figuresOf({ categories: {}, audits: {} });
            }),
          );
        }
      }
    }
  } finally {
    await browser.close();
    await sites.close();
  }

  const base = medians(runs.baseline);
  const labels: Record<PageName | 'baseline', string> = {
    baseline: 'baseline app',
    guide: 'guide',
    login: 'login',
    station: 'station tab (saved login)',
    messages: '消息 tab (tap, timespan)',
  };
  console.log(
    `Lighthouse 12.2.3, mobile preset, devtools throttling, release build served with gzip; medians of ${RUNS}` +
      ' (beside each figure: ×ratio or +difference to the baseline app)',
  );
  const header = ['page', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'SI', 'transfer'];
  const rows = (['baseline', ...PAGES] as const)
    .filter((p) => runs[p].length > 0)
    .map((p) => {
      const m = medians(runs[p]);
      return [
        labels[p],
        ...FIGURE_NAMES.map((n) => (p === 'baseline' ? beside(n, m[n], NaN) : beside(n, m[n], base[n]))),
      ];
    });
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  for (const r of [header, ...rows]) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
  console.log('runs (score / LCP / TBT / CLS):');
  for (const p of ['baseline', ...PAGES] as const) {
    if (runs[p].length === 0) continue;
    const each = runs[p].map(
      (r) =>
        `${Number.isFinite(r.score) ? r.score.toFixed(0) : '–'}/${r.lcp.toFixed(0)}/${r.tbt.toFixed(0)}/${r.cls.toFixed(3)}`,
    );
    console.log(`  ${labels[p].padEnd(28)} ${each.join('  ')}`);
  }
  if (process.argv.includes('--why')) {
    console.log('last runs: largest paint, long tasks (start ms +duration, script):');
    for (const [key, why] of lastWhy) {
      console.log(`  ${key}\n    LCP ${why.lcp}`);
      console.log(`    ${why.longTasks.map((t) => `${t.start}+${t.ms} ${t.url}`).join(', ')}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
