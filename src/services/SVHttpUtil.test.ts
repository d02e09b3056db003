/*
 * Drives SVHttpUtil from its public calls down to fetch and checks what is sent, what the caller
 * gets back and which events are raised. A fake service records requests and answers at once,
 * while the in-flight tests use a fetch whose answers are held until released. Login, device data
 * and environment come from the shared AppContext, which is reset before each test, so a test that
 * needs a user must log in before it sends. Events travel over the shared event bus, and tests
 * that listen remove their listeners again.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from './appEvents';
import { SVConfig } from './SVConfig';
import { SVHttpUtil, uploadFileName } from './SVHttpUtil';
import { userSummary } from './requestHeaders';
import { requestGate } from './requestPriority';
import { fakeService, formEntries, type FakeService } from '@/testSupport/fakeService';

// the phone's FormData takes { uri, name, type }; the test environment's needs a Blob
jest.mock('./multipartFile', () => ({
  // The Blob holds the text of the uri, not the content of a file, so upload tests can judge the
  // field, the file name and the type but not the bytes.
  appendLocalFile: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) =>
    form.append(field, new Blob([file.uri], { type: file.type }), file.name),
}));

/**
 * A complete address, as opposed to a path such as "/station". The two take different routes: a
 * complete address goes out as it stands with the full header set, a path gets BASE_URL in front
 * and the token alone.
 */
const ROOT = 'https://svc.test/user';

let fetchStub: FakeService;
beforeEach(() => {
  resetAppContext();
  // Tests that look only at the request need no answer of their own; they get this successful
  // envelope.
  fetchStub = fakeService({ unmatched: { raw: '{"code":0}' } });
});
afterEach(() => fetchStub.restore());

const lastSent = () => fetchStub.sent[fetchStub.sent.length - 1];

/**
 * The two credentials differ on purpose, so a test can tell which one was sent: the token header
 * carries "Bearer A1" for a complete address and "T1" for a path.
 */
function logIn(): void {
  AppContext.user = { authorization: 'Bearer A1', token: 'T1' };
  AppContext.appInfo = { sysVersion: '14', device: 'Pixel' };
  AppContext.userDetail = {
    userId: 7,
    nickname: '小明',
    realName: '张三',
    nowOrg: { orgId: 3, companyName: '明岚', deptName: '运维部', positionName: '经理' },
  };
}

