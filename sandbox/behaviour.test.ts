/*
 * Drives a sandbox server over real HTTP and checks what its services, admin endpoints and served
 * pages answer. The cases share one server, started before the first and closed after the last,
 * except for two groups that start their own: the web build and the start-up prompts. A Client
 * holds one login and makes the service calls; given the admin headers, it can also steer the
 * server, for example to hold a recharge or reset the data. State written by one case stays for
 * the next until something posts /reset, so the order of cases matters. Settled payments, changed
 * passwords and closed accounts are the ones to watch when a case is moved or added.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { UPLOADS_KEPT_PER_USER } from './areas/user';
import { DEMO_USERS, type DemoUser } from './seed/demoUsers';
import { startSandbox, type Sandbox } from './server';
import { SANDBOX_ROOT_PREFIXES } from '../src/services/sandboxRoots';
import { Client, fullHeaders } from './testClient';

/**
 * Filled in by beforeAll. The helpers below read it when they are called, which is why they can be
 * declared before it has a value.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from sandbox.url. With
  // ':memory:' there is no database file, and a new start finds nothing left from an earlier run.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', quiet: true });
});

afterAll(() => sandbox.close());

async function loggedIn(user: DemoUser = DEMO_USERS.owner): Promise<Client> {
  // The admin headers go along so that the same client can also use c.admin. A refused login
  // rejects, so a case stops here instead of running on without a token.
  const c = new Client(sandbox.url, sandbox.adminHeaders);
  await c.login(user);
  return c;
}

/**
 * Kept as raw bytes so that the avatar case can compare what is served with exactly what was sent.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ffa1a4d10000000049454e44ae426082',
  'hex',
);

/** The app's picture upload: root-relative, the file parts "files" and the token header alone. */
function upload(headers: Record<string, string>, files: Buffer[]): Promise<Response> {
  const fd = new FormData();
  // The part is labelled image/jpeg whatever the bytes are. The service therefore has to judge the
  // content: PNG comes back as image/png, and a script text under the same label is refused.
  for (const bytes of files) fd.append('files', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'IMG_1.jpg');
  if (headers.host) return rawUpload(headers, fd);
  // No Content-Type is passed for the body. fetch writes it from the FormData together with the
  // multipart boundary, and one set by hand would lack that boundary.
  return fetch(`${sandbox.url}/sv/upload/files`, { method: 'POST', headers, body: fd });
}

/** fetch will not send a foreign Host header: write the request by hand. */
async function rawUpload(headers: Record<string, string>, fd: FormData): Promise<Response> {
  // Request serves only as an encoder here: it turns the form into multipart bytes, and its
  // content-type header holds the boundary that matches them. Its address is not contacted.
  const request = new Request('http://placeholder/', { method: 'POST', body: fd });
  const body = Buffer.from(await request.arrayBuffer());
  const { port } = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/sv/upload/files',
        method: 'POST',
        headers: { ...headers, 'content-type': request.headers.get('content-type')!, 'content-length': body.length },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Wrapping the reply in a fetch Response lets callers read json() and status as on the
        // other path. The reply's headers are not carried over, so a case that needs them cannot
        // come through here.
        res.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: res.statusCode })));
      },
    );
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end(body);
  });
}

async function uploadCount(): Promise<number> {
  // Counts the stored uploads without filtering by user. Earlier cases leave some behind, so
  // compare a count before with a count after, not with a fixed number.
  const res = await fetch(`${sandbox.url}/__admin/state/uploads`, { headers: sandbox.adminHeaders });
  return ((await res.json()) as unknown[]).length;
}

describe('messages', () => {
  it('marking a message read is visible to the next count and lists', async () => {
    const c = await loggedIn();
    // The page is far larger than the seeded list, so the list's length is the whole unread number
    // for this tag.
    const unread = await c.call('POST', '/profession/sysMessage/unReadMessageList', {
      pageNo: 1,
      pageSize: 1000,
      tagType: 3,
    });
    const list = (unread.body.data as { list: Array<{ id: number }> }).list;
    expect(list).toHaveLength(3);
    const before = (await c.call('POST', '/profession/sysMessage/unReadTotalCount')).body.data as number;

    // Two ids travel in one comma-separated string. The overall count must fall by 2, and the
    // count for tag 3 goes from 3 to 1.
    expect(
      (await c.call('POST', '/profession/sysMessage/readMessage', { ids: `${list[0].id},${list[1].id}` })).body.code,
    ).toBe(0);

    expect((await c.call('POST', '/profession/sysMessage/unReadTotalCount')).body.data).toBe(before - 2);
    expect((await c.call('POST', '/profession/sysMessage/unReadTotalCount', { tagType: 3 })).body.data).toBe(1);
    const read = await c.call('POST', '/profession/sysMessage/readMessageList', {
      pageNo: 1,
      pageSize: 1000,
      tagType: 3,
    });
    // arrayContaining ignores order and extra entries, so messages that were read earlier do not
    // disturb the check.
    expect((read.body.data as { list: Array<{ id: number }> }).list.map((m) => m.id)).toEqual(
      expect.arrayContaining([list[0].id, list[1].id]),
    );
  });

  it("cannot mark another user's message and refuses malformed ids", async () => {
    const owner = await loggedIn();
    const other = await loggedIn(DEMO_USERS.lapsedOwner);
    const mine = (
      await owner.call('POST', '/profession/sysMessage/unReadMessageList', { pageNo: 1, pageSize: 1000, tagType: 2 })
    ).body.data as { list: Array<{ id: number }> };
    const countBefore = (await owner.call('POST', '/profession/sysMessage/unReadTotalCount')).body.data;
    // The answer to this call is not checked on purpose: what counts is that the owner's unread
    // number stays the same afterwards.
    await other.call('POST', '/profession/sysMessage/readMessage', { ids: String(mine.list[0].id) });
    expect((await owner.call('POST', '/profession/sysMessage/unReadTotalCount')).body.data).toBe(countBefore);
    // ids is free text from the caller, so anything other than plain numbers must end in an error
    // code.
    expect((await owner.call('POST', '/profession/sysMessage/readMessage', { ids: '1 OR 1=1' })).body.code).not.toBe(0);
  });
});

