/*
 * Runs a contract suite against a live sandbox server over real HTTP, checking status codes,
 * envelope codes, messages and spoiled answers. One sandbox and one logged-in client are started
 * before the tests and shared by them; tests that log out, switch user or use up codes create
 * their own client, and the expiry test starts its own server. Faults are switched on through
 * admin requests, shape the answers to later calls, and are cleared after each test. Order matters
 * in places: the shared client's login must survive throughout, and the last test checks the data
 * after the bad requests before it.
 */
import { DEMO_USERS } from './seed/demoUsers';
import { startSandbox, type Sandbox } from './server';
import { Client, form, fullHeaders, queryText } from './testClient';

/**
 * Assigned in beforeAll, so neither variable has a value while the describe blocks and it.each
 * tables are being built. Table rows that need them must therefore wrap their request in a
 * function.
 */
let sandbox: Sandbox;
let client: Client;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', quiet: true });
  client = new Client(sandbox.url, sandbox.adminHeaders);
  await client.login();
});

afterAll(() => sandbox.close());

// Returns the promise so the runner waits for the clearing to finish. Many tests target the same
// station path, so a fault left behind would change the answers of the next one.
afterEach(() => client.admin('DELETE', '/faults'));

/**
 * Full path below the sandbox root, for use with a bare fetch. Calls through client.call name the
 * same endpoint without the "/user" prefix.
 */
const STATION_LIST = '/user/profession/station/haveStation';