describe('addresses and bodies', () => {
  // An empty parameter object still leaves a "?" at the end, while undefined adds nothing. With a
  // complete address even PUT and POST carry their parameters in the query.
  it.each([
    ['requestGet', `${ROOT}/a`, { p: 1, q: 'b' }, `${ROOT}/a?p=1&q=b`, 'GET'],
    ['requestGet', `${ROOT}/a`, {}, `${ROOT}/a?`, 'GET'],
    ['requestGet', `${ROOT}/a`, undefined, `${ROOT}/a`, 'GET'],
    ['requestGet', 'http://127.0.0.1:1/user/a', { p: 1 }, 'http://127.0.0.1:1/user/a?p=1', 'GET'],
    ['requestPut', `${ROOT}/a`, { p: 1 }, `${ROOT}/a?p=1`, 'PUT'],
    ['requestPost', `${ROOT}/a`, { p: 1, q: 'b' }, `${ROOT}/a?p=1&q=b`, 'POST'],
  ] as const)(
    '%s to a complete address %s with %j requests %s with the full header set',
    async (op, address, params, url, method) => {
      logIn();
      await SVHttpUtil[op](address, params);
      const sent = lastSent();
      expect(sent).toMatchObject({ url, method });
      expect(sent.headers).toMatchObject({ Authorization: 'Bearer A1', token: 'Bearer A1', appType: 'lm' });
      // Either form of "no body" passes; what matters is that the parameters went into the address
      // and not into the body as well.
      expect(sent.body === undefined || sent.body === '').toBe(true);
    },
  );

  it.each([
    ['requestGet', 'GET', `/station?x=1`],
    ['requestPut', 'PUT', `/station?x=1`],
  ] as const)('%s of a path prefixes BASE_URL, keeps the query and sends only the token', async (op, method, tail) => {
    logIn();
    await SVHttpUtil[op]('/station', { x: 1 });
    expect(lastSent()).toMatchObject({ url: SVConfig.BASE_URL() + tail, method, headers: { token: 'T1' } });
    // toMatchObject tolerates extra headers, so the names are compared separately to prove that
    // the token travels alone.
    expect(Object.keys(lastSent().headers)).toEqual(['token']);
  });

  it('requestPost of a path sends the flattened parameters as a multipart form, not in the query', async () => {
    // With netType 102 the expected root is read from SVConfig after the change, so both sides
    // follow the same environment.
    AppContext.netType = 102;
    await SVHttpUtil.requestPost('/station', { a: 1, b: { c: 2, d: [3, 4] }, e: [5], z: null });
    const sent = lastSent();
    expect(sent.url).toBe(`${SVConfig.BASE_URL()}/station`);
    expect(sent.headers).toEqual({ token: '' });
    // Nested keys become brackets, so b.d[1] is sent as "b[d][1]" with the value "4". The null
    // parameter z leaves no field at all, not an empty one.
    expect(formEntries(sent.body)).toEqual([
      ['a', '1'],
      ['b[c]', '2'],
      ['b[d][0]', '3'],
      ['b[d][1]', '4'],
      ['e[0]', '5'],
    ]);
  });

  it('requestPostByFormData sends the full header set without a user, as a multipart form', async () => {
    await SVHttpUtil.requestPostByFormData(`${ROOT}/auth/appLogin`, { phone: '13800000000', pwd: 'p&w=d' });
    const sent = lastSent();
    expect(sent.url).toBe(`${ROOT}/auth/appLogin`);
    // With no user detail the userInfo header is the text "null", the JSON form of null, and the
    // credentials are empty texts instead of missing headers.
    expect(sent.headers).toMatchObject({ Authorization: '', token: '', userInfo: 'null', version: '4.9.00' });
    // the client writes multipart/form-data with its boundary itself
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    // The password contains "&" and "=", which would split a query or a URL-encoded body if left
    // unescaped; as a form part it arrives unchanged.
    expect(formEntries(sent.body)).toEqual([
      ['phone', '13800000000'],
      ['pwd', 'p&w=d'],
    ]);
  });

  it.each([
    ['with an authorization', { authorization: 'Bearer A1' }, true],
    ['without one', { authorization: '' }, false],
  ])('requestBodyJsonPost %s', async (_label, user, withHeaders) => {
    AppContext.user = user;
    await SVHttpUtil.requestBodyJsonPost(`${ROOT}/j`, { a: [1, '二'] });
    const sent = lastSent();
    expect(sent.body).toBe('{"a":[1,"二"]}');
    expect(sent.headers.Authorization).toBe(withHeaders ? 'Bearer A1' : undefined);
    // Without an authorization the header set is empty altogether, not the full set with blank
    // credentials.
    if (!withHeaders) expect(sent.headers).toEqual({});
  });

  it('requestCmsGet goes to the content root with the query and no headers', async () => {
    logIn();
    await SVHttpUtil.requestCmsGet('/article/getById', { id: 5 });
    expect(lastSent()).toMatchObject({
      url: `${SVConfig.BASE_URL_CMS()}/article/getById?id=5`,
      method: 'GET',
      headers: {},
    });
  });
});