describe('O&M plan and payment', () => {
  // The cases of this group work on this one station in order. Its period has run out only until
  // the paid case below has extended it.
  const STATION = 1003;

  it('stores the plan choice: per call turns the fee negative', async () => {
    const c = await loggedIn(DEMO_USERS.lapsedOwner);
    expect(
      (await c.call('POST', '/profession/station/updateMaintainStatus', { stationId: STATION, status: 1 })).body.code,
    ).toBe(0);
    // The sign of the fee carries the plan: status 1 turns 365 into -365, and status 0 turns it
    // back.
    expect((await c.call('GET', '/profession/station/getMainFeeByStationId', { stationId: STATION })).body.data).toBe(
      -365,
    );
    // This is also the clean-up: the cases that follow pay 365 for the same station.
    await c.call('POST', '/profession/station/updateMaintainStatus', { stationId: STATION, status: 0 });
    expect((await c.call('GET', '/profession/station/getMainFeeByStationId', { stationId: STATION })).body.data).toBe(
      365,
    );
  });

  it('a paid O&M order extends the period and shows in the payment records', async () => {
    const c = await loggedIn(DEMO_USERS.lapsedOwner);
    // A function rather than a value, because the end time has to be read afresh before and after
    // the payment.
    const info = async () =>
      (await c.call('POST', '/profession/station/maintainInfoByStationId', { stationId: STATION })).body.data as {
        endTime: number;
      };
    // The precondition for the bounds further down: with the old period already over, the new one
    // is measured from now.
    expect((await info()).endTime).toBeLessThan(Date.now());

    const order = (await c.call('POST', '/profession/payOrder/getPayOrder', { bizNo: STATION, bizType: 1 })).body
      .data as { orderNo: string; sign: string; shouldAmount: number };
    expect(order.shouldAmount).toBe(365);
    const pay = await c.call('POST', '/profession/pay/wechat', {
      bizType: 1,
      amount: '365.00',
      orderNo: order.orderNo,
      sign: order.sign,
    });
    // Starting a payment settles nothing. The trade stays open until a provider notice arrives
    // that carries this sign.
    const { tradeNo, sign } = pay.body.data as { tradeNo: string; sign: string };
    expect(tradeNo).toEqual(expect.any(String));

    expect(await c.providerNotice(tradeNo, 'paid', sign)).toBe(200);
    await c.providerNotice(tradeNo, 'paid', sign); // a repeated notice must not extend twice
    const end = (await info()).endTime;
    // One extension ends about 365 days from now, and a day of slack on either side covers the
    // time the case takes. Had the repeated notice counted too, the end would lie about 730 days
    // ahead and break the upper bound.
    expect(end).toBeGreaterThan(Date.now() + 364 * 86_400_000);
    expect(end).toBeLessThan(Date.now() + 366 * 86_400_000);

    const records = await c.call('GET', '/profession/pay/page', {
      pageNo: 1,
      pageSize: 10,
      bizType: 1,
      userId: DEMO_USERS.lapsedOwner.id,
      payStatus: 1,
    });
    expect((records.body.data as { list: Array<{ tradeNo: string; payTime?: string }> }).list).toContainEqual(
      expect.objectContaining({ tradeNo, payTime: expect.any(String) }),
    );
    // A trade that is already paid cannot be continued, and that also holds through the other
    // provider's endpoint.
    expect((await c.call('POST', '/profession/pay/alipay/continue', { tradeNo })).body.msg).toBe('订单已支付');
  });

  // Each row replaces one field of an otherwise valid payment, so the refusal can come only from
  // that field. The order is for 365, which makes '1.00' a mismatch. The change has to be spread
  // last below, or the valid value would win.
  it.each([
    ['a changed amount', { amount: '1.00' }, '支付金额与订单不符'],
    ['a forged signature', { sign: 'f'.repeat(32) }, '订单签名校验失败'],
  ])('refuses an order with %s', async (_name, change, msg) => {
    const c = await loggedIn(DEMO_USERS.lapsedOwner);
    const order = (await c.call('POST', '/profession/payOrder/getPayOrder', { bizNo: STATION, bizType: 1 })).body
      .data as { orderNo: string; sign: string };
    const res = await c.call('POST', '/profession/pay/alipay', {
      bizType: 1,
      amount: '365.00',
      orderNo: order.orderNo,
      sign: order.sign,
      ...change,
    });
    expect(res.body).toMatchObject({ code: 1, msg });
  });

  it("settles nothing on a notice that does not carry its order's sign", async () => {
    const c = await loggedIn(DEMO_USERS.lapsedOwner);
    const order = (await c.call('POST', '/profession/payOrder/getPayOrder', { bizNo: STATION, bizType: 1 })).body
      .data as { orderNo: string; sign: string; shouldAmount: number };
    const pay = async () =>
      (
        await c.call('POST', '/profession/pay/wechat', {
          bizType: 1,
          amount: order.shouldAmount.toFixed(2),
          orderNo: order.orderNo,
          sign: order.sign,
        })
      ).body.data as { tradeNo: string; sign: string };
    const first = await pay();
    // another order's trade, with its own sign
    const second = (await c.call('POST', '/profession/pay/alipay', { bizType: 1, amount: '1.00' })).body.data as {
      tradeNo: string;
      content: string;
    };
    // This provider's answer carries the sign inside a query string, whereas the wechat answer has
    // it as a field of its own.
    const secondSign = new URLSearchParams(second.content).get('sign') ?? '';
    // Reads the stored row instead of the notice's answer. An unknown trade gives -1, so a missing
    // row cannot pass for an open one, which is 0.
    const statusOf = async (tradeNo: string) =>
      (
        (await c.admin<Array<{ trade_no: string; pay_status: number }>>('GET', '/state/payments')).json.find(
          (r) => r.trade_no === tradeNo,
        ) ?? { pay_status: -1 }
      ).pay_status;

    // A refused notice must answer 403 and leave the status at 0. The right sign is sent
    // afterwards to show that the refusals did not spoil the trade: it still goes from 0 to 1.
    for (const forged of ['', '0'.repeat(32), secondSign])
      expect(await c.providerNotice(first.tradeNo, 'paid', forged)).toBe(403);
    expect(await statusOf(first.tradeNo)).toBe(0);
    expect(await c.providerNotice(first.tradeNo, 'paid', first.sign)).toBe(200);
    expect(await statusOf(first.tradeNo)).toBe(1);
  });

  it('continues an open payment only within its 15-minute window', async () => {
    // the seeded open order is the station's fee order, which the tests above may have paid
    await new Client(sandbox.url, sandbox.adminHeaders).admin('POST', '/reset');
    const c = await loggedIn(DEMO_USERS.lapsedOwner);
    // Both trades come from the seed: this one is still inside its window, the next one is past it
    // and asks for a new order.
    const open = await c.call('POST', '/profession/pay/alipay/continue', { tradeNo: 'T-SEED-OPEN' });
    expect(open.body).toMatchObject({
      code: 0,
      data: { content: expect.stringContaining('out_trade_no=T-SEED-OPEN') },
    });
    expect((await c.call('POST', '/profession/pay/wechat/continue', { tradeNo: 'T-SEED-EXPIRED' })).body.msg).toBe(
      '订单已过期，请重新下单',
    );
    // No payStatus filter is given, so records of any state come back. The Set drops repeats: the
    // seed has to hold at least one record in each of the states 0 to 3, all within the first ten.
    const statuses = (
      await c.call('GET', '/profession/pay/page', {
        pageNo: 1,
        pageSize: 10,
        bizType: 1,
        userId: DEMO_USERS.lapsedOwner.id,
      })
    ).body.data as {
      list: Array<{ payStatus: number }>;
    };
    expect(new Set(statuses.list.map((p) => p.payStatus))).toEqual(new Set([0, 1, 2, 3]));
  });

  it("will not list another user's payment records", async () => {
    const c = await loggedIn();
    // The token belongs to one user and userId names another. The service must compare the two
    // instead of trusting the parameter.
    expect(
      (
        await c.call('GET', '/profession/pay/page', {
          pageNo: 1,
          pageSize: 10,
          bizType: 1,
          userId: DEMO_USERS.lapsedOwner.id,
        })
      ).body.code,
    ).toBe(1);
  });
});