describe('wrong requests get an error envelope naming the fault', () => {
  // Starts from a correct header set and changes just the named entries, so each row departs from
  // a valid request in a known way. An undefined value deletes the header, because fetch would
  // otherwise send the text "undefined". Pass the path under test when it isn't the station list,
  // since fullHeaders depends on it.
  const headers = (over: Record<string, string | undefined>, path = STATION_LIST) => {
    const h: Record<string, string> = { ...fullHeaders(client.credential, path) };
    for (const [k, v] of Object.entries(over)) {
      if (v === undefined) delete h[k];
      else h[k] = v;
    }
    return h;
  };
  // Header values can't hold characters such as 光明, and fetch would throw before sending them;
  // encodeURI turns them into plain ASCII.
  const summary = (detail: Record<string, unknown>) => encodeURI(JSON.stringify(detail));

  // Each row holds a name, a request builder, the expected HTTP status and a piece of the expected
  // message. The builder runs inside the test, when client.credential exists. A row that leaves
  // out path goes to STATION_LIST.
  it.each<[string, () => RequestInit & { path?: string }, number, string]>([
    [
      'missing token header',
      () => ({ method: 'POST', headers: headers({ token: undefined }) }),
      400,
      'missing header token',
    ],
    [
      'missing appType among the full set',
      () => ({ method: 'POST', headers: headers({ appType: undefined, token: undefined, Authorization: undefined }) }),
      400,
      'wrong request form',
    ],
    [
      'Authorization differs from token',
      () => ({ method: 'POST', headers: headers({ token: 'other' }) }),
      400,
      'Authorization and token headers differ',
    ],
    ['wrong method', () => ({ method: 'GET', headers: headers({}) }), 405, 'method GET not allowed; use POST'],
    [
      'multipart body where the query form is expected',
      () => ({ method: 'POST', headers: headers({ 'Content-Type': undefined }), body: form({ a: 1 }) }),
      400,
      'wrong request form',
    ],
    [
      'JSON body where the body must be empty',
      () => ({ method: 'POST', headers: headers({}), body: '{"page":1}' }),
      400,
      'body must be empty',
    ],
    [
      'userInfo sent on a /profession/ path',
      () => ({ method: 'POST', headers: headers({ userInfo: 'null' }) }),
      400,
      'userInfo header must be empty',
    ],
    [
      'login as query parameters instead of a multipart form',
      () => ({
        path: `/user/auth/appLogin${queryText({ account: DEMO_USERS.owner.phone, password: 'x', platform: 3 })}`,
        method: 'POST',
        headers: headers({}, '/auth/appLogin'),
      }),
      400,
      'expected a multipart form with the full header set',
    ],
    [
      'login form with parameters in the query',
      () => ({
        path: '/user/auth/appLogin?platform=3',
        method: 'POST',
        headers: headers({ 'Content-Type': undefined }, '/auth/appLogin'),
        body: form({ account: '1', password: 'x' }),
      }),
      400,
      'parameters must travel in the form body',
    ],
    [
      'missing parameter',
      () => ({ path: `/user/profession/station/detail?t=${client.credential}`, method: 'POST', headers: headers({}) }),
      400,
      'missing parameter stationId',
    ],
    [
      'nickname leaking through the userInfo header',
      () => ({
        path: '/user/auth/userDetail',
        method: 'POST',
        headers: headers({ userInfo: summary({ nickname: '光明' }) }, '/auth/userDetail'),
      }),
      400,
      'empty nickname',
    ],
    [
      'organisation name leaking through the userInfo header',
      () => ({
        path: '/user/auth/userDetail',
        method: 'POST',
        headers: headers(
          { userInfo: summary({ nickname: '', nowOrg: { companyOrgId: 1, companyName: 'X' } }) },
          '/auth/userDetail',
        ),
      }),
      400,
      'nowOrg.companyName',
    ],
    [
      'credential headers on the earlier form',
      () => ({ path: '/flowbiz/1010007', method: 'POST', headers: { token: '' }, body: form({ projectId: 801 }) }),
      400,
      'wrong request form',
    ],
    [
      'upload without the file part',
      () => ({ path: '/sv/upload/files', method: 'POST', body: form({ files: 'text' }) }),
      400,
      'wrong request form',
    ],
  ])('%s', async (_name, build, status, fragment) => {
    // Takes path out so that the remainder can go to fetch unchanged. Using fetch directly keeps
    // the deliberate mistakes as the row wrote them.
    const { path = STATION_LIST, ...init } = build();
    const res = await fetch(sandbox.url + path, init);
    const body = (await res.json()) as { code: number; msg: string };
    expect(res.status).toBe(status);
    // Both layers must report the failure: the HTTP status and a non-zero envelope code. The
    // message is matched by fragment, so the wording around it may vary.
    expect(body.code).not.toBe(0);
    expect(body.msg).toContain(fragment);
  });

  // Counterpart to the table above: it shows that the refusals come from the altered part and not
  // from the endpoints themselves.
  it('accepts the same calls when they are well formed', async () => {
    expect((await client.call('POST', '/profession/station/haveStation')).body).toMatchObject({
      code: 0,
      data: [1001, 1002],
    });
    // The same query as the "missing parameter" row, with stationId added.
    const detail = await client.call('POST', '/profession/station/detail', { stationId: 1002, t: client.credential });
    expect(detail.body).toMatchObject({ code: 0, data: { status: 3, detail: expect.any(String) } });
    // The summary passes with an empty nickname and a filled realName, whereas the table's row
    // with nickname 光明 is refused with 400.
    const withSummary = await fetch(client.url('/auth/userDetail'), {
      method: 'POST',
      headers: fullHeaders(
        client.credential,
        '/auth/userDetail',
        encodeURI(JSON.stringify({ nickname: '', realName: '张光明' })),
      ),
    });
    expect(((await withSummary.json()) as { code: number }).code).toBe(0);
  });

  // Two different refusals: an unknown credential gets code 1002, while a valid login asking for
  // someone else's record gets code 1 with a "data does not exist" message.
  it("answers 1002 for another user's or a made-up credential, and hides other users' stations", async () => {
    const stranger = new Client(sandbox.url, sandbox.adminHeaders);
    stranger.credential = 'made-up';
    expect((await stranger.call('POST', '/profession/station/haveStation')).body.code).toBe(1002);
    const other = new Client(sandbox.url, sandbox.adminHeaders);
    await other.login(DEMO_USERS.lapsedOwner);
    // Station 1001 is in the shared client's list. The credential sent here is genuine, so the
    // answer depends on who owns the station and not on the login.
    const foreign = await other.call('POST', '/profession/station/detail', { stationId: 1001, t: other.credential });
    expect(foreign.body).toMatchObject({ code: 1, msg: '数据不存在' });
  });
});

