/**
 * The baseline app (react-native-web + a React Navigation stack, nothing else) opened and closed the way
 * bench/leaks cycles the app's screens: its second screen pushed and closed by its back button, many times.
 * Prints the JS heap per cycle over each half, as the app's rows, and how many closed routes' keys the page
 * still holds: what any React Navigation app keeps per screen opened, before any code of its own.
 *
 *   npx tsx bench/leaks/baseline.ts [--cycles 200] [--no-build]
 */
import path from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { requireChromium } from '../benchStart';
import { exportBaselineWeb } from '../releaseSite';
import { serveStatic } from '../startup/staticServer';
import { perCycle } from './growth';
import { heapNodes, heapParts, snapshot } from './heapSnapshot';

const cyclesAt = process.argv.indexOf('--cycles');
const CYCLES = 2 * Math.round(Math.max(2, Math.min(400, Number(process.argv[cyclesAt + 1]) || 200)) / 2);
const baselineDir = path.resolve(__dirname, '..', '.out', 'release-baseline');

/** The page's kept objects after a forced GC, and the closed second screens' route keys among its strings. */
async function probe(page: Page, cdp: CDPSession): Promise<{ heap: number; keys: number }> {
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  let keys = 0;
  const nodes = [...heapNodes(await snapshot(cdp))];
  for (const n of nodes) if (n.type === 'string' && /^Second-/.test(n.name)) keys++;
  return { heap: heapParts(nodes).objects, keys };
}

async function cycle(page: Page): Promise<void> {
  await page.getByText('next', { exact: true }).click();
  await page.getByText('second', { exact: true }).waitFor();
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByText('second', { exact: true }).waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  exportBaselineWeb(baselineDir);
  const files = await serveStatic(baselineDir);
  const browser = await chromium.launch({ executablePath: requireChromium(), args: ['--no-first-run'] });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await page.goto(files.url);
    for (let i = 0; i < 3; i++) await cycle(page);
    const before = await probe(page, cdp);
    for (let i = 0; i < CYCLES / 2; i++) await cycle(page);
    const middle = await probe(page, cdp);
    for (let i = 0; i < CYCLES / 2; i++) await cycle(page);
    const after = await probe(page, cdp);
    const each = perCycle(before.heap, middle.heap, after.heap, CYCLES);
    console.log(
      `baseline second screen  ${CYCLES} cycles  heap ${(before.heap / 1024).toFixed(0)} → ${(after.heap / 1024).toFixed(0)} KiB` +
        `  B/cycle +${Math.round(each.firstHalf)}, +${Math.round(each.secondHalf)}` +
        `  closed routes' keys still held: ${before.keys} → ${after.keys}`,
    );
  } finally {
    await browser.close();
    await files.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