describe('PV card recharge', () => {
  it('a recharge confirmed by its SMS code raises the balance and adds a transaction', async () => {
    const c = await loggedIn();
    const card = (
      (await c.call('POST', '/profession/user/bank/list/bank', { page: 1, pageSize: 10 })).body.data as {
        list: Array<{ id: number; bindMedium: string; accountBalance: string }>;
      }
    ).list[0];
    // The same three values go to both calls, since a code is good only for the card and amount it
    // was requested for. The refusal cases below change one of them in between.
    const params = { bankId: card.bindMedium, id: card.id, money: '100.50' };
    expect((await c.call('POST', '/profession/user/bank/user/recharge/code', params)).body.code).toBe(0);
    const code = await c.smsCode(DEMO_USERS.owner.phone);

    const done = await c.call('POST', '/profession/user/bank/user/recharge', { ...params, code });
    expect(done.body).toMatchObject({
      code: 0,
      data: { chargeId: expect.any(String), rechargeId: expect.any(Number) },
    });
    const balance = (await c.call('POST', '/profession/user/bank/user/money', { id: card.id })).body.data;
    // card was read before the recharge, so its balance is the starting point. Balances travel as
    // text with two decimals, hence toFixed on the sum.
    expect(balance).toBe((Number(card.accountBalance) + 100.5).toFixed(2));
    const detail = (await c.call('POST', '/profession/projectInfo/getBankDetail', { id: card.id, pageNo: 1 })).body
      .data as { list: Array<{ amount: number; drcrf: string }> };
    // Transactions hold whole fen, so 100.50 appears as 10050. Looking at index 0 also demands
    // that the newest entry comes first.
    expect(detail.list[0]).toMatchObject({ amount: 10050, drcrf: '2' });
    // the same code cannot be used for a second recharge
    expect((await c.call('POST', '/profession/user/bank/user/recharge', { ...params, code })).body.code).not.toBe(0);
  });

  it.each([
    ['a code requested for another amount', { money: '200.00' }],
    ['a different paying card', { bankId: '6222 0000 0000 0000' }],
  ])('refuses %s', async (_name, change) => {
    const c = await loggedIn();
    const params = { bankId: '6222 0210 0011 2233', id: 301, money: '50.00' };
    await c.call('POST', '/profession/user/bank/user/recharge/code', params);
    const code = await c.smsCode(DEMO_USERS.owner.phone);
    // The code was issued for 50.00 from the first card. The row's change enters only here, so the
    // recharge no longer matches what the code was requested for.
    expect(
      (await c.call('POST', '/profession/user/bank/user/recharge', { ...params, ...change, code })).body.code,
    ).not.toBe(0);
  });

  describe('held by the bank', () => {
    // The hold is a switch on the shared server. Clearing it in a hook rather than at the end of
    // the case means that it is lifted even when an assertion fails; otherwise later recharges
    // would hang in processing.
    afterEach(
      async () =>
        void (await new Client(sandbox.url, sandbox.adminHeaders).admin('POST', '/recharge/hold', { hold: false })),
    );

    // Switches the hold on, runs a normal recharge and returns its id, which both refresh and
    // settle need. Code 4101 means still processing; checking it here stops a case whose set-up
    // has gone wrong.
    async function heldRecharge(c: Client, money: string) {
      await c.admin('POST', '/recharge/hold', { hold: true });
      const params = { bankId: '6222 0210 0011 2233', id: 301, money };
      await c.call('POST', '/profession/user/bank/user/recharge/code', params);
      const answer = await c.call('POST', '/profession/user/bank/user/recharge', {
        ...params,
        code: await c.smsCode(DEMO_USERS.owner.phone),
      });
      expect(answer.body.code).toBe(4101);
      return (answer.body.data as { rechargeId: number }).rechargeId;
    }
    // Works in whole fen so that sums can be compared exactly. Rounding is needed because the
    // product may fall just short: 1.15 * 100 gives 114.99999999999999, which becomes 115.
    const balanceFen = async (c: Client) =>
      Math.round(Number((await c.call('POST', '/profession/user/bank/user/money', { id: 301 })).body.data) * 100);
    const refresh = (c: Client, rechargeId: number) =>
      c.call('POST', '/profession/user/bank/user/rechargeRefresh', { rechargeId });

    // The columns are the settlement, the code and message a refresh then gives, and the credit in
    // fen. A recharge of 20.00 adds 2000 when it succeeds and 0 when it fails.
    it.each([
      ['succeeded', 0, '充值成功', 2000],
      ['failed', 1, '银行系统维护', 0],
    ] as const)('stays processing until settled %s, and credits at most once', async (result, code, msg, credited) => {
      const c = await loggedIn();
      const before = await balanceFen(c);
      const rechargeId = await heldRecharge(c, '20.00');
      // As long as the hold lasts, a refresh repeats the processing code and the balance must not
      // move.
      expect((await refresh(c, rechargeId)).body.code).toBe(4101);
      expect(await balanceFen(c)).toBe(before);

      // The reason is sent in both rows but surfaces only in the failed one, where it becomes the
      // message of the refresh.
      expect((await c.admin('POST', '/recharge/settle', { rechargeId, result, reason: '银行系统维护' })).status).toBe(
        200,
      );
      // A settlement is final. Without the 409, a failed recharge could still be turned into a
      // credited one, or a successful one be credited again.
      expect((await c.admin('POST', '/recharge/settle', { rechargeId, result: 'succeeded' })).status).toBe(409);
      expect((await refresh(c, rechargeId)).body).toMatchObject({ code, msg });
      // The second refresh checks that asking again changes nothing. The balance is read only
      // after it, so crediting on each refresh would show up as before + 4000 instead of before +
      // 2000.
      expect((await refresh(c, rechargeId)).body.code).toBe(code);
      expect(await balanceFen(c)).toBe(before + credited);
    });
  });

  it('plans the whole repayment of an owner with one project, and sums what he has paid', async () => {
    const c = await loggedIn(DEMO_USERS.lapsedOwner);
    const plan = await c.call('GET', '/profession/user/bank/list', { page: 1, pageSize: 20, projectId: '' });
    expect(plan.body).toMatchObject({ code: 0, data: { total: 19 } });
    // five instalments of 760.00 + 158.00 paid
    expect((await c.call('GET', '/profession/user/bank/recent')).body.data).toMatchObject({ paidMoney: '4590.00' });
  });

  it('tips the payment due within five days only to the owner who has one', async () => {
    const lapsed = await loggedIn(DEMO_USERS.lapsedOwner);
    // The pattern fixes only the greeting and the contact part and leaves the text between them
    // free.
    expect((await lapsed.call('GET', '/profession/user/bank/withinFiveDaysTip')).body).toMatchObject({
      code: 0,
      data: expect.stringMatching(/您好：.*客服：/),
    });
    expect((await (await loggedIn()).call('GET', '/profession/user/bank/withinFiveDaysTip')).body.code).not.toBe(0);
  });
});

