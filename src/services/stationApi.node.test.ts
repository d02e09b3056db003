/** The station tab's calls (its O&M period and fee included), made by the app's own request layer against the sandbox over 127.0.0.1. */
import { startSandbox } from '../../sandbox/server';
import { DEMO_USERS, type DemoUser } from '../../sandbox/seed/demoUsers';
import type * as AppContextModule from '@/core/AppContext';
import type * as StationApiModule from './stationApi';
import type * as PaymentServiceModule from './paymentService';
import type * as AreaTableModule from './areaTable';
import type * as SVapiModule from './SVapi';
import type * as SVConfigModule from './SVConfig';
import type * as SVHttpUtilModule from './SVHttpUtil';
import type * as KeyValueModule from '@/platform/keyValueStore';
import type { ServiceResult } from './serviceResult';

// Hands modules that read Expo's virtual environment the process's own one, so variables set in
// beforeAll reach them.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

// the web key-value seam keeps its texts in the page's storage; node has none
const kept = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    // Storage answers null for a missing key while a Map answers undefined, and the area table
    // test tells the two apart.
    getItem: (k: string) => kept.get(k) ?? null,
    setItem: (k: string, v: string) => void kept.set(k, String(v)),
    removeItem: (k: string) => void kept.delete(k),
  },
});

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
/**
 * One namespace over the modules under test, filled in beforeAll. The imports at the top are types
 * only and vanish at run time, so they load no module before the environment is ready.
 */
let m: typeof AppContextModule &
  typeof StationApiModule &
  typeof PaymentServiceModule &
  typeof AreaTableModule &
  typeof SVapiModule &
  typeof SVConfigModule &
  typeof SVHttpUtilModule &
  typeof KeyValueModule;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be taken from sandbox.url
  // afterwards.
  sandbox = await startSandbox({ port: 0, dbFile: ':memory:', quiet: true });
  process.env.LUMORA_SERVICE_ORIGIN = sandbox.url;
  // Far below the 30,000 ms default, so the case without an answer ends well within a test's own
  // time limit.
  process.env.LUMORA_REQUEST_TIMEOUT_MS = '800';
  // Settings are read once, when their module loads. The variables must therefore be set first,
  // and copies loaded earlier discarded, before the requires below. Requiring everything after the
  // same reset also makes the modules share one AppContext.
  jest.resetModules();
  m = {
    ...(require('@/core/AppContext') as typeof AppContextModule),
    ...(require('./stationApi') as typeof StationApiModule),
    ...(require('./paymentService') as typeof PaymentServiceModule),
    ...(require('./areaTable') as typeof AreaTableModule),
    ...(require('./SVapi') as typeof SVapiModule),
    ...(require('./SVConfig') as typeof SVConfigModule),
    ...(require('./SVHttpUtil') as typeof SVHttpUtilModule),
    ...(require('@/platform/keyValueStore') as typeof KeyValueModule),
  };
});

afterAll(async () => {
  // Deleted rather than set to undefined, which process.env would store as the text "undefined".
  delete process.env.LUMORA_SERVICE_ORIGIN;
  delete process.env.LUMORA_REQUEST_TIMEOUT_MS;
  await sandbox?.close();
});

