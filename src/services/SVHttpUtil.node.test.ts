/**
 * The request layers against the sandbox over real HTTP on 127.0.0.1. The sandbox refuses any request
 * whose form (headers, body kind, parameters) differs from what its endpoint expects.
 */
import { startSandbox } from '../../sandbox/server';
import { DEMO_USERS } from '../../sandbox/seed/demoUsers';
import type * as AppContextModule from '@/core/AppContext';
import type * as EventBusModule from '@/platform/eventBus';
import type * as ApiModule from './api';
import type * as EnvelopeModule from './envelope';
import type * as HttpUtilModule from './HttpUtil';
import type * as SVapiModule from './SVapi';
import type * as SVConfigModule from './SVConfig';
import type * as SVHttpUtilModule from './SVHttpUtil';

// development builds read EXPO_PUBLIC_ values through this module; node has no transform for it
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * Short, so the case without an answer ends after 0.8 s rather than the default of 30 s.
 */
const TIMEOUT_MS = 800;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Set in `beforeAll`, so it is not yet available while the test tables are being built.
 */
let sandbox: Awaited<ReturnType<typeof startSandbox>>;
/**
 * The modules under test, loaded only once the sandbox address is known. The imports above are
 * types only and load nothing at run time.
 */
let m: {
  AppContext: typeof AppContextModule.AppContext;
  resetAppContext: typeof AppContextModule.resetAppContext;
  eventBus: typeof EventBusModule.eventBus;
  SVHttpUtil: typeof SVHttpUtilModule.SVHttpUtil;
  HttpUtil: typeof HttpUtilModule.HttpUtil;
  SVConfig: typeof SVConfigModule.SVConfig;
  SVapi: typeof SVapiModule.SVapi;
  api: typeof ApiModule.api;
  parseEnvelope: typeof EnvelopeModule.parseEnvelope;
};

// The order matters: start the sandbox, publish its address and the time-out, drop cached modules,
// then require them. Modules loaded earlier would keep roots that point elsewhere.
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `sandbox.url` then carries the real one.
  sandbox = await startSandbox({ port: 0, dbFile: ':memory:', quiet: true });
  // the roots and the time-out are read from the build environment when the modules load
  process.env.LUMORA_SERVICE_ORIGIN = sandbox.url;
  process.env.LUMORA_REQUEST_TIMEOUT_MS = String(TIMEOUT_MS);
  jest.resetModules();
  // All modules come from one registry, so `m.AppContext` and `m.eventBus` are the same objects
  // the request layers use. Exports are merged by name, and a later module would win over an
  // earlier one.
  m = {
    ...(require('@/core/AppContext') as typeof AppContextModule),
    ...(require('@/platform/eventBus') as typeof EventBusModule),
    ...(require('./SVHttpUtil') as typeof SVHttpUtilModule),
    ...(require('./HttpUtil') as typeof HttpUtilModule),
    ...(require('./SVConfig') as typeof SVConfigModule),
    ...(require('./SVapi') as typeof SVapiModule),
    ...(require('./api') as typeof ApiModule),
    ...(require('./envelope') as typeof EnvelopeModule),
  };
});

afterAll(async () => {
  delete process.env.LUMORA_SERVICE_ORIGIN;
  delete process.env.LUMORA_REQUEST_TIMEOUT_MS;
  // The optional call covers a sandbox that failed to start, so the clean-up does not hide the
  // first error.
  await sandbox?.close();
});

/**
 * Calls the sandbox's own control endpoints, mostly to plant or clear faults. A refused call fails
 * the test at once instead of letting it run without its fault.
 */
