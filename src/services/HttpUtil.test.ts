/*
 * Checks which requests `HttpUtil` puts on the wire and how it reacts to the answers, with fetch
 * replaced by a stub. A test fills `AppContext`, calls one operation, then reads the last request
 * from `fetchStub.sent` or the events and host calls that the answer set off. Context, host mock
 * and stub are renewed before every test, so a case starts with no user and no recorded request.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { eventBus } from '@/platform/eventBus';
import { AppEvents } from './appEvents';
import { Config } from './Config';
import { HttpUtil, NotAnEnvelope } from './HttpUtil';
import { hostLogout } from './nativeHost/hostCalls';
import { fakeService, formEntries, type FakeService } from '@/testSupport/fakeService';

// Stands in for the native side; the tests only count its calls. Jest hoists `jest.mock` above the
// imports, so the factory must not use variables of this module.
jest.mock('./nativeHost/hostCalls', () => ({ hostLogout: jest.fn(() => true) }));
// Puts the uri text into a Blob instead of reading a file, so the picture paths in the tests need
// not exist.
jest.mock('./multipartFile', () => ({
  appendLocalFile: async (form: FormData, field: string, file: { uri: string; name: string; type: string }) =>
    form.append(field, new Blob([file.uri], { type: file.type }), file.name),
}));

let fetchStub: FakeService;
beforeEach(() => {
  resetAppContext();
  jest.mocked(hostLogout).mockClear();
  // Requests without a prepared answer get a plain envelope with code 0, which passes the envelope
  // check and triggers no logout.
  fetchStub = fakeService({ unmatched: { raw: '{"code":0}' } });
});
afterEach(() => fetchStub.restore());

/**
 * A function, because the stub is replaced before each test and must be looked up at call time.
 */
const lastSent = () => fetchStub.sent[fetchStub.sent.length - 1];

describe('addresses and the earlier token', () => {
  // Columns: address, parameters, earlier user, expected URL. In the third case `{ ...params, t }`
  // overwrites the value of an existing key but keeps its position, so `t` stays ahead of `p`.
  it.each([
    ['a complete address, no parameters, no earlier user', 'http://x.test/a', undefined, null, 'http://x.test/a?t='],
    ['a complete address with parameters', 'https://x.test/a', { p: 1 }, { t: 'OLD' }, 'https://x.test/a?p=1&t=OLD'],
    [
      'a caller-given t keeps its place but takes the earlier token',
      'https://x.test/a',
      { t: 'mine', p: 1 },
      { t: 'OLD' },
      'https://x.test/a?t=OLD&p=1',
    ],
    ['a path', '/user/payback/list', { page: 1 }, null, `${Config.BASE_URL()}/user/payback/list?page=1&t=`],
  ])('requestGet with %s', async (_label, address, params, userInfo, url) => {
    AppContext.userInfo = userInfo;
    await HttpUtil.requestGet(address, params);
    expect(lastSent()).toMatchObject({ url, method: 'GET', headers: {} });
  });

  it('requestSvGet and requestCmsGet use their own roots and send no headers', async () => {
    // Only the current login is filled here; the exact URLs below show that neither operation adds
    // a `t` of its own.
    AppContext.user = { authorization: 'A', token: 'T' };
    await HttpUtil.requestSvGet('/middle/operation/prompt/rule/arg/noauth/LMAppHome');
    expect(lastSent()).toMatchObject({
      url: `${Config.BASE_SV_URL()}/middle/operation/prompt/rule/arg/noauth/LMAppHome`,
      headers: {},
    });
    await HttpUtil.requestCmsGet('/article/getById', { id: 3, appName: '1' });
    expect(lastSent()).toMatchObject({ url: `${Config.BASE_URL_CMS()}/article/getById?id=3&appName=1`, headers: {} });
  });

  // Without an earlier user the form has no `t` field at all, while `requestGet` still sends an
  // empty `t=`.
  it.each([
    [
      'no earlier user',
      null,
      [
        ['phone', '138'],
        ['type', '2'],
      ],
    ],
    [
      'an earlier user',
      { t: 'OLD' },
      [
        ['phone', '138'],
        ['type', '2'],
        ['t', 'OLD'],
      ],
    ],
  ])('requestPost to a complete address sends the parameters as a form, with %s', async (_label, userInfo, fields) => {
    AppContext.userInfo = userInfo;
    await HttpUtil.requestPost('http://x.test/auth/getCode', { phone: '138', type: 2 });
    const sent = lastSent();
    expect(sent).toMatchObject({ url: 'http://x.test/auth/getCode', method: 'POST', headers: {} });
    // Compared as an ordered list: caller's fields first, `t` last, with the number 2 turned into
    // the text "2".
    expect(formEntries(sent.body)).toEqual(fields);
  });

  it('requestPostFile names its file field "avatarFile " with the blank, then adds t', async () => {
    AppContext.userInfo = { t: 'OLD' };
    // The path has no extension, so the file name is simply its last segment, `IMG_9`.
    await HttpUtil.requestPostFile('/user/info/avatar/modify', { path: 'file:///pics/IMG_9', mime: 'image/png' });
    const sent = lastSent();
    expect(sent.url).toBe(`${Config.BASE_URL()}/user/info/avatar/modify`);
    // The operation also passes a multipart Content-Type, but it must not reach fetch: the
    // boundary has to come from the FormData body itself.
    expect(sent.headers).toEqual({ type: 'formData' });
    expect(formEntries(sent.body)).toEqual([
      ['avatarFile ', 'file:IMG_9:image/png'],
      ['t', 'OLD'],
    ]);
  });
});