describe('logins and tokens', () => {
  // Uses its own client because the logout kills its tokens, and later tests still need the shared
  // client's login to work.
  it('a password login issues tokens that work until logout', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    await c.login(DEMO_USERS.owner);
    expect((await c.call('POST', '/profession/station/haveStation')).body.code).toBe(0);
    expect((await c.call('GET', '/auth/logout')).body.code).toBe(0);
    expect((await c.call('POST', '/profession/station/haveStation')).body).toMatchObject({ code: 1002 });
    // a second logout with the dead token still lets the user out
    expect((await c.call('GET', '/auth/logout')).body.code).toBe(0);
  });

  // Compares the two messages with each other, so a change of wording has to apply to both cases
  // or the answer would reveal which accounts exist.
  it('refuses a wrong password without telling whether the account exists', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    const wrong = await c.formData('/auth/appLogin', {
      account: DEMO_USERS.owner.phone,
      password: 'nope12',
      platform: 3,
    });
    const unknown = await c.formData('/auth/appLogin', { account: '13999999999', password: 'nope12', platform: 3 });
    expect(wrong.body).toMatchObject({ code: 1, msg: '账号或密码错误' });
    expect(unknown.body.msg).toBe(wrong.body.msg);
  });

  // A login yields two distinct values, token and credential. Both requests have the same shape
  // and differ just in which value travels in the token header, so the second fails as a login
  // problem (1002) and not as a malformed request (400).
  it('root-relative calls carry the token-only header set with the token, not the authorization', async () => {
    const viaToken = await fetch(`${sandbox.url}/sv/profession/station/haveStation`, {
      method: 'POST',
      headers: { token: client.token },
      body: form({}),
    });
    expect(((await viaToken.json()) as { code: number }).code).toBe(0);
    const viaAuthorization = await fetch(`${sandbox.url}/sv/profession/station/haveStation`, {
      method: 'POST',
      headers: { token: client.credential },
      body: form({}),
    });
    expect(((await viaAuthorization.json()) as { code: number }).code).toBe(1002);
  });

  it('an SMS code logs in once and only once', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    expect((await c.call('POST', '/auth/getCode', { phone: DEMO_USERS.lapsedOwner.phone })).body.code).toBe(0);
    // Reads the code through the admin side, standing in for the phone that would receive it.
    const code = await c.smsCode(DEMO_USERS.lapsedOwner.phone);
    expect(code).toMatch(/^\d{6}$/);
    const first = await c.formData('/auth/loginByPhone', { code, phone: DEMO_USERS.lapsedOwner.phone, platform: 3 });
    expect(first.body).toMatchObject({
      code: 0,
      data: { id: DEMO_USERS.lapsedOwner.id, authorization: expect.any(String) },
    });
    // Repeats the successful form unchanged, so the refusal can come only from the code having
    // been used. The 404 below shows that the admin side no longer offers it either.
    const again = await c.formData('/auth/loginByPhone', { code, phone: DEMO_USERS.lapsedOwner.phone, platform: 3 });
    expect(again.body.code).not.toBe(0);
    expect((await c.admin('GET', `/sms?phone=${DEMO_USERS.lapsedOwner.phone}`)).status).toBe(404);
  });

  // Five wrong guesses each get the wrong-code message, and the sixth attempt fails even though it
  // carries the right code.
  it('wrong guesses burn the code', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    const phone = DEMO_USERS.owner.phone;
    await c.call('POST', '/auth/getCode', { phone });
    const code = await c.smsCode(phone);
    // Guarantees a wrong guess: if the real code happens to be 000000, 111111 is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++)
      expect((await c.formData('/auth/loginByPhone', { code: wrong, phone, platform: 3 })).body.msg).toBe('验证码错误');
    expect((await c.formData('/auth/loginByPhone', { code, phone, platform: 3 })).body.code).not.toBe(0);
  });

  // Depends on partner not having logged in earlier in this sandbox. Adding a login for that user
  // in a test above would make the first flag false here.
  it('the first login of a user is flagged, later ones are not', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    const first = await c.login(DEMO_USERS.partner);
    const second = await c.login(DEMO_USERS.partner);
    expect([first.first, second.first]).toEqual([true, false]);
  });
});