describe('header sets', () => {
  it('carries the device record, the version and the user summary', async () => {
    logIn();
    await SVHttpUtil.requestGet(`${ROOT}/user/frontPermits`);
    // toEqual fixes the complete set, so a header added or dropped in the code fails here, unlike
    // in the looser checks above.
    expect(lastSent().headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer A1',
      token: 'Bearer A1',
      version: '4.9.00',
      appType: 'lm',
      sysVersion: '14',
      device: 'Pixel',
      userInfo: userSummary(),
    });
  });

  // Station addresses under "/profession/" get an empty userInfo. The "/professional/x" row guards
  // the match: sharing the first letters is not enough to lose the summary.
  it.each([
    [`${ROOT}/profession/station/detail`, ''],
    [`${ROOT}/auth/userDetail`, 'summary'],
    [`${ROOT}/professional/x`, 'summary'],
  ])('%s sends userInfo %s', async (address, expected) => {
    logIn();
    await SVHttpUtil.requestPost(address, { a: 1 });
    expect(lastSent().headers.userInfo).toBe(expected === '' ? '' : userSummary());
  });

  it('with nobody logged in sends empty credentials, empty device fields and "null"', async () => {
    await SVHttpUtil.requestGet(`${ROOT}/a`);
    expect(lastSent().headers).toMatchObject({
      Authorization: '',
      token: '',
      sysVersion: '',
      device: '',
      userInfo: 'null',
    });
  });
});

