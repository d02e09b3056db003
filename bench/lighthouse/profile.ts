/**
 * Where a page load's main-thread time goes: the release build (exported with source maps) loaded as in
 * the Lighthouse bench (mobile screen, 4× CPU slowdown, Lighthouse's devtools network throttling), a
 * sampling CPU profile from the navigation until the page has settled, then for every busy stretch over
 * 50 ms (a long task, near enough) its start, length and the source files that took most of it.
 *
 *   npx tsx bench/lighthouse/profile.ts [--page station|login|guide] [--port 47383] [--no-build] [--top 8]
 *     [--settle 10000] [--out FILE.cpuprofile] [--from FILE.cpuprofile] [--functions]
 *
 * --functions names functions (file:line name) instead of files, --inclusive counts a function's callees
 * in its time; --from reads a profile kept with --out
 * (of the same export) instead of loading the page.
 */
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import puppeteer, { type Page } from 'puppeteer-core';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import { requireChromium } from '../benchStart';
import { exportBaselineWeb, exportReleaseWeb, serveSites } from '../releaseSite';
import { freshStart } from './freshStart';

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const PAGE = option('page') ?? 'station';
const PORT = Number(option('port') ?? 47383) || 47383;
const TOP = Number(option('top') ?? 8) || 8;
const root = path.resolve(__dirname, '..', '..');
const webDir = path.join(root, 'bench', '.out', 'profile-web');
const baselineDir = path.join(root, 'bench', '.out', 'release-baseline');
const origin = `http://127.0.0.1:${PORT}`;
const LONG_MS = 50;
const SETTLE_MS = Number(option('settle') ?? 10_000) || 10_000;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Sent {
  url: string;
  /** µs on the profile's clock */
  sent: number;
  done: number;
}
interface Profile {
  requests?: Sent[];
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * The source file a script position came from, through the build's map when there is one; with `withLine`,
 * its line and function name as well.
 */
function sourceOf(withLine: boolean): (url: string, line: number, column: number, name: string) => string {
  const maps = new Map<string, TraceMap | null>();
  return (url, line, column, name) => {
    if (!url.startsWith(origin)) return url === '' ? '(native)' : url;
    const rel = new URL(url).pathname.slice(1);
    if (!maps.has(rel)) {
      const file = path.join(webDir, `${rel}.map`);
      maps.set(rel, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
    }
    const map = maps.get(rel);
    if (!map) return rel;
    const at = originalPositionFor(map, { line: line + 1, column });
    const source = at.source ?? rel;
    if (withLine) return `${source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/')}:${at.line} ${name}`;
    return source
      .replace(/^.*node_modules\//, 'npm:')
      .replace(/^(npm:(@[^/]+\/)?[^/]+)\/.*$/, '$1')
      .replace(/^.*\/src\//, 'src/');
  };
}

async function waitSettled(page: Page): Promise<void> {
  if (PAGE === 'station') await page.waitForSelector('[data-testid="station.tab"]', { timeout: 120_000 });
  // then as long as Lighthouse waits for quiet, about: late answers, the chart's library and its first drawing
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}

async function main(): Promise<void> {
  const from = option('from');
  if (from) {
    report(JSON.parse(readFileSync(from, 'utf8')) as Profile);
    return;
  }
  exportReleaseWeb(webDir, origin, { sourceMaps: true });
  exportBaselineWeb(baselineDir);
  const sites = await serveSites(webDir, baselineDir, PORT);
  const browser = await puppeteer.launch({
    executablePath: requireChromium(),
    headless: false,
    defaultViewport: null,
    args: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--no-first-run'],
  });
  try {
    const [page] = await browser.pages();
    const storage =
      PAGE === 'guide'
        ? {}
        : PAGE === 'login'
          ? { isFirst: 'true' }
          : await sites.savedOwnerLogin(DEMO_USERS.owner.phone);
    await freshStart(page, origin, storage);
    await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    const cdp = await page.createCDPSession();
    // Lighthouse's mobile preset under devtools throttling
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
      uploadThroughput: (675 * 0.9 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // when each request left and was answered, on the profile's clock (the monotonic one, in seconds)
    const requests = new Map<string, Sent>();
    cdp.on('Network.requestWillBeSent', (e) => {
      requests.set(e.requestId, { url: e.request.url, sent: e.timestamp * 1e6, done: NaN });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) r.done = e.timestamp * 1e6;
    });
    await cdp.send('Profiler.start');
    await page.goto(`${origin}/`);
    await waitSettled(page);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const out = option('out');
    if (out) writeFileSync(out, JSON.stringify({ ...profile, requests: [...requests.values()] }));
    report({ ...profile, requests: [...requests.values()] });
  } finally {
    await browser.close();
    await sites.close();
  }
}

function report(profile: Profile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const inclusive = process.argv.includes('--inclusive');
  const source = sourceOf(inclusive || process.argv.includes('--functions'));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // with --inclusive, a sample counts for every distinct function on its stack, not only the innermost
  const labelsOf = (id: number): string[] => {
    const labels = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at)?.callFrame;
      if (f && f.url !== '') labels.add(source(f.url, f.lineNumber, f.columnNumber, f.functionName));
    }
    return [...labels];
  };
  const idle = new Set(['(idle)', '(program)', '(garbage collector)']);
  // the samples as (time, file), time from the profile's start in ms
  let t = 0;
  const samples = profile.samples.map((id, i) => {
    t += profile.timeDeltas[i] / 1000;
    const f = byId.get(id)?.callFrame;
    const name = f?.functionName ?? '';
    const busy = f !== undefined && !idle.has(name);
    const files = !busy || !f ? [name] : inclusive ? labelsOf(id) : [source(f.url, f.lineNumber, f.columnNumber, name)];
    return { t, busy, files };
  });
  // busy stretches: samples with no idle gap over 1 ms between them
  const stretches: { start: number; end: number; files: Map<string, number> }[] = [];
  let current: (typeof stretches)[number] | null = null;
  for (let i = 1; i < samples.length; i++) {
    const s = samples[i];
    const dt = s.t - samples[i - 1].t;
    if (!s.busy) {
      if (current && s.t - current.end > 1) current = null;
      continue;
    }
    if (!current) {
      current = { start: s.t - dt, end: s.t, files: new Map() };
      stretches.push(current);
    }
    current.end = s.t;
    for (const file of s.files) current.files.set(file, (current.files.get(file) ?? 0) + dt);
  }
  const totals = new Map<string, number>();
  for (const st of stretches) for (const [f, ms] of st.files) totals.set(f, (totals.get(f) ?? 0) + ms);
  const fmt = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([f, ms]) => `${f} ${ms.toFixed(0)}`)
      .join(', ');
  console.log(`${PAGE}: busy ${[...totals.values()].reduce((a, b) => a + b, 0).toFixed(0)} ms in all (4× slowdown)`);
  console.log(`  by file: ${fmt(totals, TOP * 2)}`);
  console.log(`stretches over ${LONG_MS} ms (start +length: files, self ms) and requests (sent→answered):`);
  const lines: { at: number; text: string }[] = [];
  for (const st of stretches) {
    if (st.end - st.start < LONG_MS) continue;
    lines.push({
      at: st.start,
      text: `  ${st.start.toFixed(0)} +${(st.end - st.start).toFixed(0)}: ${fmt(st.files, TOP)}`,
    });
  }
  for (const r of profile.requests ?? []) {
    const at = (r.sent - profile.startTime) / 1000;
    const done = (r.done - profile.startTime) / 1000;
    const name = r.url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '');
    lines.push({ at, text: `  ${at.toFixed(0)} → ${done.toFixed(0)} request ${name}` });
  }
  for (const l of lines.sort((a, b) => a.at - b.at)) console.log(l.text);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
