/*
 * Checks that one fee order is paid through one trade and extends maintenance once. The first
 * block goes through the HTTP service, playing both the paying owner and the payment provider that
 * reports results. The last block calls settlePayment on a database of its own, to set up two open
 * trades for one order.
 */
import { AREAS } from './areas';
import { settlePayment } from './areas/pay';
import { openDb, prepareDb } from './db';
import { DEMO_USERS } from './seed/demoUsers';
import { startSandbox, type Sandbox } from './server';
import { Client } from './testClient';

// One fee, one order, one open trade: the roads that charged an owner twice for one O&M period.

const STATION = 1003;
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', dbFile: ':memory:', quiet: true });
});
afterAll(() => sandbox.close());
// Orders and trades left by one test would change what the next ask returns, so the shared sandbox
// is reset before each.
beforeEach(async () => {
  await new Client(sandbox.url, sandbox.adminHeaders).admin('POST', '/reset');
});

interface Trade {
  trade_no: string;
  order_no: string;
  pay_type: number;
  pay_status: number;
  amount_fen: number;
}

/**
 * Logs in afresh and returns helpers bound to that session. The order number and sign from order
 * must be handed to pay unchanged, and trades filters the admin's full payment list down to one
 * order.
 */
async function lapsedOwner() {
  const c = new Client(sandbox.url, sandbox.adminHeaders);
  await c.login(DEMO_USERS.lapsedOwner);
  const order = async () =>
    (await c.call('POST', '/profession/payOrder/getPayOrder', { bizNo: STATION, bizType: 1 })).body.data as {
      orderNo: string;
      sign: string;
    };
  const pay = async (channel: 'wechat' | 'alipay', o: { orderNo: string; sign: string }) =>
    (await c.call('POST', `/profession/pay/${channel}`, { bizType: 1, amount: '365.00', ...o })).body;
  const trades = async (orderNo: string) =>
    (await c.admin<Trade[]>('GET', '/state/payments')).json.filter((t) => t.order_no === orderNo);
  return { c, order, pay, trades };
}

/**
 * The sign is either a field of its own or a parameter inside the content string: content
 * "a=1&sign=xyz" yields "xyz". An empty result means neither was present.
 */
const signOf = (data: unknown) => {
  const d = data as { sign?: string; content?: string };
  return d.sign ?? new URLSearchParams(d.content ?? '').get('sign') ?? '';
};

describe('an O&M fee order and its trades', () => {
  it('asking for the fee order again hands out the same unpaid order; once paid, the next ask is a new one', async () => {
    const { c, order, pay } = await lapsedOwner();
    const first = await order();
    // Compares the sign as well as the number, so the repeated ask must return the identical
    // order.
    expect(await order()).toEqual(first);
    const { data } = await pay('wechat', first);
    const { tradeNo } = data as { tradeNo: string };
    expect(await c.providerNotice(tradeNo, 'paid', signOf(data))).toBe(200);
    expect((await order()).orderNo).not.toBe(first.orderNo);
  });

  it.each([
    ['a cancelled', 'cancelled' as const],
    ['a failed', 'failed' as const],
  ])('paying again after %s attempt continues the one open trade, whatever the method', async (_name, result) => {
    const { c, order, pay, trades } = await lapsedOwner();
    const o = await order();
    const first = (await pay('wechat', o)).data as { tradeNo: string; sign: string };
    await c.providerNotice(first.tradeNo, result, first.sign);
    // Switches the method on purpose: the unsuccessful first attempt must leave its trade open for
    // reuse, not cause a second one.
    const again = await pay('alipay', o);
    expect(again.code).toBe(0);
    expect((again.data as { tradeNo: string }).tradeNo).toBe(first.tradeNo);
    // a request the connection sent twice makes no second trade either
    await pay('alipay', o);
    // Three pay requests have left a single row, which carries pay_type 1 after the alipay
    // attempts.
    expect(await trades(o.orderNo)).toEqual([expect.objectContaining({ trade_no: first.tradeNo, pay_type: 1 })]);

    // Uses the sign from the latest pay answer, not the first. Once this notice is accepted, both
    // a new payment and continuing the old trade must be refused.
    expect(await c.providerNotice(first.tradeNo, 'paid', signOf(again.data))).toBe(200);
    expect((await pay('wechat', o)).msg).toBe('订单已支付');
    expect((await c.call('POST', '/profession/pay/wechat/continue', { tradeNo: first.tradeNo })).body.msg).toBe(
      '订单已支付',
    );
  });
});

describe('settling a trade of an order that another trade paid', () => {
  it('books nothing and extends nothing', () => {
    const db = openDb(':memory:');
    const now = Date.now();
    // A new in-memory database has no users table, so this also seeds it, which supplies the
    // T-SEED-OPEN trade copied below.
    prepareDb(db, AREAS, now);
    const end = () =>
      (db.prepare('SELECT maintain_end_ms FROM stations WHERE id = ?').get(STATION) as { maintain_end_ms: number })
        .maintain_end_ms;
    // data from before one order had one open trade: two open trades of the same order
    db.prepare(
      `INSERT INTO payments (trade_no, order_no, user_id, biz_type, biz_no, pay_type, pay_status, amount_fen, created_ms)
       SELECT 'T-SECOND', order_no, user_id, biz_type, biz_no, 1, 0, amount_fen, created_ms FROM payments WHERE trade_no = 'T-SEED-OPEN'`,
    ).run();
    // settlePayment returns null when it books the payment and a reason when it refuses.
    expect(settlePayment(db, 'T-SEED-OPEN', 'paid', now)).toBeNull();
    // Taken after the first settlement, so the later comparison shows only what the second one
    // did.
    const renewed = end();
    expect(settlePayment(db, 'T-SECOND', 'paid', now + 1000)).toBe('order is paid by another trade');
    expect(end()).toBe(renewed);
    const second = db.prepare("SELECT pay_status FROM payments WHERE trade_no = 'T-SECOND'").get() as {
      pay_status: number;
    };
    // The refused trade keeps status 0; it is not marked as paid.
    expect(second.pay_status).toBe(0);
    db.close();
  });
});