const admin = (method: 'POST' | 'DELETE', path: string, body?: unknown) =>
  fetch(sandbox.url + path, {
    method,
    headers: { ...sandbox.adminHeaders, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

// Faults live in the sandbox, not in the test, so one left behind would also hit the tests that
// follow.
afterEach(() => admin('DELETE', '/__admin/faults'));

/**
 * Starts from a fresh context, logs in through the app's own form post and stores the answer as
 * the current user, as later calls need. The returned authorization is what the tests pass as t to
 * the detail and series calls.
 */
async function logIn(user: DemoUser): Promise<string> {
  m.resetAppContext();
  m.AppContext.appInfo = { sysVersion: '14', device: 'Pixel 8' };
  const answer = await m.requestPostByFormData(m.SVConfig.USER_BRL + m.SVapi.FLOW_LOGIN, {
    account: user.phone,
    password: user.password,
    platform: 'android',
  });
  m.AppContext.user = answer.data as typeof m.AppContext.user;
  return String(m.AppContext.user?.authorization);
}

/**
 * Narrower than the app's own SeriesPoint, whose power is unknown; the casts below rely on the
 * sandbox sending numbers.
 */
type Point = { date: string; power: number };
type Series = Record<'day' | 'month' | 'year' | 'all', Point[]>;

/** The data of a call the service answered with success; anything else fails the test here. */
async function dataOf<T>(call: Promise<ServiceResult<T>>): Promise<T> {
  const result = await call;
  if (result.kind !== 'ok') throw new Error(`expected an answer with data, got ${JSON.stringify(result)}`);
  return result.data;
}

const localDay = (daysAgo: number) => {
  const d = new Date();
  // setDate rolls over month ends: on 2 March of a common year, three days ago is day -1, which
  // becomes 27 February. The local getters below keep the local day, where toISOString would give
  // the UTC one.
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('station tab calls against the sandbox', () => {
  it('loads the owner stations, a detail with every figure and the curves of every span', async () => {
    const t = await logIn(DEMO_USERS.owner);
    const ids = (await dataOf(m.stationApi.stationIds())) as number[];
    expect(ids).toHaveLength(2);
    const [first, second] = ids;

    expect(await dataOf(m.stationApi.detail(first, t))).toMatchObject({
      status: 1,
      dayEnergy: expect.any(Number),
      allEnergy: expect.any(Number),
      powerStationAvoidedCo2: expect.any(Number),
    });
    expect(await dataOf(m.stationApi.detail(second, t))).toMatchObject({
      status: 3,
      detail: expect.any(String),
      solution: expect.any(String),
      errorTime: expect.any(Number),
    });

    const series = (await dataOf(m.stationApi.series(first, t))) as Series;
    expect(series.month).toHaveLength(30);
    expect(series.year).toHaveLength(13);
    expect(series.all.length).toBeGreaterThan(0);
    expect(series.month.some((p) => p.power === 0)).toBe(true);
    // the fault station has produced nothing today
    expect(((await dataOf(m.stationApi.series(second, t))) as Series).day).toEqual([]);
  });

  it('answers curves up to an earlier day, and refuses a malformed day', async () => {
    const t = await logIn(DEMO_USERS.owner);
    const today = (await dataOf(m.stationApi.series(1001, t))) as Series;
    const threeAgo = (await dataOf(m.stationApi.series(1001, t, localDay(3)))) as Series;
    // the same 30-day window, three days further back
    expect(threeAgo.month.slice(3)).toEqual(today.month.slice(0, 27));
    expect(threeAgo.month).toHaveLength(30);
    // Looks for a day without production, leaving out index 29 because today is still running. An
    // index of 10, for example, is asked for below as 29 - 10 = 19 days ago.
    const emptyDay = today.month.findIndex((p, i) => p.power === 0 && i < 29);
    const onEmpty = (await dataOf(m.stationApi.series(1001, t, localDay(29 - emptyDay)))) as Series;
    expect(onEmpty.day).toEqual([]);
    // Index 26 is the day three days ago, so its curve may be empty only if its daily total is
    // zero.
    expect(threeAgo.day.length > 0 || today.month[26].power === 0).toBe(true);
    const longAgo = (await dataOf(m.stationApi.series(1001, t, localDay(400)))) as Series;
    expect(longAgo.month).toHaveLength(30);
    // the year's months end at that day's month
    expect(longAgo.year.at(-1)?.date).toBe(localDay(400).slice(0, 7));
    expect(longAgo.year.length).toBeLessThanOrEqual(today.year.length);
    // Has the right pattern but is no calendar day, so a check of the shape alone would let it
    // through.
    expect(await m.stationApi.series(1001, t, '2021-02-30')).toMatchObject({ kind: 'refused' });
  });

  it('tells the lapsed owner his O&M period ended, with a fee, and reminds him of a payment due', async () => {
    await logIn(DEMO_USERS.lapsedOwner);
    const [id] = (await dataOf(m.stationApi.stationIds())) as number[];
    const period = await dataOf(m.paymentService.maintainInfo(id));
    // endTime is compared as epoch milliseconds; a lapsed period lies in the past.
    expect(period.endTime).toBeLessThan(Date.now());
    expect(typeof (await dataOf(m.paymentService.operationsFee(id)))).toBe('number');
    const cards = await m.stationApi.bankCards();
    expect(cards).toMatchObject({
      kind: 'ok',
      data: { count: expect.any(Number), first: { closedAccount: expect.any(Number) } },
    });
    const tip = await m.stationApi.paymentDueTip();
    expect(tip).toMatchObject({ kind: 'ok', data: expect.stringContaining('您好：') });
  });

  it('lists banners with pictures', async () => {
    await logIn(DEMO_USERS.owner);
    expect(((await dataOf(m.stationApi.banners())) as unknown[]).length).toBeGreaterThan(1);
  });

  it('hands an HTTP 500 on as a refusal', async () => {
    const t = await logIn(DEMO_USERS.owner);
    // Set after the login and limited to the detail path, so only the call under test meets the
    // fault.
    await admin('POST', '/__admin/faults', { path: m.SVapi.FLOW_STATION_DETAIL, http500: true });
    expect(await m.stationApi.detail(1001, t)).toMatchObject({ kind: 'refused' });
  });

  it.each([
    ['a body that is not JSON', { notJson: true }],
    ['no answer within the time-out', { noAnswer: true }],
  ])('resolves to a failure, never rejects, on %s', async (_, fault) => {
    const t = await logIn(DEMO_USERS.owner);
    await admin('POST', '/__admin/faults', { path: m.SVapi.FLOW_STATION_DETAIL, ...fault });
    // Unlike the HTTP 500 above, which reads as refused, an unreadable or absent answer reads as a
    // network failure. Using resolves also fails the test if the call rejects.
    await expect(m.stationApi.detail(1001, t)).resolves.toEqual({ kind: 'failed', reason: 'network' });
  });

  it('stores the area table once and never refreshes it', async () => {
    await logIn(DEMO_USERS.owner);
    // The stored texts outlive a single test, so the key is cleared to make the first call really
    // fetch the table.
    await m.keyValueStore.removeItem('AREA_DATA');
    await m.cacheAreaTable();
    const stored = await m.keyValueStore.getItem('AREA_DATA');
    expect(stored).not.toBeNull();
    expect(() => JSON.parse(stored!)).not.toThrow();
    // A marker no area table would equal: if the second call wrote again, the marker would be
    // gone.
    await m.keyValueStore.setItem('AREA_DATA', '"kept"');
    await m.cacheAreaTable();
    expect(await m.keyValueStore.getItem('AREA_DATA')).toBe('"kept"');
  });
});