describe('user summary', () => {
  it('blanks the nickname and the organisation names and encodes like a whole URI', () => {
    logIn();
    // Taken before the call and compared at the end: the names must be blanked in a copy, or
    // building a header would wipe them from the shared user record.
    const before = JSON.stringify(AppContext.userDetail);
    const header = userSummary();
    expect(JSON.parse(decodeURI(header))).toEqual({
      userId: 7,
      nickname: '',
      realName: '张三',
      nowOrg: { orgId: 3, companyName: '', deptName: '', positionName: '' },
    });
    // The allowed characters are those encodeURI leaves alone, plus "%". The header therefore
    // stays plain ASCII even when the real name is Chinese.
    expect(header).not.toMatch(/[^A-Za-z0-9;,/?:@&=+$\-_.!~*'()#%]/);
    expect(header).toContain('%E5%BC%A0%E4%B8%89');
    expect(JSON.stringify(AppContext.userDetail)).toBe(before);
  });

  it.each([
    ['no detail', null, 'null'],
    ['no organisation', { nickname: 'n', a: '&b' }, encodeURI('{"nickname":"","a":"&b"}')],
    ['a null organisation', { nowOrg: null }, encodeURI('{"nowOrg":null,"nickname":""}')],
    ['a broken text', { realName: 'a\uD800b' }, encodeURI('{"realName":"a\\ud800b","nickname":""}')],
  ])('with %s', (_label, detail, expected) => {
    expect(userSummary(detail)).toBe(expected);
  });
});

describe('common response handling', () => {
  // Logs the names of the three events in the order they are raised. Callers must run `stop`,
  // because the bus is shared and the listeners would otherwise outlive the test.
  function record(): { log: string[]; stop(): void } {
    const log: string[] = [];
    const subs = [AppEvents.loginDialog, AppEvents.updateDialog, AppEvents.onLoginOut].map((name) =>
      eventBus.addListener(name, () => log.push(name)),
    );
    return { log, stop: () => subs.forEach((s) => s.remove()) };
  }

  // Login events depend on both code and call: 1002 raises loginDialog for requestGet but
  // onLoginOut for requestCmsGet, while 2002 raises loginDialog for both. isRefresh adds
  // updateDialog after these, even with code 0. A plain 500 raises nothing and is left to the
  // caller.
  it.each([
    ['requestGet', { code: 1002, isRefresh: true }, ['loginDialog', 'updateDialog']],
    ['requestGet', { code: 2002 }, ['loginDialog']],
    ['requestPost', { code: 0, isRefresh: true }, ['updateDialog']],
    ['requestGet', { code: 500, msg: 'x' }, []],
    ['requestCmsGet', { code: 1002, isRefresh: true }, ['onLoginOut', 'updateDialog']],
    ['requestCmsGet', { code: 2002 }, ['loginDialog']],
  ] as const)('%s answered %j raises %j before delivering the envelope', async (op, envelope, events) => {
    const events$ = record();
    fetchStub.answer('', { raw: JSON.stringify(envelope) });
    const delivered = await SVHttpUtil[op](`${ROOT}/a`).then((e) => {
      // Delivery goes into the same log as the events, so the comparison below also proves that
      // the events come first.
      events$.log.push('delivered');
      return e;
    });
    events$.stop();
    expect(delivered).toEqual(envelope);
    expect(events$.log).toEqual([...events, 'delivered']);
  });

  // The last four bodies are valid JSON but no envelope; an envelope is an object whose code is a
  // number. Callers get the text "{}" as the rejection value, not an Error, whatever went wrong.
  it.each([
    ['a transport failure', new TypeError('Network request failed')],
    ['a body that is not JSON', '<html>502</html>'],
    ['null', 'null'],
    ['a list', '[]'],
    ['a number', '42'],
    ['a text code', '{"code":"0"}'],
  ])('fails with "{}" on %s, raising nothing', async (_label, answer) => {
    const events$ = record();
    fetchStub.answer('', typeof answer === 'string' ? { raw: answer } : answer);
    await expect(SVHttpUtil.requestGet(`${ROOT}/a`)).rejects.toBe('{}');
    await expect(SVHttpUtil.requestPost('/a', { a: 1 })).rejects.toBe('{}');
    events$.stop();
    expect(events$.log).toEqual([]);
  });

  // Switching login events off silences only those: the 1002 answer still raises updateDialog for
  // its isRefresh mark, and the envelope is delivered as usual.
  it.each([
    [{ code: 1002, isRefresh: true }, ['updateDialog']],
    [{ code: 2002 }, []],
  ])('a request that asks for no login events, answered %j, raises only %j', async (envelope, events) => {
    const events$ = record();
    fetchStub.answer('', { raw: JSON.stringify(envelope) });
    await expect(SVHttpUtil.requestGet(`${ROOT}/logout`, undefined, { loginEvents: false })).resolves.toEqual(envelope);
    events$.stop();
    expect(events$.log).toEqual(events);
  });

  it.each([
    ['before it is sent', true],
    ['while it waits for the answer', false],
  ])('a caller abort %s drops the request: it fails and raises nothing', async (_label, early) => {
    const events$ = record();
    let sawAbort = false;
    globalThis.fetch = ((_url: string, init?: RequestInit) =>
      new Promise((_resolve, reject) => {
        // A signal that is already aborted fires no further abort event, so it has to be checked
        // as well; otherwise this promise would never settle.
        if (init?.signal?.aborted) reject(new Error('aborted'));
        init?.signal?.addEventListener('abort', () => {
          sawAbort = true;
          reject(new Error('aborted'));
        });
      })) as typeof fetch;
    const controller = new AbortController();
    if (early) controller.abort();
    const call = SVHttpUtil.requestPost(`${ROOT}/a`, { p: 1 }, { signal: controller.signal });
    if (!early) controller.abort();
    await expect(call).rejects.toBe('{}');
    // Only the late case has to show that the abort reached the signal given to fetch. In the
    // early case the request may fail without the listener ever running.
    expect(sawAbort || early).toBe(true);
    events$.stop();
    expect(events$.log).toEqual([]);
  });

  it('fails an unanswered call after the time-out, like a transport failure', async () => {
    // The fake clock must be in place before the call, since the time-out timer is created during
    // it.
    jest.useFakeTimers();
    try {
      globalThis.fetch = ((_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )) as typeof fetch;
      const call = SVHttpUtil.requestGet(`${ROOT}/a`);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(call).rejects.toBe('{}');
      // The limit is 30,000 ms: after 29,999 the call must still be open, and one more millisecond
      // ends it.
      jest.advanceTimersByTime(29_999);
      let settled = false;
      void call.catch(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await outcome;
    } finally {
      // Done in finally, because a fake clock left behind by a failed expectation would stall
      // later tests that wait on real timers.
      jest.useRealTimers();
    }
  });
});

describe('reads in flight', () => {
  // Undoes the Date.now replacement of the "late" case, which would otherwise freeze the time for
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  /** A fetch whose answers wait until the test releases them, so requests stay in flight. */
  function heldFetch() {
    const sent: string[] = [];
    const waiting: Array<(body: string | Error) => void> = [];
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // Recorded when fetch is called, so a test can see what is in flight before anything is
      // answered.
      sent.push(`${init?.method ?? 'GET'} ${String(input)}`);
      return new Promise<Response>((resolve, reject) =>
        waiting.push((body) => (body instanceof Error ? reject(body) : resolve(new Response(body)))),
      );
    }) as typeof fetch;
    // Releases just the requests already waiting and empties the list first, so none is settled
    // twice. A request that reaches fetch after this call waits for the next one, which is why
    // tests must send before they answer.
    const answerAll = (body: string | Error) => waiting.splice(0).forEach((release) => release(body));
    return { sent, answerAll };
  }

  it('shares one request among identical reads, raising its events once and giving each caller its own envelope', async () => {
    logIn();
    const net = heldFetch();
    const log: string[] = [];
    const sub = eventBus.addListener(AppEvents.loginDialog, () => log.push('loginDialog'));
    const first = SVHttpUtil.readPost(`${ROOT}/list`, { page: 1 });
    const second = SVHttpUtil.readPost(`${ROOT}/list`, { page: 1 });
    net.answerAll('{"code":1002,"data":{"n":1}}');
    const [a, b] = await Promise.all([first, second]);
    sub.remove();
    expect(net.sent).toEqual([`POST ${ROOT}/list?page=1`]);
    expect(log).toEqual(['loginDialog']);
    expect(a).toEqual({ code: 1002, data: { n: 1 } });
    expect(b).toEqual(a);
    // Equal but not the same object: a caller that changes its envelope must not change the other
    // caller's.
    expect(b).not.toBe(a);
  });

  // Each row changes one thing that separates two reads: parameters, method or login. A write is
  // sent even when its address and parameters match a read in flight, because sharing it would
  // lose an action.
  it.each([
    ['other parameters', () => SVHttpUtil.readPost(`${ROOT}/list`, { page: 2 })],
    ['another method', () => SVHttpUtil.readGet(`${ROOT}/list`, { page: 1 })],
    ['a write to the same address', () => SVHttpUtil.requestPost(`${ROOT}/list`, { page: 1 })],
    [
      'another user',
      () => {
        // The login changes while the first read is still open, so the second must not receive an
        // answer fetched for the previous user.
        AppContext.user = { authorization: 'Bearer B2', token: 'T2' };
        return SVHttpUtil.readPost(`${ROOT}/list`, { page: 1 });
      },
    ],
  ])('sends a read again for %s', async (_label, other) => {
    logIn();
    const net = heldFetch();
    const first = SVHttpUtil.readPost(`${ROOT}/list`, { page: 1 });
    const second = other();
    net.answerAll('{"code":0}');
    await Promise.all([first, second]);
    expect(net.sent).toHaveLength(2);
  });

  // Two reads share the first request and both see its failure; the third causes the second entry
  // in `sent`. Keeping a failed request would make a retry impossible.
  it('keeps nothing once answered or failed: a failure reaches every caller and the next read is sent anew', async () => {
    const net = heldFetch();
    const calls = [SVHttpUtil.readGet(`${ROOT}/a`), SVHttpUtil.readGet(`${ROOT}/a`)];
    net.answerAll(new TypeError('Network request failed'));
    for (const call of calls) await expect(call).rejects.toBe('{}');
    const again = SVHttpUtil.readGet(`${ROOT}/a`);
    net.answerAll('{"code":0}');
    await expect(again).resolves.toEqual({ code: 0 });
    expect(net.sent).toEqual([`GET ${ROOT}/a`, `GET ${ROOT}/a`]);
  });

  type Twist = 'otherUser' | 'otherParams' | 'sharedInFlight' | 'late';
  // The list in each row says, for the reads that follow in turn, whether each is served from the
  // kept answer. [true, false] means the first takes it and the second has to ask the service.
  it.each<[string, Twist | null, boolean[]]>([
    ['the next identical read takes it once; the one after is sent', null, [true, false]],
    ['another login asks again', 'otherUser', [false]],
    ['other parameters ask again', 'otherParams', [false]],
    ['nothing is kept once a caller shared it in flight', 'sharedInFlight', [false]],
    ['an answer older than ten seconds is not handed over', 'late', [false]],
  ])('a handed-over answer: %s', async (_label, twist, takes) => {
    logIn();
    const net = heldFetch();
    // Kept answers live in the module and outlast a test. An address per case stops one case from
    // taking what another left unclaimed.
    const address = `${ROOT}/handed/${twist ?? 'plain'}`;
    const handing = SVHttpUtil.readPost(address, { page: 1 }, { handOver: true });
    const joined = twist === 'sharedInFlight' ? SVHttpUtil.readPost(address, { page: 1 }) : null;
    net.answerAll('{"code":0,"data":[1]}');
    await Promise.all([handing, joined]);
    if (twist === 'otherUser') AppContext.user = { authorization: 'Bearer B2', token: 'T2' };
    // no earlier than the answer came
    if (twist === 'late') jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10_001);
    const params = twist === 'otherParams' ? { page: 2 } : { page: 1 };
    for (const taken of takes) {
      const sentBefore = net.sent.length;
      const next = SVHttpUtil.readPost(address, params);
      net.answerAll('{"code":0,"data":[2]}');
      // The kept answer holds [1] and the service now answers [2], so the data shows where the
      // envelope came from; the count below confirms it with 0 or 1 new requests.
      await expect(next).resolves.toEqual({ code: 0, data: taken ? [1] : [2] });
      expect(net.sent.length - sentBefore).toBe(taken ? 0 : 1);
    }
  });

  // A refusal still resolves for the caller that asked, but code 500 must not be kept, or the
  // retry would get the same refusal without reaching the service.
  it('a refusal is not handed over: the read after it, a retry, asks the service again', async () => {
    logIn();
    const net = heldFetch();
    const address = `${ROOT}/handed/refused`;
    const handing = SVHttpUtil.readPost(address, undefined, { handOver: true });
    net.answerAll('{"code":500,"msg":"服务器内部错误"}');
    await expect(handing).resolves.toMatchObject({ code: 500 });
    const retry = SVHttpUtil.readPost(address);
    net.answerAll('{"code":0,"data":[3]}');
    await expect(retry).resolves.toEqual({ code: 0, data: [3] });
    expect(net.sent).toHaveLength(2);
  });

  describe('low priority', () => {
    // Held outside the tests so that the hook lets go of the shared gate even when an expectation
    // fails. After a passing test release runs a second time, which it has to tolerate.
    let hold: { release(): void } | null = null;
    afterEach(() => hold?.release());

    it('waits while the gate is held, with reads and writes alike, and goes once it is let go', async () => {
      logIn();
      const net = heldFetch();
      hold = requestGate.hold();
      const low = [
        SVHttpUtil.readGet(`${ROOT}/count`, undefined, { priority: 'low' }),
        SVHttpUtil.requestPost(`${ROOT}/register`, { id: 1 }, { priority: 'low' }),
      ];
      // Asked for last but sent first: a request of normal priority passes the held gate, while
      // both low ones wait.
      const figures = SVHttpUtil.readPost(`${ROOT}/detail`, { id: 1 });
      await Promise.resolve();
      expect(net.sent).toEqual([`POST ${ROOT}/detail?id=1`]);
      hold.release();
      // Letting go of the gate resumes the waiting requests through promises, so the test gives
      // them a full turn before it looks. They then leave in the order they were asked for.
      await new Promise((resolve) => setImmediate(resolve));
      expect(net.sent).toEqual([`POST ${ROOT}/detail?id=1`, `GET ${ROOT}/count`, `POST ${ROOT}/register?id=1`]);
      net.answerAll('{"code":0}');
      await Promise.all([...low, figures]);
    });

    it('is not sent at all when the login that asked has ended while it waited', async () => {
      logIn();
      const net = heldFetch();
      hold = requestGate.hold();
      const low = SVHttpUtil.readPost(`${ROOT}/detail-of-user`, undefined, { priority: 'low' });
      // The login ends while the request waits. Sending it afterwards would ask on behalf of a
      // user who is gone, so it fails with "{}" and never reaches fetch.
      AppContext.user = null;
      hold.release();
      await expect(low).rejects.toBe('{}');
      expect(net.sent).toEqual([]);
    });
  });
});