describe('answers', () => {
  // Columns: operation, event expected on the bus, whether the host logout is called.
  it.each([
    ['requestPost', 'onLoginOut', false],
    ['requestCmsGet', 'nothing', true],
    ['requestPostFile', 'nothing', true],
    ['requestGet', 'nothing', false],
    ['requestSvGet', 'nothing', false],
  ] as const)(
    'a 1002 answer to %s emits %s (host logout: %s) and is still delivered',
    async (op, event, nativeLogout) => {
      const seen: string[] = [];
      // Listens to all three events, so an unexpected one fails the case too; `isRefresh` in the
      // answer must not raise `updateDialog` in this layer.
      const subs = [AppEvents.onLoginOut, AppEvents.loginDialog, AppEvents.updateDialog].map((name) =>
        eventBus.addListener(name, () => seen.push(name)),
      );
      fetchStub.answer('', { raw: '{"code":1002,"isRefresh":true}' });
      // The upload takes an image record as its second argument, so it cannot share the generic
      // call.
      const envelope =
        op === 'requestPostFile'
          ? await HttpUtil.requestPostFile('/u', { path: 'a.jpg', mime: 'image/jpeg' })
          : await HttpUtil[op]('/p', {});
      // Unsubscribed before the assertions, so a failing case leaves no listeners on the shared
      // bus.
      subs.forEach((s) => s.remove());
      expect(envelope).toEqual({ code: 1002, isRefresh: true });
      expect(seen).toEqual(event === 'nothing' ? [] : [event]);
      expect(jest.mocked(hostLogout).mock.calls.length).toBe(nativeLogout ? 1 : 0);
    },
  );

  it.each([
    ['a transport failure', new TypeError('Network request failed'), TypeError],
    ['a body that is not JSON', '<html>', SyntaxError],
    ['a JSON body that is no envelope', '[1]', NotAnEnvelope],
    ['null', 'null', NotAnEnvelope],
  ])('fails with the error itself on %s', async (_label, answer, kind) => {
    // Strings become a raw body, the error object a failed transport; the same answer serves both
    // the GET and the POST below.
    fetchStub.answer('', typeof answer === 'string' ? { raw: answer } : answer);
    await expect(HttpUtil.requestGet('/a')).rejects.toBeInstanceOf(kind);
    await expect(HttpUtil.requestPost('/a', {})).rejects.toBeInstanceOf(kind);
  });
});