describe('account', () => {
  it('resets the password with a code sent through the earlier request form', async () => {
    const c = new Client(sandbox.url, sandbox.adminHeaders);
    const phone = DEMO_USERS.partner.phone;
    expect((await c.legacyPost('/auth/getCode', { phone, codeType: 2 })).body.code).toBe(0);
    const code = await c.smsCode(phone);
    // A password of letters alone is refused. The same code is then used again with 'Newpass1', so
    // a refused attempt must not use the code up.
    expect((await c.formData('/auth/forgotPwd', { code, password: 'abcdefg', phone })).body.msg).toBe(
      '字母、数字和标点符号至少包含2种',
    );
    expect((await c.formData('/auth/forgotPwd', { code, password: 'Newpass1', phone })).body.code).toBe(0);
    // The old password must stop working as well as the new one start. The change stays on the
    // shared server, so a case placed after this one cannot count on the partner's seeded
    // password.
    await expect(c.login(DEMO_USERS.partner)).rejects.toThrow();
    await c.login({ ...DEMO_USERS.partner, password: 'Newpass1' });
  });

  it('saves the profile and serves an uploaded avatar back', async () => {
    const c = await loggedIn();
    const up = await upload({ token: c.token }, [PNG]);
    const avatar = ((await up.json()) as { data: Array<{ url: string }> }).data[0].url;
    // The address must keep working with an image-processing query attached. The bytes are
    // compared in full, so the query leaves the picture as it was uploaded.
    const served = await fetch(`${avatar}?x-oss-process=image/resize,w_200`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);

    const saved = await c.call('POST', '/user/updateUser', {
      realName: '张光明',
      phone: DEMO_USERS.owner.phone,
      gender: 2,
      avatar,
      birthday: '1978-04-02',
    });
    expect(saved.body.code).toBe(0);
    // Reads the profile through another endpoint, which shows that the values were stored and not
    // just accepted.
    expect((await c.call('POST', '/auth/userDetail')).body.data).toMatchObject({
      gender: 2,
      avatar,
      birthday: '1978-04-02',
    });
  });

  it('refuses an upload that is not an image', async () => {
    const c = await loggedIn();
    const res = await upload({ token: c.token }, [Buffer.from('<script>alert(1)</script>')]);
    expect(((await res.json()) as { msg: string }).msg).toBe('只能上传图片');
  });

  // A missing or ended login is reported in the body as code 1002, while the HTTP status stays
  // 200. Checking the status alone would take these refusals for success.
  it.each([
    ['without a login', () => ({}), 200, 1002],
    ['with an ended login', () => ({ token: 'not-a-session' }), 200, 1002],
  ])('keeps nothing from an upload %s', async (_label, headers, status, code) => {
    const before = await uploadCount();
    const res = await upload(headers(), [PNG]);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { code: number }).code).toBe(code);
    expect(await uploadCount()).toBe(before);
  });

  it('refuses a request larger than its cap, however it is split, before keeping any of it', async () => {
    const c = await loggedIn();
    const before = await uploadCount();
    // Each file is about 4.9 MiB, so five make some 24.5 MiB, and the cap has to apply to their
    // sum. Starting each one with the PNG bytes keeps the refusal from being about the image type.
    const big = Buffer.concat([PNG, Buffer.alloc(Math.floor(4.9 * 1024 * 1024))]);
    const res = await upload({ token: c.token }, [big, big, big, big, big]);
    expect(res.status).toBe(413);
    // An unchanged count shows that the first files of the request were not stored before the rest
    // went over the cap.
    expect(await uploadCount()).toBe(before);
  });

  it('builds the returned address on its own origin, whatever Host the caller sent', async () => {
    const c = await loggedIn();
    // The host entry sends this through rawUpload. Addresses built from the Host header would
    // point to another site and would then be saved as avatars.
    const res = await upload({ token: c.token, host: 'evil.example' }, [PNG]);
    const [first] = ((await res.json()) as { data: Array<{ url: string }> }).data;
    expect(first.url.startsWith(`${sandbox.url}/uploads/`)).toBe(true);
  });

  it('keeps only the newest uploads of a user, and his avatar whatever its age', async () => {
    const { lapsedOwner } = DEMO_USERS;
    const c = await loggedIn(lapsedOwner);
    const urls: string[] = [];
    // Uploads three more than the limit. With a limit of N the indexes run from 0 to N + 2: the
    // newest N are 3 to N + 2, so 1 and 2 must be gone. Index 0 is just as old but survives as the
    // avatar, on top of the N and not as one of them.
    for (let i = 0; i < UPLOADS_KEPT_PER_USER + 3; i++) {
      const res = await upload({ token: c.token }, [PNG]);
      urls.push(((await res.json()) as { data: Array<{ url: string }> }).data[0].url);
      // The avatar has to be saved in the first round, before later uploads could push the picture
      // out.
      if (i === 0) {
        const avatar = urls[0];
        const saved = await c.call('POST', '/user/updateUser', {
          realName: lapsedOwner.name,
          phone: lapsedOwner.phone,
          gender: 1,
          avatar,
        });
        expect(saved.body.code).toBe(0);
      }
    }
    const served = await Promise.all(urls.map(async (u) => (await fetch(u)).status));
    expect(served[0]).toBe(200);
    expect(served.slice(1, 3)).toEqual([404, 404]);
    expect(served.slice(3)).toEqual(new Array(UPLOADS_KEPT_PER_USER).fill(200));
  });

  it('registers the push id and delivers a push over the event stream', async () => {
    const c = await loggedIn();
    await c.call('POST', '/user/updateLoginMsg', {
      userId: DEMO_USERS.owner.id,
      registrationId: 'reg-owner-1',
      devicePlatform: 'android',
      platform: 3,
    });
    expect(
      (await c.admin<Array<{ userId: string; registrationId: string }>>('GET', '/push/registrations')).json,
    ).toContainEqual({ userId: '1', registrationId: 'reg-owner-1' });

    // The stream must be open before the push is posted, because delivered is expected to count
    // this one connection.
    const stream = await fetch(`${sandbox.url}/push/stream?registrationId=reg-owner-1`);
    const reader = stream.body!.getReader();
    // Waiting for this first chunk confirms that the server has the connection, and it leaves the
    // push itself for the next read.
    await reader.read(); // the connected comment
    const payload = { msgType: 7, turnUrl: `${sandbox.url}/pages/articles/1.html` };
    expect((await c.admin<{ delivered: number }>('POST', '/push', { userId: '1', payload })).json.delivered).toBe(1);
    const chunk = new TextDecoder().decode((await reader.read()).value);
    // An event on such a stream is a data line closed by an empty line, hence the two line breaks.
    expect(chunk).toBe(`data: ${JSON.stringify(payload)}\n\n`);
    // The response would otherwise stay open after the case.
    await reader.cancel();
  });

  it('closing the account ends its tokens and later logins', async () => {
    const c = await loggedIn(DEMO_USERS.lapsedOwner);
    // The id names another account than the token does, so this must fail. The call after it, with
    // the caller's own id, is the one that closes the account.
    expect(
      (await c.call('POST', '/user/cancellation', { cancellationRemark: '不再使用', id: DEMO_USERS.owner.id })).body
        .code,
    ).toBe(1);
    expect(
      (await c.call('POST', '/user/cancellation', { cancellationRemark: '不再使用', id: DEMO_USERS.lapsedOwner.id }))
        .body.code,
    ).toBe(0);
    // The client still holds the token from before the closure, which must now answer like an
    // ended login.
    expect((await c.call('POST', '/profession/station/haveStation')).body.code).toBe(1002);
    await expect(c.login(DEMO_USERS.lapsedOwner)).rejects.toThrow();
    // Later cases log this user in on the same server, so the account has to be brought back; the
    // login that follows proves it.
    await c.admin('POST', '/reset');
    await c.login(DEMO_USERS.lapsedOwner);
  });
});