async function admin(method: 'POST' | 'DELETE', path: string, body?: unknown): Promise<void> {
  const answer = await fetch(sandbox.url + path, {
    method,
    headers: { ...sandbox.adminHeaders, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

// Several cases plant faults on the same path, so one left behind would spoil the next test.
afterEach(() => admin('DELETE', '/__admin/faults'));

/**
 * Signs in as the demo owner through the real login endpoint and keeps the answer as the current
 * user, which the later requests of the block rely on.
 */
async function logIn(): Promise<void> {
  const { AppContext, SVHttpUtil, SVConfig, SVapi } = m;
  // Starts from an empty context, so nothing from an earlier session goes out with the login
  // request.
  m.resetAppContext();
  AppContext.appInfo = { sysVersion: '14', device: 'Pixel 8' };
  const { owner } = DEMO_USERS;
  const answer = await SVHttpUtil.requestPostByFormData(SVConfig.USER_BRL + SVapi.FLOW_LOGIN, {
    account: owner.phone,
    password: owner.password,
    platform: 'android',
  });
  expect(answer).toMatchObject({ code: 0 });
  AppContext.user = answer.data as typeof AppContext.user;
  // Stops here when the login answer carries no token, rather than in some later test with a less
  // obvious error.
  expect(typeof AppContext.user?.authorization).toBe('string');
}

describe('the current request layer', () => {
  // Runs once for the block, so its tests share one session and whatever they store in the
  // context.
  beforeAll(logIn);

  it('requestPost to a complete address sends parameters in the query with the full header set', async () => {
    const { SVHttpUtil, SVConfig, SVapi, AppContext } = m;
    const detail = await SVHttpUtil.requestPost(SVConfig.USER_BRL + SVapi.FLOW_USER_DETAIL);
    expect(detail).toMatchObject({ code: 0 });
    // Nothing resets the context between these tests, so the detail stays filled for the ones that
    // follow.
    AppContext.userDetail = detail.data as Record<string, unknown>;
    // the sandbox checks the summary: a filled detail with blanked nickname and organisation names
    await expect(SVHttpUtil.requestGet(SVConfig.USER_BRL + SVapi.SYS_AREA)).resolves.toMatchObject({ code: 0 });
    // and the empty summary on the profession service
    await expect(SVHttpUtil.requestPost(SVConfig.USER_BRL + SVapi.FLOW_STATION_LIST, {})).resolves.toMatchObject({
      code: 0,
    });
  });

  // The same endpoints as in the test before, but without a root in front, so the layer has to add
  // it. Code 0 shows that the sandbox accepted the form of the request.
  it('root-relative paths go through BASE_URL with the token only', async () => {
    const { SVHttpUtil, SVapi } = m;
    await expect(SVHttpUtil.requestGet(SVapi.SYS_AREA)).resolves.toMatchObject({ code: 0 });
    await expect(SVHttpUtil.requestPost(SVapi.FLOW_STATION_LIST, {})).resolves.toMatchObject({ code: 0 });
  });

  it('a request in a form the service does not take is answered with an error envelope, not failed', async () => {
    const { SVHttpUtil, SVConfig, SVapi } = m;
    // The same address is accepted above when sent by `requestPost`; only the form body makes it
    // wrong here. The promise still resolves, so callers must look at `code`.
    const answer = await SVHttpUtil.requestPostByFormData(SVConfig.USER_BRL + SVapi.FLOW_STATION_LIST, {});
    expect(answer.code).not.toBe(0);
    expect(typeof answer.msg).toBe('string');
  });

  it('requestPostFile uploads the picture as the part "files" and hands back the body text', async () => {
    const { SVHttpUtil, SVapi, parseEnvelope } = m;
    // An object URL takes the place of a local file path, so the upload can read the picture
    // without touching the disk.
    const path = URL.createObjectURL(new Blob([PNG], { type: 'image/png' }));
    const progress = jest.fn();
    // The upload call returns an object whose `uploadProgress` registers the listener and gives
    // back something that can be awaited.
    const answer = await SVHttpUtil.requestPostFile(SVapi.UPLOAD_FILE, { path }).uploadProgress(progress);
    // Unlike the other operations, the upload delivers unparsed text, so the caller has to parse
    // the envelope.
    const envelope = parseEnvelope(answer.data);
    expect(envelope).toMatchObject({ code: 0 });
    const [first] = envelope!.data as Array<{ url: string; name: string }>;
    // The stored name ends in `.jpg` even though the picture is a PNG; the content type does not
    // decide the name.
    expect(first.name.endsWith('.jpg')).toBe(true);
    expect(progress).toHaveBeenCalled();
    // Fetches the stored picture again and compares it byte by byte, which shows that the upload
    // changed nothing.
    const stored = await fetch(first.url);
    expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // Each knob serves twice: it is planted as a fault and then expected as fields of the envelope.
  // Both login codes lead to `loginDialog`, and `isRefresh` alone leads to `updateDialog`.
  it.each([
    ['1002', { code: 1002 }, ['loginDialog']],
    ['2002', { code: 2002 }, ['loginDialog']],
    ['isRefresh', { isRefresh: true }, ['updateDialog']],
  ])('a %s answer raises its events before it is delivered', async (_label, knob, events) => {
    const { SVHttpUtil, SVConfig, SVapi, eventBus } = m;
    await admin('POST', '/__admin/faults', { path: SVapi.SYS_AREA, ...knob });
    const seen: string[] = [];
    // `onLoginOut` is watched as well, because it belongs to the earlier layer and must not be
    // raised here.
    const subs = ['loginDialog', 'updateDialog', 'onLoginOut'].map((name) =>
      eventBus.addListener(name, () => seen.push(name)),
    );
    // "delivered" joins the same list as the events, so the list proves the order: listeners have
    // run before the caller gets the envelope.
    const answer = await SVHttpUtil.requestGet(SVConfig.USER_BRL + SVapi.SYS_AREA).then((e) => {
      seen.push('delivered');
      return e;
    });
    subs.forEach((s) => s.remove());
    expect(answer).toMatchObject(knob);
    expect(seen).toEqual([...events, 'delivered']);
  });

  it.each([
    ['a body that is not JSON', { notJson: true }],
    ['an answer that never comes (time-out)', { noAnswer: true }],
  ])('fails with "{}" on %s', async (_label, knob) => {
    const { SVHttpUtil, SVConfig, SVapi } = m;
    await admin('POST', '/__admin/faults', { path: SVapi.SYS_AREA, ...knob });
    const started = Date.now();
    // The rejection value is the two-character string itself, not an Error, so callers cannot read
    // a message or stack from it.
    await expect(SVHttpUtil.requestGet(SVConfig.USER_BRL + SVapi.SYS_AREA)).rejects.toBe('{}');
    // The limit is 4000 ms: roomy enough for a slow machine, yet below Jest's default limit of
    // 5000 ms and far below the default time-out.
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS * 5);
  });

  // Only the body decides: a parsed envelope resolves even with a failing status, and the error
  // shows in its `code`.
  it('an HTTP 500 with an envelope body is still delivered: the status is not examined', async () => {
    const { SVHttpUtil, SVConfig, SVapi } = m;
    await admin('POST', '/__admin/faults', { path: SVapi.SYS_AREA, http500: true });
    const answer = await SVHttpUtil.requestGet(SVConfig.USER_BRL + SVapi.SYS_AREA);
    expect(answer.code).not.toBe(0);
    expect(typeof answer.msg).toBe('string');
  });

  // The addresses are functions because the table is built before `beforeAll` runs, when
  // `sandbox.url` does not exist yet.
  it.each([
    // the request layer carries no admin secret: the admin endpoint refuses it with a JSON error
    ['a JSON answer that is no envelope', () => `${sandbox.url}/__admin/state/users`],
    ['a closed port', () => 'http://127.0.0.1:1/user/x'],
  ])('fails with "{}" on %s', async (_label, address) => {
    await expect(m.SVHttpUtil.requestGet(address())).rejects.toBe('{}');
  });
});

describe('the earlier request layer', () => {
  // Drops the session of the block above, so these requests go out without a logged-in user.
  beforeAll(() => m.resetAppContext());

  it('requestSvGet asks the popup rules of a page without headers', async () => {
    const answer = await m.HttpUtil.requestSvGet(m.api.PROMPT_ARG + 'LMAppHome');
    expect(answer).toMatchObject({ code: 0 });
  });

  it('requestCmsGet loads an article with the content key', async () => {
    const { HttpUtil, api } = m;
    // The key and application name travel as ordinary query parameters given by the caller;
    // `requestCmsGet` adds nothing itself.
    const answer = await HttpUtil.requestCmsGet(api.ARTICLE_BYID, {
      accessKey: api.accessKey,
      appName: api.appName,
      articleId: 1,
    });
    expect(answer).toMatchObject({ code: 0 });
  });

  it('requestPost sends a multipart form without credential headers', async () => {
    const { HttpUtil, SVConfig, SVapi } = m;
    await expect(
      HttpUtil.requestPost(SVConfig.USER_BRL + SVapi.FLOW_GET_CODE, { phone: DEMO_USERS.partner.phone }),
    ).resolves.toMatchObject({ code: 0 });
    // Any numeric code will do: the point is that an envelope comes back, not what the service
    // says about project 1.
    await expect(
      HttpUtil.requestPost(SVConfig.NO_BRL + SVapi.FIND_ASSURER_NO, { projectId: 1 }),
    ).resolves.toMatchObject({ code: expect.any(Number) });
  });

  it('a 1002 answer to requestPost emits "onLoginOut"; a broken body fails with the error itself', async () => {
    const { HttpUtil, SVConfig, SVapi, eventBus } = m;
    // The fault turns an otherwise accepted request into a 1002 answer, so only the code differs
    // from the test above.
    await admin('POST', '/__admin/faults', { path: SVapi.FLOW_GET_CODE, code: 1002 });
    const logout = jest.fn();
    const sub = eventBus.addListener('onLoginOut', logout);
    // The call still resolves; the event comes in addition to the envelope, not in place of it.
    await expect(
      HttpUtil.requestPost(SVConfig.USER_BRL + SVapi.FLOW_GET_CODE, { phone: DEMO_USERS.partner.phone }),
    ).resolves.toMatchObject({ code: 1002 });
    sub.remove();
    expect(logout).toHaveBeenCalledTimes(1);
    await admin('POST', '/__admin/faults', { path: SVapi.FLOW_GET_CODE, notJson: true });
    // Here the caller receives a real Error, whereas the current layer rejects with the string
    // "{}" for the same broken body.
    await expect(HttpUtil.requestPost(SVConfig.USER_BRL + SVapi.FLOW_GET_CODE, { phone: '1' })).rejects.toBeInstanceOf(
      Error,
    );
  });
});
