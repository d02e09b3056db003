// One Lighthouse run on the page of an already running Chromium, printed as JSON on stdout (the score and
// the audits' numeric values only). Plain Node on purpose: Lighthouse hands its own functions to the page as
// source text, which must reach it as written, untouched by a TypeScript loader.
//
//   node bench/lighthouse/audit.mjs <browser ws endpoint> navigation <url>
//   node bench/lighthouse/audit.mjs <browser ws endpoint> messages <url>
//   … [save path prefix]: also writes <prefix>.lhr.json and, for a page load, <prefix>.trace.json (the
//   Chrome trace Lighthouse took, for the performance panel or a profile of the long tasks)
import { writeFileSync } from 'node:fs';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [wsEndpoint, mode, url, savePrefix] = process.argv.slice(2);
const MESSAGES_TAB = '[data-testid="tabBar.tab.消息"]';

const flags = {
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
  throttlingMethod: 'devtools',
  // the bench clears the cache and storage itself, so that a saved login can be put in first
  disableStorageReset: true,
  // a shared, busy machine paints late under the 4× CPU slowdown: wait longer than Lighthouse's defaults
  maxWaitForFcp: 120_000,
  maxWaitForLoad: 180_000,
};

/** From the station tab on screen: a tap on 消息 until its list is drawn, as a timespan. */
async function messagesTimespan(page) {
  // Lighthouse's mobile screen from the start, so that the timespan's own emulation changes nothing
  await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
  await page.goto(url);
  await page.waitForSelector(MESSAGES_TAB, { timeout: 30_000 });
  // the station tab's own loading is over before the tap
  await page.waitForNetworkIdle({ idleTime: 1000, timeout: 30_000 });
  // the tab's place taken before: inside the timespan only input events reach the page, no evaluation
  const box = await (await page.$(MESSAGES_TAB)).boundingBox();
  const flow = await startFlow(page, { flags });
  await flow.startTimespan();
  // a debugger client of our own beside Lighthouse's: without one, the page stood still from the timespan's
  // start (no input, no evaluation answered) on this Chromium with Lighthouse 12.2.3
  const watcher = await page.createCDPSession();
  await watcher.send('Debugger.enable');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForSelector('[data-testid="messages.tab"]', { timeout: 30_000 });
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
  await flow.endTimespan();
  await watcher.detach();
  return (await flow.createFlowResult()).steps[0].lhr;
}

/**
 * The largest paint as the trace names it: this Lighthouse's element audit fails on this Chromium's traces
 * (its root-causes step), the trace's own candidate events still say what it was.
 */
function lcpFromTrace(trace) {
  const candidates = (trace?.traceEvents ?? []).filter((e) => e.name === 'largestContentfulPaint::Candidate');
  const last = candidates.at(-1)?.args?.data;
  if (!last) return '';
  const image = (trace.traceEvents ?? []).find(
    (e) => e.name === 'LargestImagePaint::Candidate' && e.args?.data?.DOMNodeId === last.nodeId,
  );
  const url = image?.args?.data?.imageUrl;
  return `${last.type} of ${last.size} px² ${url ? url.split('/').pop() : String(last.nodeName ?? '').slice(0, 80)}`;
}

const browser = await puppeteer.connect({
  browserWSEndpoint: wsEndpoint,
  defaultViewport: null,
  protocolTimeout: 300_000,
});
try {
  const [page] = await browser.pages();
  let lhr;
  let trace;
  if (mode === 'messages') lhr = await messagesTimespan(page);
  else {
    const result = await lighthouse(url, flags, undefined, page);
    lhr = result.lhr;
    trace = result.artifacts?.Trace ?? result.artifacts?.traces?.defaultPass;
    if (savePrefix && trace) writeFileSync(`${savePrefix}.trace.json`, JSON.stringify(trace));
  }
  if (savePrefix) writeFileSync(`${savePrefix}.lhr.json`, JSON.stringify(lhr));
  const audits = Object.fromEntries(
    Object.entries(lhr.audits).map(([id, a]) => [id, { numericValue: a.numericValue }]),
  );
  // a run Lighthouse could not measure fails, so that the bench can run it again
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  for (const w of lhr.runWarnings ?? []) process.stderr.write(`Lighthouse warning: ${w}\n`);
  // what Lighthouse took as the largest paint, and the long tasks it saw: where a figure comes from
  const lcpNode = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  const longTasks = (lhr.audits['long-tasks']?.details?.items ?? []).map((t) => ({
    url: String(t.url ?? '')
      .split('/')
      .pop(),
    start: Math.round(t.startTime ?? 0),
    ms: Math.round(t.duration ?? 0),
  }));
  const why = {
    lcp: lcpNode ? `${lcpNode.selector ?? ''} ${String(lcpNode.snippet ?? '').slice(0, 120)}` : lcpFromTrace(trace),
    longTasks,
  };
  const score = lhr.categories.performance?.score ?? null;
  process.stdout.write(JSON.stringify({ why, categories: { performance: { score } }, audits }));
} finally {
  await browser.disconnect();
}
