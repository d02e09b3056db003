/*
 * Runs the payment service against a stubbed fetch: each test sets the answer, calls a method and
 * checks the kind of result, the data read from it and, for orders, the address requested. An
 * answer passes through the service call and then a reader, which either builds a typed value or
 * makes the result a failure. The stub and the app context are renewed before each test, so
 * neither answers nor sent requests carry over.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { paymentService } from './paymentService';
import { stubFetch, type FetchStub } from './testFetch';

let fetchStub: FetchStub;

beforeEach(() => {
  // The reset comes first, so the signed-in user set next is the state each test starts from.
  resetAppContext();
  AppContext.user = { authorization: 'A1', token: 'A1' };
  fetchStub = stubFetch();
});
afterEach(() => fetchStub.restore());

/**
 * Wraps data in the service's envelope. Code 0 lets the data be read; the refusal test passes 1
 * with a message.
 */
const answer = (data: unknown, code = 0, msg = '') => fetchStub.answer(JSON.stringify({ code, msg, data }));

describe('the signed orders the payment services hand out', () => {
  // The amount only has to be a finite number: '365' is converted, and -365 passes because a
  // negative amount stands for the per-call plan. Order number and signature must be non-empty,
  // since an order lacking either cannot be paid.
  it.each<[string, unknown, string]>([
    ['a complete order', { shouldAmount: 365, orderNo: 'O1', sign: 's' }, 'ok'],
    ['an amount as text', { shouldAmount: '365', orderNo: 'O1', sign: 's' }, 'ok'],
    ['a per-call order (negative)', { shouldAmount: -365, orderNo: 'O1', sign: 's' }, 'ok'],
    ['no amount', { orderNo: 'O1', sign: 's' }, 'failed'],
    ['an amount that is no number', { shouldAmount: 'free', orderNo: 'O1', sign: 's' }, 'failed'],
    ['no signature', { shouldAmount: 365, orderNo: 'O1' }, 'failed'],
    ['an empty order number', { shouldAmount: 365, orderNo: '', sign: 's' }, 'failed'],
    ['no data', null, 'failed'],
  ])('%s (%p) reads as %s', async (_name, data, kind) => {
    answer(data);
    const result = await paymentService.feeOrder(1003);
    expect(result.kind).toBe(kind);
    // `reason` exists only on the failed variant, so the check narrows the type; the line above
    // has already fixed the kind. 'badAnswer' sets unreadable data apart from a refusal by the
    // service.
    if (result.kind === 'failed') expect(result.reason).toBe('badAnswer');
    // bizType tells what bizNo identifies: 1 goes with a station, 2 with a project. Both orders
    // use the same endpoint, so a mix-up would show only here.
    expect(fetchStub.sent[0].url).toContain('/profession/payOrder/getPayOrder?bizNo=1003&bizType=1');
  });

  it('reads the project order with its card and state', async () => {
    answer({
      shouldAmount: 12800,
      orderNo: 'R1',
      sign: 's',
      projectNo: 'LM1',
      amountReceivableStr: '12800.00',
      gmtCreate: '2024-01-01 00:00:00',
      payStatus: 2,
    });
    const result = await paymentService.projectOrder(801);
    expect(result).toMatchObject({
      kind: 'ok',
      data: { projectNo: 'LM1', amountReceivableStr: '12800.00', gmtCreate: '2024-01-01 00:00:00', payStatus: 2 },
    });
    expect(fetchStub.sent[0].url).toContain('bizNo=801&bizType=2');
  });

  // Alipay needs its content text, so a trade number alone fails. The reverse would pass, with an
  // empty trade number.
  it.each<[unknown, string]>([
    [{ content: 'out_trade_no=T1', tradeNo: 'T1' }, 'ok'],
    [{ tradeNo: 'T1' }, 'failed'],
    ['content', 'failed'],
  ])('an Alipay hand-over %p is %s', async (data, kind) => {
    answer(data);
    expect((await paymentService.createAlipay({ bizType: 1, amount: '365.00' })).kind).toBe(kind);
  });

  it('a refusal carries the service’s words; a record page keeps only readable records', async () => {
    answer(null, 1, '订单已支付');
    expect(await paymentService.continueWechat('T1')).toMatchObject({ kind: 'refused', message: '订单已支付' });
    // 'junk' is dropped but total stays 3, as it is the service's count and not the length of this
    // list. In the kept record payStatus 'x' becomes null, the amount 365 becomes text and the
    // absent payTime is empty.
    answer({ total: 3, list: [{ orderNo: 'O1', tradeNo: 'T1', payType: 0, payStatus: 'x', amount: 365 }, 'junk'] });
    const page = await paymentService.records({ pageNo: 1, pageSize: 10, bizType: 1, userId: 2 });
    expect(page).toMatchObject({
      kind: 'ok',
      data: { total: 3, list: [{ orderNo: 'O1', payType: 0, payStatus: null, amount: '365', payTime: '' }] },
    });
  });
});
