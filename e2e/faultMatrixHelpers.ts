/*
 * Shared pieces of the fault-matrix journeys (`e2e/faultMatrix.*.test.ts`): every screen that talks to
 * the service, driven through the sandbox's fault knobs. For each broken answer: no page error (the
 * fixture checks it), no wait indicator left behind, what the user typed still there, a message that
 * says what happened, and no success shown for a failure. One file per area, so the matrix spreads over
 * the workers instead of one file setting the floor of the run.
 */
import type { Page } from '@playwright/test';
import { adminHeaders } from './adminSecret';
import { expect, type Admin } from './fixtures';
import type { FaultKnob } from '../sandbox/faults';

/** A fault knob without its path: the test says which path it breaks. */
export type Knob = Omit<FaultKnob, 'path'>;
export type FaultCase = [label: string, knob: Knob, message: string];

export const NETWORK = '网络异常，请稍后再试';
export const TIMED_OUT = '请求超时，请稍后再试';
export const NO_SERIES = '未获取到电站数据';

/** Answers that arrive at once but are no usable answer. */
export const BROKEN: FaultCase[] = [
  ['500 with an HTML page', { html500: true }, NETWORK],
  ['500 with an error envelope', { http500: true }, '服务器内部错误'],
  ['200 with an HTML page', { notJson: true }, NETWORK],
  ['a dropped connection', { reset: true }, NETWORK],
  ['an empty body', { badBody: 'empty' }, NETWORK],
  ['a list for a body', { badBody: 'list' }, NETWORK],
  ['a code given as text', { badBody: 'textCode' }, NETWORK],
];

/** Answers that do not come within the wait: the wait gives up, drops the request and says so. */
export const LATE: FaultCase[] = [
  ['no answer at all', { noAnswer: true }, TIMED_OUT],
  ['an answer after 25 s', { latencyMs: 25_000 }, TIMED_OUT],
];

/*
 * A request that changes state is never decided by a wait: while it is out the overlay says PENDING
 * (still blocking taps) until its answer or the request's own time-out; an end that does not say what
 * became of it is an unknown outcome, never "failed".
 */
export const PENDING = '处理中，请稍候';
export const OUTCOME_UNKNOWN = '未收到服务答复，结果未确认，请稍后查看是否已生效';
/** The request layer's own time-out, after which a request without an answer ends. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** BROKEN for a state change: the error envelope stays a refusal, every answer that says nothing is an unknown outcome. */
export const BROKEN_CHANGE: FaultCase[] = BROKEN.map(([label, knob, message]) => [
  label,
  knob,
  message === NETWORK ? OUTCOME_UNKNOWN : message,
]);

/** Lets the requests held by `holdUntilReleased` go on. */
export async function release(page: Page, admin: Admin): Promise<void> {
  const answer = await page.request.post(`${admin.url}/__admin/faults/release`, { headers: adminHeaders() });
  expect(answer.ok()).toBe(true);
}

/**
 * Runs the page's clock `ms` ahead while the state change at `path` is out: the overlay still says
 * PENDING, nothing is toasted and the request has not been dropped.
 */
export async function outwaitStillPending(page: Page, path: string, ms: number): Promise<void> {
  let dropped = false;
  const onFailed = (r: { url(): string }) => {
    if (r.url().includes(path)) dropped = true;
  };
  page.on('requestfailed', onFailed);
  await page.clock.runFor(ms);
  await expect(page.getByTestId('loading.title')).toHaveText(PENDING);
  await expect(toast(page)).toHaveCount(0);
  page.off('requestfailed', onFailed);
  expect(dropped).toBe(false);
}

export const toast = (page: Page) => page.getByTestId('toast');

/** Lets the page's own timers run ahead while the sandbox holds the answer back. */
export async function outwait(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/** The page's clock runs past the wait while the sandbox holds the answer; the request must be dropped. */
export async function outwaitAndExpectDropped(page: Page, path: string, ms: number): Promise<void> {
  const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes(path));
  await page.clock.runFor(ms);
  await dropped;
}

/** Nothing left spinning: neither the loading overlay nor a loading toast. */
export async function expectNoWaitIndicator(page: Page): Promise<void> {
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await expect(page.getByTestId('toast.spinner')).toHaveCount(0);
}

/** The owner's start-up prompts answer "nothing to show", so nothing covers the screens under test. */
export async function quietStart(admin: Admin): Promise<void> {
  await admin.fault({ path: '/middle/operation/prompt/rule/arg/noauth/', http500: true });
  await admin.fault({ path: '/profession/protocol/info/noauth/query/2', http500: true });
}
