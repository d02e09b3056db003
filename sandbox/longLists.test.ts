/*
 * Runs one in-memory sandbox and checks through its HTTP client that the admin seeding call
 * lengthens three lists by the asked number and refuses unusable bodies. The totals are read
 * before and after seeding, so the checks don't depend on how many rows the demo data brings.
 * Seeded rows stay in the shared sandbox, which the refusal cases can bear because they look at
 * the status alone.
 */
import { DEMO_USERS } from './seed/demoUsers';
import { startSandbox, type Sandbox } from './server';
import { Client } from './testClient';

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from sandbox.url.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', quiet: true });
});

afterAll(() => sandbox.close());

const owner = DEMO_USERS.owner;
type Page = { total: number; list: Array<Record<string, unknown>> };

describe('long lists for the list bench', () => {
  it('adds the asked number of payment records, card movements and alarm notices, paged without repeats', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    await c.login(owner);
    const records = async (pageNo: number) =>
      (await c.call('GET', '/profession/pay/page', { pageNo, pageSize: 10, bizType: 1, userId: owner.id })).body
        .data as Page;
    const movements = async (pageNo: number) =>
      (await c.call('POST', '/profession/projectInfo/getBankDetail', { id: 301, pageNo })).body.data as Page;
    const messages = async (read: boolean) =>
      (
        await c.call('POST', `/profession/sysMessage/${read ? 'readMessageList' : 'unReadMessageList'}`, {
          pageNo: 1,
          pageSize: 1000,
          tagType: 3,
        })
      ).body.data as Page;
    const [recordsBefore, movementsBefore] = [(await records(1)).total, (await movements(1)).total];
    const [unreadBefore, readBefore] = [(await messages(false)).total, (await messages(true)).total];

    expect((await c.admin('POST', '/seed/long-lists', { phone: owner.phone, count: 25 })).status).toBe(200);

    expect((await records(1)).total).toBe(recordsBefore + 25);
    expect((await movements(1)).total).toBe(movementsBefore + 25);
    // every other notice is read: 13 unread, 12 read
    expect([(await messages(false)).total, (await messages(true)).total]).toEqual([unreadBefore + 13, readBefore + 12]);
    const unread = (await messages(false)).list;
    expect(new Set(unread.map((m) => m.id)).size).toBe(unread.length);
    const third = await records(3);
    // Page 3 starts after 20 rows and holds the rest, up to 10: with 2 records before seeding, 27
    // - 20 leaves 7.
    expect(third.list).toHaveLength(Math.min(10, recordsBefore + 25 - 20));
    // Two full pages of 10 give 20 distinct trade numbers only if no record shows up on both.
    expect(new Set([...(await records(1)).list, ...(await records(2)).list].map((r) => r.tradeNo)).size).toBe(20);
  });

  it.each([
    [{ phone: owner.phone, count: 0 }],
    [{ phone: owner.phone, count: 20_001 }],
    [{ phone: owner.phone, count: 'many' }],
    [{ phone: '13000000000', count: 10 }],
  ])('refuses %j', async (body) => {
    expect((await new Client(sandbox.url, sandbox.adminHeaders).admin('POST', '/seed/long-lists', body)).status).toBe(
      400,
    );
  });
});