describe('operator pages', () => {
  it('load the bridge and escape what the address carries', async () => {
    // The address carries markup in tit and a script address in url. Both end up in a page, so
    // neither may appear there unchanged.
    const page = await (
      await fetch(`${sandbox.url}/pages/flowweb/workflow/common/popurl.html?tit=<b>x</b>&url=javascript:alert(1)`)
    ).text();
    expect(page).toContain('/pages/bridge.js');
    expect(page).not.toContain('<b>x</b>');
    expect(page).not.toContain('href="javascript');
    expect(
      await (await fetch(`${sandbox.url}/pages/flowweb/workflow/custom/view.html?pId=40&id=801`)).text(),
    ).toContain('openH5WithHead:');
  });

  it('serve a well-formed contract PDF', async () => {
    // latin1 maps each byte to one character, so positions in the string equal byte offsets in the
    // file. The checks below depend on that, and a UTF-8 decoding could shift them.
    const pdf = Buffer.from(await (await fetch(`${sandbox.url}/pages/contracts/sample.pdf`)).arrayBuffer()).toString(
      'latin1',
    );
    // The number after startxref is the byte offset of the cross-reference table. If the content
    // changes without this number being recomputed, the slice no longer starts with xref.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // The table opens with a fixed entry for object 0, and the line after it holds the offset of
    // object 1, padded to ten digits: 0000000015 would mean byte 15. That byte must start the
    // object itself.
    const firstObject = Number(/0000000000 65535 f \n(\d{10})/.exec(pdf)![1]);
    expect(pdf.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
  });
});

describe('web build', () => {
  it('serves files, falls back to index.html for app routes and never leaves the folder', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'lumora-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    // The folder is a start option, so this needs a server apart from the shared one, and the
    // finally block closes it even if an assertion fails.
    const web = await startSandbox({ port: 0, dbFile: ':memory:', staticDir: dir, quiet: true });
    try {
      expect(await (await fetch(`${web.url}/app.js`)).text()).toBe('console.log(1)');
      const route = await fetch(`${web.url}/LoginWithPassWord?x=1`);
      expect(await route.text()).toBe('<html>app</html>');
      // no other site may frame the build: a meta policy cannot say so, the served headers do
      for (const answer of [route, await fetch(`${web.url}/app.js`)]) {
        expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
        expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      }
      // an escaping path resolves inside the folder: the app shell, never the file outside
      expect(await (await fetch(`${web.url}/..%2f..%2f..%2fetc%2fpasswd`)).text()).toBe('<html>app</html>');
      // A missing address with a file extension is answered with 404 and not with the page, so a
      // lost script does not arrive as HTML. The path before it has no extension and therefore
      // counts as an app route.
      expect((await fetch(`${web.url}/..%2f..%2f..%2fetc%2fhosts.txt`)).status).toBe(404);
      // There is no extension here, yet the answer is 404 too: a failed service call must not look
      // like a page served with 200.
      expect((await fetch(`${web.url}/user/unknown`)).status).toBe(404);
      expect((await fetch(`${web.url}/missing.js`)).status).toBe(404);
    } finally {
      await web.close();
    }
  });
});

