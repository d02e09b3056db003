/*
 * Checks the first-generation paths, where the customer is known by a token passed as parameter t
 * and not by credential headers. The helper earlier() obtains such a token through an admin call,
 * and post and get add it to each request. The sandbox is reset before each test, so a bound
 * device or a submitted request does not carry over to the next one.
 */
import { FREE_DEVICES } from './areas/earlier';
import { DEMO_USERS } from './seed/demoUsers';
import { startSandbox, type Sandbox } from './server';
import { Client, queryText } from './testClient';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', quiet: true });
});

afterAll(() => sandbox.close());
beforeEach(async () => {
  await new Client(sandbox.url, sandbox.adminHeaders).admin('POST', '/reset');
});

/** A client holding the earlier token `t` of a first-generation user. */
async function earlier(phone: string): Promise<{ c: Client; t: string; userId: number }> {
  // No password is involved: the admin interface hands out the token and user id for a phone
  // number. The client itself stays without a credential, so its requests carry only t.
  const c = new Client(sandbox.url, sandbox.adminHeaders);
  const { json } = await c.admin<{ t: string; userId: number }>('POST', '/earlier/login', { phone });
  return { c, ...json };
}

/**
 * Here t is spread last, so it wins over a t inside params. Passing '' is how a test sends a
 * request without a valid login.
 */
const post = (c: Client, t: string, path: string, params: Record<string, string | number> = {}) =>
  c.legacyPost(path, { ...params, t }, 'old');
const get = async (c: Client, t: string, path: string, params: Record<string, string | number> = {}) => {
  const res = await fetch(c.url(path, 'old') + queryText({ ...params, t }));
  return { status: res.status, body: (await res.json()) as { code: number; msg: string; data: unknown } };
};

describe('first-generation service', () => {
  it('knows the customer by the earlier token alone', async () => {
    const { c, t } = await earlier(DEMO_USERS.earlierStationOwner.phone);
    const list = await post(c, t, '/station/list');
    expect(list.body.code).toBe(0);
    expect(list.body.data).toMatchObject({ list: [{ finish: true, stationName: '孙立明家庭电站' }] });
    expect((await post(c, '', '/station/list')).body.code).toBe(1002);
    expect((await get(c, t, '/lm/customer/station/countCustAgency')).body).toMatchObject({ code: 0, data: 2 });
  });

  // The last row is 31 characters long, one above the limit, so the length message must come
  // before the one for an unknown device.
  it.each([
    ['an unknown device', 'LM0000NOSUCH', '设备不存在，请核对SN码'],
    ['a device bound to someone else', 'LM2023B00042', '该设备已被其他用户绑定'],
    ['a serial number over 30 characters', 'X'.repeat(31), 'SN码长度不能超过30位'],
  ])('refuses binding %s', async (_case, sn, msg) => {
    const { c, t } = await earlier(DEMO_USERS.earlierApplicant.phone);
    expect((await post(c, t, '/station/create', { sn })).body).toMatchObject({ code: 1, msg });
  });

  it('binds a free device once, as an unfinished station with a task', async () => {
    const { c, t } = await earlier(DEMO_USERS.earlierApplicant.phone);
    expect((await post(c, t, '/station/create', { sn: FREE_DEVICES[2] })).body.code).toBe(0);
    // Repeating the binding as the same user gives a message of its own, different from the one
    // for a device bound to someone else.
    expect((await post(c, t, '/station/create', { sn: FREE_DEVICES[2] })).body.msg).toBe('您已绑定该设备');
    expect((await post(c, t, '/station/list')).body.data).toMatchObject({ list: [{ finish: false }] });
    expect((await get(c, t, '/lm/customer/station/countCustAgency')).body.data).toBe(1);
  });

  // A complete request except for userId, which is known only after the login. The refusal rows
  // spread their patch last, so { userId: 1 } replaces the real id.
  const request = {
    type: 5,
    phone: '13800000004',
    address: '文一西路 88 号',
    province: '330000',
    city: '330100',
    area: '330102',
    name: '赵春生',
  };
  it.each<[string, Record<string, string | number>, string]>([
    ['another user id', { userId: 1 }, '用户信息不符'],
    ['an unknown type', { type: 9 }, '安装类型不正确'],
    ['a short phone', { phone: '1380000' }, '请输入正确的手机号'],
  ])('refuses a request with %s', async (_case, patch, msg) => {
    const { c, t, userId } = await earlier(DEMO_USERS.earlierApplicant.phone);
    expect((await post(c, t, '/share/applyInstall', { ...request, userId, ...patch })).body).toMatchObject({
      code: 1,
      msg,
    });
  });

  it('takes the same request once and lists it', async () => {
    const { c, t, userId } = await earlier(DEMO_USERS.earlierApplicant.phone);
    expect((await post(c, t, '/share/applyInstall', { ...request, userId })).body.code).toBe(0);
    expect((await post(c, t, '/share/applyInstall', { ...request, userId })).body.msg).toBe('请勿重复提交');
    const log = await post(c, t, '/share/applyInstallList');
    expect(log.body.data).toEqual([expect.objectContaining({ type: 5, name: '赵春生', address: '文一西路 88 号' })]);
  });

  it('gives the movements between two days, written with or without leading zeros', async () => {
    const { c, t } = await earlier(DEMO_USERS.earlierStationOwner.phone);
    const now = new Date();
    // On 5 March 2024 this gives 2023-3-5 while end becomes 2024-03-05, so one request covers both
    // spellings. The month needs + 1 because getMonth counts from 0.
    const begin = `${now.getFullYear() - 1}-${now.getMonth() + 1}-${now.getDate()}`;
    const end = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const detail = await post(c, t, '/user/bank/money/getDetail', { beginDate: begin, endDate: end, page: 1 });
    expect((detail.body.data as { order_detail: unknown[] }).order_detail).toHaveLength(3);
    // The same days in reverse order are refused with code 1 instead of giving an empty list.
    expect((await post(c, t, '/user/bank/money/getDetail', { beginDate: end, endDate: begin })).body.code).toBe(1);
  });

  it('refuses the earlier paths when they come with credential headers', async () => {
    const { c, t } = await earlier(DEMO_USERS.earlierStationOwner.phone);
    // The token is valid and is also sent as t, so the credential headers that call adds are what
    // leads to status 400.
    c.credential = t;
    expect((await c.call('GET', '/lm/customer/station/countCustAgency', { t }, 'old')).status).toBe(400);
  });
});