describe('uploads', () => {
  // The name is the last part of the path, and ".jpg" is added when that part has no extension.
  // The dot in the folder "a.b" does not count, so IMG_3 still gets one.
  it.each([
    ['file:///data/images/IMG_1', 'IMG_1.jpg'],
    ['file:///data/images/b.png', 'b.png'],
    ['IMG_2', 'IMG_2.jpg'],
    ['/storage/a.b/IMG_3', 'IMG_3.jpg'],
  ])('%s is uploaded as %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  it('requestPostFile sends one part "files" as image/jpeg with the token alone and hands back the raw answer', async () => {
    logIn();
    fetchStub.answer('', { raw: '{"code":0,"data":[{"url":"https://img/1.jpg"}]}' });
    const progress = jest.fn();
    // uploadProgress registers the callback and gives back something that can be awaited for the
    // answer, so the two can be chained.
    const answer = await SVHttpUtil.requestPostFile('/upload/files', { path: 'file:///tmp/IMG_1' }).uploadProgress(
      progress,
    );
    const sent = lastSent();
    expect(sent.url).toBe(`${SVConfig.BASE_URL()}/upload/files`);
    expect(sent.headers).toEqual({ token: 'T1' });
    expect(formEntries(sent.body)).toEqual([['files', 'file:IMG_1.jpg:image/jpeg']]);
    // Unlike the other calls, an upload resolves with the status and the unparsed text; reading
    // the envelope is left to the caller.
    expect(answer).toEqual({ status: 200, data: '{"code":0,"data":[{"url":"https://img/1.jpg"}]}' });
    expect(progress).toHaveBeenCalledWith(1, 1);
  });

  // Because the answer is not read as an envelope, code 1002 opens no login dialog here. Transport
  // failures still reject with the usual "{}".
  it('an upload answered with 1002 raises no event, and a failed one fails with "{}"', async () => {
    const login = jest.fn();
    const sub = eventBus.addListener(AppEvents.loginDialog, login);
    fetchStub.answer('', { raw: '{"code":1002}' });
    await SVHttpUtil.requestPostFile('/upload/files', { path: 'a.jpg' });
    fetchStub.answer('', new TypeError('offline'));
    await expect(SVHttpUtil.requestPostFile('/upload/files', { path: 'a.jpg' })).rejects.toBe('{}');
    sub.remove();
    expect(login).not.toHaveBeenCalled();
  });

  // The second row holds a marker instead of an address because the table is built before any test
  // runs, whereas BASE_URL() depends on the netType at the time of the call.
  it.each([
    [true, SVConfig.UPLOAD_PICTURES],
    [false, 'BASE_URL'],
  ])('requestPostFileWithArr with isFlow %s goes to %s with the parts as given', async (isFlow, root) => {
    AppContext.isFlow = isFlow;
    // A part with `data` becomes a text field and one with `uri` a file, in the order given. The
    // file name is kept as it is.
    await SVHttpUtil.requestPostFileWithArr('/upload', [
      { name: 'bizId', data: '9' },
      { name: 'file', filename: 'x.png', type: 'image/png', uri: 'file:///x.png' },
    ]);
    expect(lastSent().url).toBe(`${root === 'BASE_URL' ? SVConfig.BASE_URL() : root}/upload`);
    expect(formEntries(lastSent().body)).toEqual([
      ['bizId', '9'],
      ['file', 'file:x.png:image/png'],
    ]);
  });
});