describe('admin endpoints', () => {
  // The body is the same valid one in each call, so the outcome depends on the headers alone.
  const login = (headers: Record<string, string>) =>
    fetch(`${sandbox.url}/__admin/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ phone: DEMO_USERS.owner.phone }),
    });

  it.each([
    ['no secret', {}],
    ['a wrong secret', { 'x-lumora-admin': 'guess' }],
    ['the secret in another header', { authorization: sandbox?.adminHeaders['x-lumora-admin'] ?? '' }],
  ])('refuse a request with %s', async (_label, headers) => {
    const res = await login(headers);
    expect(res.status).toBe(401);
    // A granted login returns its token in a field of this name, so a refusal must not contain it
    // anywhere.
    expect(JSON.stringify(await res.json())).not.toContain('authorization');
  });

  it('answer the run secret', async () => {
    const res = await login(sandbox.adminHeaders);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ authorization: expect.any(String) });
  });

  // the router decodes escapes and matches these as the admin endpoints
  it.each([
    '/%5F%5Fadmin/state/users',
    '/_%5Fadmin/state/users',
    '/%5f_admin/faults',
    '/__%61dmin/state/sessions',
    '/__adm%69n/faults',
    '/__ADMIN/state/users',
    '/%2F__admin/state/users',
    '//__admin/state/users',
  ])(
    'refuse the admin path spelled %s, with or without the secret, and answer no page in a browser',
    async (spelling) => {
      // The origin header makes the request look like one from a page on another port, and the
      // answer must not allow that page to read it.
      const bare = await fetch(`${sandbox.url}${spelling}`, { headers: { origin: 'http://127.0.0.1:9999' } });
      expect(bare.status).toBeGreaterThanOrEqual(400);
      expect(bare.headers.get('access-control-allow-origin')).toBeNull();
      // Besides the status, the text of the refusal is searched for user data, since an error
      // answer could still carry some.
      expect(await bare.text()).not.toMatch(/13800000001|password|authorization/);
      // The right secret does not open these spellings either. One accepted form of the path means
      // that there is one place to guard.
      const withSecret = await fetch(`${sandbox.url}${spelling}`, { headers: sandbox.adminHeaders });
      expect(withSecret.status).toBeGreaterThanOrEqual(400);
      // Rewrites an ending such as state/users to faults, so that the POST aims at an endpoint
      // that changes the server. Spellings that already end in faults stay as they are.
      const posted = await fetch(`${sandbox.url}${spelling.replace(/state\/\w+$/, 'faults')}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: 'http://127.0.0.1:9999' },
        body: JSON.stringify({ path: '/auth/appLogin', code: 1002 }),
      });
      expect(posted.status).toBeGreaterThanOrEqual(400);
      // Asks through the regular path whether any POST got through. The list must be empty
      // whatever the statuses said; a fault left behind for the login path could also break the
      // logins of later cases.
      const knobs = await fetch(`${sandbox.url}/__admin/faults`, { headers: sandbox.adminHeaders });
      expect(await knobs.json()).toEqual([]);
    },
  );

  it('give no page in a browser leave to call them; the services still do', async () => {
    // Imitates the question a browser asks before a cross-site POST with the admin header. The
    // parameter hides the imported path module inside this function.
    const preflight = (path: string) =>
      fetch(`${sandbox.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'https://evil.example',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,x-lumora-admin',
        },
      });
    for (const path of ['/__admin/login', '/__admin/faults', '/__admin/state/users']) {
      expect((await preflight(path)).headers.get('access-control-allow-origin')).toBeNull();
    }
    // This request carries the right secret, and still the answer must not name the origin:
    // holding the secret does not let a page read the reply.
    const simple = await fetch(`${sandbox.url}/__admin/state/users`, {
      headers: { origin: 'https://evil.example', ...sandbox.adminHeaders },
    });
    expect(simple.headers.get('access-control-allow-origin')).toBeNull();
    // The counter-check: a service path does echo the origin, so the nulls above come from a rule
    // for the admin paths and not from cross-origin answers being switched off altogether.
    expect(
      (await preflight(`${SANDBOX_ROOT_PREFIXES.user}/auth/appLogin`)).headers.get('access-control-allow-origin'),
    ).toBe('https://evil.example');
  });
});

describe('the contract page', () => {
  // The credential travels in the body as t and not in a header, which lets a case pair any token
  // with any busiId.
  async function sign(body: Record<string, unknown>) {
    const res = await fetch(`${sandbox.url}/pages/flowweb/api/contract/sign`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number };
  }

  // Fetches the list anew on each call, so a case can see how a contract stands before and after
  // signing.
  async function independent(c: Client) {
    return (await c.call('POST', '/profession/201006', { busiType: 101 })).body.data as Array<{
      contractTemplateId: number;
      signed: number;
      url: string;
    }>;
  }

  it("signs only the caller's own unsigned contract, once", async () => {
    const owner = new Client(sandbox.url);
    const t = String((await owner.login()).authorization);
    const otherT = String((await new Client(sandbox.url).login(DEMO_USERS.lapsedOwner)).authorization);
    // Relies on the seed giving the owner at least one unsigned contract; without one, the next
    // line throws.
    const unsigned = (await independent(owner)).find((c) => c.signed !== 1)!;
    const id = unsigned.contractTemplateId;

    // Three ways to fail: an unknown token, the owner's token with another user's busiId, and that
    // user's own token and busiId with a contract that is the owner's. The list is then read
    // again, because none of them may have left a signature.
    expect((await sign({ id, busiId: DEMO_USERS.owner.id, t: 'forged' })).code).toBe(1002);
    expect((await sign({ id, busiId: DEMO_USERS.lapsedOwner.id, t })).code).not.toBe(0);
    expect((await sign({ id, busiId: DEMO_USERS.lapsedOwner.id, t: otherT })).code).not.toBe(0);
    expect((await independent(owner)).find((c) => c.contractTemplateId === id)?.signed).not.toBe(1);

    expect((await sign({ id, busiId: DEMO_USERS.owner.id, t })).code).toBe(0);
    const after = (await independent(owner)).find((c) => c.contractTemplateId === id)!;
    expect(after.signed).toBe(1);
    expect(after.url).toMatch(/\/pages\/contracts\/\d+\.pdf$/);
    // Repeats the exact call that has just succeeded, so the refusal can come only from the
    // contract being signed already.
    expect((await sign({ id, busiId: DEMO_USERS.owner.id, t })).code).not.toBe(0);
  });

  it('serves a real PDF for a contract', async () => {
    const res = await fetch(`${sandbox.url}/pages/contracts/1.pdf`);
    expect(res.headers.get('content-type')).toContain('application/pdf');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });
});

describe('start-up prompts chosen by a test', () => {
  const POPUPS = '/middle/operation/prompt/rule/arg/noauth/LMAppHome';
  const AGREEMENTS = '/profession/protocol/info/noauth/query/2';
  // a sandbox of its own: the prompt state must not meet the other cases in any order
  let own: Sandbox;
  beforeAll(async () => {
    own = await startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', quiet: true });
  });
  afterAll(() => own.close());

  // Returns the raw response so that the cases can check for 200 as well as for 400.
  const setPrompts = async (body: unknown) =>
    fetch(`${own.url}/__admin/prompts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...own.adminHeaders },
      body: JSON.stringify(body),
    });
  // Logs the user in on a new client each time and keeps the ids of the agreements not yet
  // confirmed by that user.
  const pendingAgreements = async (user: DemoUser) => {
    const c = new Client(own.url);
    await c.login(user);
    const list = (await c.call('POST', AGREEMENTS)).body.data as Array<{ id: number; confirmed: boolean }>;
    return list.filter((a) => !a.confirmed).map((a) => a.id);
  };

  it.each([
    [{ popups: false, agreementUpdateFor: [] }, 0, [], []],
    [{ popups: true, agreementUpdateFor: [DEMO_USERS.partner.phone] }, 2, [], [11]],
    [{ popups: false, agreementUpdateFor: [DEMO_USERS.owner.phone] }, 0, [11], []],
  ])(
    '%j: the services answer with %p popups, owner pending %j, partner pending %j',
    async (state, popups, owner, partner) => {
      // Each row sets both fields, so its result does not depend on the row before. In the second
      // row the popups are on, giving 2, and agreement 11 is pending for the partner but not for
      // the owner.
      const set = await setPrompts(state);
      expect(set.status).toBe(200);
      const served = (await new Client(own.url).call('GET', POPUPS)).body.data as unknown[];
      expect(served).toHaveLength(popups);
      expect(await pendingAgreements(DEMO_USERS.owner)).toEqual(owner);
      expect(await pendingAgreements(DEMO_USERS.partner)).toEqual(partner);
      const reported = (await (await fetch(`${own.url}/__admin/prompts`, { headers: own.adminHeaders })).json()) as {
        popups: unknown[];
        agreementUpdateFor: string[];
      };
      // Compares the admin report with the list the app was served, so the two cannot drift apart.
      expect(reported).toEqual({ popups: served, agreementUpdateFor: state.agreementUpdateFor });
    },
  );

  it('keeps what a request leaves out and refuses malformed state', async () => {
    await setPrompts({ popups: true, agreementUpdateFor: [DEMO_USERS.owner.phone] });
    // Sends only popups. Agreement 11 is still pending for the owner afterwards, which shows that
    // an omitted field keeps its value and is not cleared.
    await setPrompts({ popups: false });
    expect(await pendingAgreements(DEMO_USERS.owner)).toEqual([11]);
    // popups must be a boolean and agreementUpdateFor a list of strings: a single phone number
    // outside a list is refused, and so is a list holding a number.
    for (const bad of [{ popups: 'yes' }, { agreementUpdateFor: DEMO_USERS.owner.phone }, { agreementUpdateFor: [1] }])
      expect((await setPrompts(bad)).status).toBe(400);
  });
});