describe('SMS codes expire', () => {
  // The lifetime is set through the environment before a separate server starts and removed once
  // it is up, so the value has to be read during startup. The shared sandbox, started earlier,
  // keeps its own lifetime.
  it('refuses a code after its lifetime', async () => {
    process.env.LUMORA_SANDBOX_SMS_TTL_MS = '50';
    const short = await startSandbox({ port: 0, dbFile: ':memory:', quiet: true });
    delete process.env.LUMORA_SANDBOX_SMS_TTL_MS;
    try {
      const c = new Client(short.url, short.adminHeaders);
      await c.call('POST', '/auth/getCode', { phone: DEMO_USERS.owner.phone });
      const code = await c.smsCode(DEMO_USERS.owner.phone);
      // Waits 120 ms against a lifetime of 50 ms, leaving a wide margin for timer jitter.
      await new Promise((r) => setTimeout(r, 120));
      const late = await c.formData('/auth/loginByPhone', { code, phone: DEMO_USERS.owner.phone, platform: 3 });
      expect(late.body).toMatchObject({ code: 1, msg: '验证码已过期，请重新获取' });
    } finally {
      // Closes the extra server even when an expectation fails, so it doesn't outlive the test.
      await short.close();
    }
  });
});

describe('fault knobs', () => {
  // Knobs are registered under the path as client.call takes it, without the "/user" prefix found
  // in STATION_LIST.
  const PATH = '/profession/station/haveStation';

  // The isRefresh knob alone leaves the real answer in place: code 0 and the station list still
  // arrive, with the flag added. Combined with code 1002, both appear together.
  it.each([
    [{ code: 1002 }, { code: 1002 }],
    [{ code: 2002 }, { code: 2002 }],
    [{ isRefresh: true }, { code: 0, isRefresh: true, data: [1001, 1002] }],
    [
      { code: 1002, isRefresh: true },
      { code: 1002, isRefresh: true },
    ],
  ])('%j answers %j', async (knob, expected) => {
    await client.admin('POST', '/faults', { path: PATH, ...knob });
    expect((await client.call('POST', PATH)).body).toMatchObject(expected);
  });

  it('http500 answers status 500 with a JSON body', async () => {
    await client.admin('POST', '/faults', { path: PATH, http500: true });
    const res = await client.call('POST', PATH);
    expect(res.status).toBe(500);
    expect(res.body.code).not.toBe(0);
  });

  // The fetch itself must succeed; the failure is expected when the body is parsed. In the reset
  // test below, by contrast, fetch already rejects.
  it('notJson answers a body that does not parse', async () => {
    await client.admin('POST', '/faults', { path: PATH, notJson: true });
    const res = await fetch(client.url(PATH), { method: 'POST', headers: fullHeaders(client.credential, PATH) });
    await expect(res.json()).rejects.toThrow();
  });

  it('html500 answers status 500 with an HTML page', async () => {
    await client.admin('POST', '/faults', { path: PATH, html500: true });
    const res = await fetch(client.url(PATH), { method: 'POST', headers: fullHeaders(client.credential, PATH) });
    expect(res.status).toBe(500);
    expect(await res.text()).toMatch(/^<html>/);
  });

  it('reset drops the connection without an answer', async () => {
    await client.admin('POST', '/faults', { path: PATH, reset: true });
    await expect(
      fetch(client.url(PATH), { method: 'POST', headers: fullHeaders(client.credential, PATH) }),
    ).rejects.toThrow();
  });

  // Status stays 200, so a caller looking at the status alone would notice nothing. The bodies are
  // compared as exact text because details matter, such as the code "0" being a string in
  // textCode.
  it.each([
    ['empty', ''],
    ['list', '[]'],
    ['noData', '{"code":0}'],
    ['textCode', '{"code":"0","data":null}'],
  ])('badBody %s answers status 200 with %j', async (badBody, body) => {
    await client.admin('POST', '/faults', { path: PATH, badBody });
    const res = await fetch(client.url(PATH), { method: 'POST', headers: fullHeaders(client.credential, PATH) });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(body);
  });

  describe('afterCarryingOut: the request is carried out, then its answer is lost, once', () => {
    // This endpoint suits the check because carrying it out leaves a visible trace: an SMS code
    // that the admin side can read even when the answer is lost.
    const CODE = '/profession/user/bank/user/recharge/code';
    const RECHARGE = { bankId: '6222 0210 0011 2233', id: '301', money: '10' };
    const post = () =>
      fetch(client.url(CODE) + queryText(RECHARGE), { method: 'POST', headers: fullHeaders(client.credential, CODE) });
    const codeFor = async () =>
      (await client.admin<{ code: string }>('GET', `/sms?phone=${DEMO_USERS.owner.phone}`)).json.code;

    // No fault is cleared between the two posts, so the second one succeeding shows that the knob
    // was used up by the first. The changed code shows that the second request was carried out as
    // well.
    it('drop: the code is sent, the connection drops; the next request is answered as usual', async () => {
      await client.admin('POST', '/faults', { path: CODE, afterCarryingOut: 'drop' });
      await expect(post()).rejects.toThrow();
      const first = await codeFor();
      expect(first).toMatch(/^\d+$/);
      expect(((await (await post()).json()) as { code: number }).code).toBe(0);
      expect(await codeFor()).not.toBe(first);
    });

    it.each([
      ['html500', 500, /^<html>/],
      ['textData', 200, /^\{"code":0,"data":"/],
    ])('%s: the code is sent, the answer is spoiled', async (spoil, status, body) => {
      await client.admin('POST', '/faults', { path: CODE, afterCarryingOut: spoil });
      const res = await post();
      expect(res.status).toBe(status);
      expect(await res.text()).toMatch(body);
      expect(await codeFor()).toMatch(/^\d+$/);
      // Checked before afterEach clears the faults, so the empty list means the knob removed
      // itself after one use.
      expect((await client.admin<unknown[]>('GET', '/faults')).json).toEqual([]);
    });

    it('holdUntilReleased: the request waits until the admin lets it go, then is carried out', async () => {
      await client.admin('POST', '/faults', { path: CODE, holdUntilReleased: true });
      // Set when the answer arrives. The post must not be awaited before the release below, or the
      // test would wait for itself.
      let answered = false;
      const sent = post().then((res) => {
        answered = true;
        return res.json() as Promise<{ code: number }>;
      });
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(answered).toBe(false);
      // Expects exactly one held request to be let go, which is the post above; its normal answer
      // can then be awaited.
      expect((await client.admin<{ released: number }>('POST', '/faults/release')).json.released).toBe(1);
      expect((await sent).code).toBe(0);
    });

    it('refuses a form it does not know', async () => {
      expect((await client.admin('POST', '/faults', { path: CODE, afterCarryingOut: 'twice' })).status).toBe(400);
    });
  });

  it('noAnswer never answers', async () => {
    await client.admin('POST', '/faults', { path: PATH, noAnswer: true });
    // The client has to give up by itself after 300 ms, since nothing will come from the server.
    const sent = fetch(client.url(PATH), {
      method: 'POST',
      headers: fullHeaders(client.credential, PATH),
      signal: AbortSignal.timeout(300),
    });
    await expect(sent).rejects.toThrow();
  });

  it('latency delays the answer', async () => {
    await client.admin('POST', '/faults', { path: PATH, latencyMs: 250 });
    const start = Date.now();
    expect((await client.call('POST', PATH)).body.code).toBe(0);
    // Allows 10 ms below the configured 250 ms for timer rounding. The clock starts after the
    // admin call, so only the delayed request is measured.
    expect(Date.now() - start).toBeGreaterThanOrEqual(240);
  });

  // Goes through the matching rules in turn: a knob ending in "/" catches the path with LMAppHome
  // appended but leaves the station list alone; "*" then reaches an unrelated path; deleting the
  // faults brings back the normal answer.
  it('"*" covers every path, a path ending in "/" covers the ids appended to it, and clearing restores', async () => {
    await client.admin('POST', '/faults', { path: '/middle/operation/prompt/rule/arg/noauth/', code: 2002 });
    expect((await client.call('GET', '/middle/operation/prompt/rule/arg/noauth/LMAppHome')).body.code).toBe(2002);
    expect((await client.call('POST', PATH)).body.code).toBe(0);
    await client.admin('POST', '/faults', { path: '*', code: 1002 });
    expect((await client.call('POST', '/profession/sysMessage/unReadTotalCount')).body.code).toBe(1002);
    await client.admin('DELETE', '/faults');
    expect((await client.call('POST', PATH)).body.code).toBe(0);
  });

  // Knob values are checked strictly. "toString" is a name every plain object inherits, so a
  // careless lookup would take it for a known body, and 1 is not accepted in place of true.
  it.each([{ code: 500 }, { badBody: 'toString' }, { reset: 1 }])('refuses the malformed knob %j', async (knob) => {
    expect((await client.admin('POST', '/faults', { path: PATH, ...knob })).status).toBe(400);
  });
});

describe('bad input never crashes the sandbox or corrupts its data', () => {
  // The oversized body is a valid JSON string of 2,097,154 characters, quotes included, so its
  // size is what earns the 413. The malformed admin request carries the admin headers, so it is
  // the broken JSON that gets refused.
  it.each<[string, () => RequestInit, string, number]>([
    [
      'malformed JSON',
      () => ({ method: 'POST', headers: fullHeaders(client.credential, STATION_LIST), body: '{"page":' }),
      STATION_LIST,
      400,
    ],
    [
      'oversized body',
      () => ({
        method: 'POST',
        headers: fullHeaders(client.credential, STATION_LIST),
        body: `"${'x'.repeat(2 * 1024 * 1024)}"`,
      }),
      STATION_LIST,
      413,
    ],
    [
      'multipart without boundary',
      () => ({ method: 'POST', headers: { 'Content-Type': 'multipart/form-data' }, body: 'a=1' }),
      '/flowbiz/1010007',
      400,
    ],
    ['unknown path', () => ({ method: 'GET' }), '/user/no/such/path', 404],
    [
      'malformed admin JSON',
      () => ({ method: 'POST', headers: { 'Content-Type': 'application/json', ...sandbox.adminHeaders }, body: '{' }),
      '/__admin/faults',
      400,
    ],
  ])('%s gets an error answer', async (_name, build, path, status) => {
    const res = await fetch(sandbox.url + path, build());
    expect(res.status).toBe(status);
    // Even for an unknown path or an unreadable body, the answer must be JSON with a numeric code.
    expect(await res.json()).toMatchObject({ code: expect.any(Number) });
  });

  // Has to stay after the table above, because it checks that the same sandbox still answers with
  // its seeded bank entry once those requests have gone through.
  it('keeps serving the seeded data afterwards', async () => {
    expect(
      (await client.call('POST', '/profession/user/bank/list/bank', { page: 1, pageSize: 10 })).body,
    ).toMatchObject({ code: 0, data: { total: 1 } });
  });
});