describe('the project payment centre', () => {
  const PROJECT = 801;
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);

  // Asking again returns the project's existing order, so this helper also serves to read the
  // order's current payStatus.
  async function projectOrder(c: Client) {
    const res = await c.call('POST', '/profession/payOrder/getPayOrder', { bizNo: PROJECT, bizType: 2 });
    return res.body.data as {
      orderNo: string;
      sign: string;
      shouldAmount: number;
      projectNo: string;
      amountReceivableStr: string;
      gmtCreate: string;
      /**
       * In this group 1 is unpaid, 2 is waiting for the receipts to be checked and 3 is paid. The
       * payment records of the O&M group count differently: there 1 is the paid state.
       */
      payStatus: number;
    };
  }

  async function uploadReceipt(c: Client, orderNo: string, bytes: Uint8Array<ArrayBuffer> = JPEG) {
    const path = '/orderPay/uploadPayReceiptFiles';
    const headers: Record<string, string> = { ...fullHeaders(c.credential, path, 'null') };
    // The headers are copied first and then lose their Content-Type, so that fetch can write the
    // multipart one with its boundary.
    delete headers['Content-Type'];
    const body = new FormData();
    // The order number goes along because a receipt belongs to one order: submitting an address
    // that was not uploaded for it is refused later.
    body.append('orderNo', orderNo);
    body.append('files', new Blob([bytes], { type: 'image/jpeg' }), 'receipt.jpg');
    const res = await fetch(c.url(path), { method: 'POST', headers, body });
    return (await res.json()) as { code: number; msg: string; data: Array<{ url: string }> };
  }

  it('hands out one order per project with what its card shows', async () => {
    const c = await loggedIn();
    const first = await projectOrder(c);
    expect(first).toMatchObject({
      projectNo: 'LM20240801',
      amountReceivableStr: '12800.00',
      shouldAmount: 12800,
      payStatus: 1,
      gmtCreate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // Equality covers the order number and the creation time too, so a second request must not
    // create a new order.
    expect(await projectOrder(c)).toEqual(first);
  });

  it('takes an offline transfer with its receipts and remark to review, and then no payment', async () => {
    const c = await loggedIn();
    const order = await projectOrder(c);
    // Defaults to a submission without receipts, and each call overrides what it needs. The
    // refused calls have to come before the accepted one, because from then on any submission is
    // answered with the message that the order is being checked.
    const submit = (params: Record<string, string | number>) =>
      c.call('POST', '/profession/sys/accountsReceivable/addWithholdPayOrder', {
        orderNo: order.orderNo,
        sign: order.sign,
        payType: 2,
        receiptUrls: '',
        remark: '',
        ...params,
      });

    expect((await uploadReceipt(c, order.orderNo, new Uint8Array([1, 2, 3]))).msg).toBe('只能上传图片');
    expect((await submit({})).body.msg).toBe('请上传支付凭证');
    const uploaded = await uploadReceipt(c, order.orderNo);
    expect(uploaded.code).toBe(0);
    const url = uploaded.data[0].url;
    expect((await submit({ receiptUrls: 'http://elsewhere/x.jpg' })).body.msg).toBe('支付凭证不属于该订单');
    expect((await submit({ receiptUrls: url, sign: 'f'.repeat(32) })).body.msg).toBe('订单签名校验失败');
    expect((await submit({ receiptUrls: url, remark: '转账' })).body).toMatchObject({
      code: 0,
      data: { payStatus: 2 },
    });

    const detail = await c.call('GET', '/profession/sys/accountsReceivable/findAccountReceivable', {
      orderNo: order.orderNo,
    });
    expect(detail.body.data).toMatchObject({ payStatus: 2, payType: 2, remark: '转账', receipts: [{ url }] });
    const receipts = await c.call('GET', '/orderPay/getPayReceiptFiles', { orderNo: order.orderNo });
    expect(receipts.body.data).toEqual([expect.objectContaining({ url })]);
    const list = await c.call('GET', '/profession/sys/accountsReceivable/payCentreList', { pageNo: 1, pageSize: 10 });
    expect((list.body.data as { list: unknown[] }).list).toContainEqual(
      expect.objectContaining({ orderNo: order.orderNo, payStatus: 2 }),
    );

    // in review: neither a second submission nor an online payment of the same order
    expect((await submit({ receiptUrls: url })).body.msg).toBe('订单审核中，请勿重复提交');
    // Amount and sign are valid here, so the refusal can come only from the state of the order.
    const pay = await c.call('POST', '/profession/pay/wechat', {
      bizType: 2,
      amount: '12800.00',
      orderNo: order.orderNo,
      sign: order.sign,
    });
    expect(pay.body.msg).toBe('订单审核中，请勿重复提交');
    expect((await projectOrder(c)).payStatus).toBe(2);
  });

  it('an online payment leaves the order paid; the owner may withdraw only an unpaid one', async () => {
    const c = await loggedIn();
    // Uses project 802 because the order of 801 was handed in for an offline transfer by the case
    // before and no longer takes a payment.
    const res = await c.call('POST', '/profession/payOrder/getPayOrder', { bizNo: 802, bizType: 2 });
    const order = res.body.data as { orderNo: string; sign: string; shouldAmount: number };
    const pay = await c.call('POST', '/profession/pay/alipay', {
      bizType: 2,
      amount: order.shouldAmount.toFixed(2),
      orderNo: order.orderNo,
      sign: order.sign,
    });
    const { tradeNo, content } = pay.body.data as { tradeNo: string; content: string };
    expect(await c.providerNotice(tradeNo, 'paid', new URLSearchParams(content).get('sign') ?? '')).toBe(200);
    const detail = await c.call('GET', '/profession/sys/accountsReceivable/findAccountReceivable', {
      orderNo: order.orderNo,
    });
    // payType tells the ways apart: 1 after this online payment, 2 after the offline transfer.
    expect(detail.body.data).toMatchObject({ payStatus: 3, payType: 1 });
    // Status 4 asks for the withdrawal, which a paid order must refuse.
    const cancel = await c.call('POST', '/profession/sys/accountsReceivable/updateReceivableStatus', {
      orderNo: order.orderNo,
      status: 4,
    });
    expect(cancel.body.msg).toBe('订单已支付');
  });

  it("keeps other users' orders to themselves", async () => {
    const owner = await loggedIn();
    const order = await projectOrder(owner);
    const other = await loggedIn(DEMO_USERS.lapsedOwner);
    const detail = await other.call('GET', '/profession/sys/accountsReceivable/findAccountReceivable', {
      orderNo: order.orderNo,
    });
    // The answer is that the order does not exist, not that it belongs to someone else, so a
    // stranger does not learn that the number is in use.
    expect(detail.body.msg).toBe('订单不存在');
    expect((await uploadReceipt(other, order.orderNo)).msg).toBe('订单不存在');
  });
});

describe('generation curves by date', () => {
  type Point = { date: string; power: number };
  type Curves = Record<'day' | 'month' | 'year' | 'all', Point[]>;
  const day = (ms: number) => {
    // Uses the local getters because toISOString gives the UTC day, which near midnight can be the
    // day before or after the local one.
    const d = new Date(ms);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const DAY = 86_400_000;

  async function curves(c: Client, date?: string): Promise<Curves> {
    // Without a date the key is left out altogether, so the service picks the day itself; that
    // answer is the baseline for the comparisons.
    const answer = await c.call('POST', '/profession/station/dataListLocal', {
      stationId: 1001,
      t: c.credential,
      ...(date ? { date } : {}),
    });
    expect(answer.body.code).toBe(0);
    return answer.body.data as Curves;
  }

  const byLabel = (points: Point[]) => new Map(points.map((p) => [p.date, p.power]));

  // day labels carry no year: they are compared only within a few weeks
  it.each([
    ['a week back', 7, ['month', 'year']],
    ['five weeks back, past the seeded month', 35, ['month', 'year']],
    ['a year back', 365, ['year']],
  ] as const)('answers each day and month alike whichever date asks (%s)', async (_, daysBack, spans) => {
    const c = await loggedIn();
    const now = await curves(c);
    const earlierDay = new Date(Date.now() - daysBack * DAY);
    const earlier = await curves(c, day(earlierDay.getTime()));
    // Three days on from the earlier date, so the two runs overlap almost fully. With 35 days
    // back, a run of 30 days need not meet today's run at all, and this second pair is then the
    // one that compares days.
    const laterOfEarlier = await curves(c, day(earlierDay.getTime() + 3 * DAY));
    // overlapping days and months carry the same figures in every answer
    for (const [a, b] of [
      [now, earlier],
      [earlier, laterOfEarlier],
    ]) {
      for (const span of spans) {
        const other = byLabel(b[span]);
        // Labels found in only one answer are skipped. The span and the date are part of the
        // compared triple so that a failure names the point that differs.
        for (const p of a[span])
          if (other.has(p.date)) expect([span, p.date, other.get(p.date)]).toEqual([span, p.date, p.power]);
      }
    }
    // a year back still has a full run of months to compare with
    expect(earlier.year.length).toBe(13);
    expect(earlier.month).toHaveLength(30);
  });
});

describe('requests on a credential no longer live', () => {
  // Asks through a client of its own, which keeps the reading apart from the client under test.
  const stale = async () =>
    (
      await new Client(sandbox.url, sandbox.adminHeaders).admin<Array<Record<string, unknown>>>(
        'GET',
        '/stale-credentials',
      )
    ).json;

  beforeEach(async () => {
    // The cases below compare the whole list, so anything counted during earlier cases has to go
    // first.
    await new Client(sandbox.url, sandbox.adminHeaders).admin('POST', '/reset');
  });

  it('are counted after a logout, with or without a login for the endpoint; the login and the reads before it are not', async () => {
    const c = new Client(sandbox.url);
    // before a login: the agreements and the popup rules, then the login itself
    await c.call('POST', '/profession/protocol/info/noauth/query/2');
    await c.call('GET', '/middle/operation/prompt/rule/arg/noauth/LMAppHome');
    await c.login();
    await c.call('POST', '/auth/userDetail');
    expect(await stale()).toEqual([]);

    // This logout still uses a live credential and is not counted. The client keeps sending the
    // old credential afterwards, which is why the next two calls are recorded as ended.
    await c.call('GET', '/auth/logout');
    await c.call('GET', '/user/frontPermits', { platform: 2, companyId: 1 });
    await c.call('GET', '/middle/operation/prompt/rule/arg/noauth/LMAppHome');
    // Blanked by hand, so that the calls from here on go out with an empty credential instead of
    // an ended one.
    c.credential = '';
    await c.call('POST', '/profession/sysMessage/unReadTotalCount');
    await c.call('GET', '/auth/logout');
    await c.call('POST', '/profession/protocol/info/noauth/query/2');
    // Two reads are worth comparing: the popup rules are listed because they came with an ended
    // credential, while the agreements, asked for with an empty one, are missing just as before
    // the login.
    expect((await stale()).map((r) => [r.path, r.credential])).toEqual([
      [expect.stringMatching(/\/user\/frontPermits$/), 'ended'],
      [expect.stringMatching(/\/noauth\/LMAppHome$/), 'ended'],
      [expect.stringMatching(/\/unReadTotalCount$/), 'empty'],
      [expect.stringMatching(/\/auth\/logout$/), 'empty'],
    ]);
  });

  it('a forged credential is no ended login; a reset forgets what was counted', async () => {
    const c = new Client(sandbox.url);
    // This value was never issued by a login, so the refused call must not be counted as a use of
    // an ended one.
    c.credential = 'forged';
    await c.call('POST', '/auth/userDetail');
    expect(await stale()).toEqual([]);
    await c.login();
    await c.call('GET', '/auth/logout');
    // The same call as with the forged value, now with a credential that did belong to a login,
    // and it is counted once.
    await c.call('POST', '/auth/userDetail');
    expect(await stale()).toHaveLength(1);
    await new Client(sandbox.url, sandbox.adminHeaders).admin('POST', '/reset');
    expect(await stale()).toEqual([]);
  });
});
