/*
 * Runs paymentService against a fake service and checks how each answer is narrowed: accepted,
 * failed as a bad answer, or refused in the service's words. A test first sets the answer, then
 * makes the call, then looks at the result and in places at the address that was sent. Each test
 * starts with a fresh context, user and fake, so sent[0] is its own first request.
 */
import { AppContext, resetAppContext } from '@/core/AppContext';
import { paymentService } from './paymentService';
import { fakeService, type FakeService } from '@/testSupport/fakeService';

let fetchStub: FakeService;

beforeEach(() => {
  resetAppContext();
  // Set after the reset, so the reset cannot undo it.
  AppContext.user = { authorization: 'A1', token: 'A1' };
  fetchStub = fakeService({ unmatched: { raw: '{"code":0}' } });
});
afterEach(() => fetchStub.restore());

/**
 * Wraps the data in the service's envelope. The defaults make it a yes, so a failed result below
 * comes from the shape of the data; only the refusal test passes a code and message.
 */
const answer = (data: unknown, code = 0, msg = '') => fetchStub.answer('', { code, msg, data });

describe('the signed orders the payment services hand out', () => {
  it.each<[string, unknown, string]>([
    ['a complete order', { shouldAmount: 365, orderNo: 'O1', sign: 's' }, 'ok'],
    ['an amount as text', { shouldAmount: '365', orderNo: 'O1', sign: 's' }, 'ok'],
    ['a per-call order (negative)', { shouldAmount: -365, orderNo: 'O1', sign: 's' }, 'ok'],
    ['no amount', { orderNo: 'O1', sign: 's' }, 'failed'],
    ['an amount that is no number', { shouldAmount: 'free', orderNo: 'O1', sign: 's' }, 'failed'],
    // an order the service did not sign is paid by its amount alone
    ['an order without number and signature', { shouldAmount: 365 }, 'ok'],
    ['an empty number and signature', { shouldAmount: 365, orderNo: '', sign: '' }, 'ok'],
    // half a signed order is no order
    ['a number without its signature', { shouldAmount: 365, orderNo: 'O1' }, 'failed'],
    ['a signature without its number', { shouldAmount: 365, orderNo: '', sign: 's' }, 'failed'],
    ['no data', null, 'failed'],
  ])('%s (%p) reads as %s', async (_name, data, kind) => {
    answer(data);
    const result = await paymentService.feeOrder(1003);
    expect(result.kind).toBe(kind);
    if (result.kind === 'failed') expect(result.reason).toBe('badAnswer');
    // Checked for failing rows too: the request went out, and it was the answer that was turned
    // down. The station id travels as bizNo in the address, with bizType 1 for the fee.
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
    // The shared order fields are covered by the table above; only what the project order adds is
    // compared here.
    expect(result).toMatchObject({
      kind: 'ok',
      data: { projectNo: 'LM1', amountReceivableStr: '12800.00', gmtCreate: '2024-01-01 00:00:00', payStatus: 2 },
    });
    expect(fetchStub.sent[0].url).toContain('bizNo=801&bizType=2');
  });

  it('a project order must be signed: its receipts and review go by its number', async () => {
    // As a fee order this would pass, since number and signature are both missing;
    // readProjectOrder also demands the number, and a number requires its signature.
    answer({ shouldAmount: 12800, projectNo: 'LM1' });
    expect(await paymentService.projectOrder(801)).toEqual({ kind: 'failed', reason: 'badAnswer' });
  });

  it.each<[unknown, string]>([
    [{ content: 'out_trade_no=T1', tradeNo: 'T1' }, 'ok'],
    [{ tradeNo: 'T1' }, 'failed'],
    [{ content: 'out_trade_no=T1' }, 'failed'],
    ['content', 'failed'],
  ])('an Alipay hand-over %p is %s', async (data, kind) => {
    answer(data);
    expect((await paymentService.createAlipay({ bizType: 1, amount: '365.00' })).kind).toBe(kind);
  });

  // The smallest complete order: the seven fields WeChat needs plus the trade number. The failing
  // rows spoil one field each, except the last, which keeps the trade number alone.
  const WECHAT = {
    appid: 'wx1',
    partnerid: '19',
    prepayid: 'wx-p',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1700000000',
    sign: 'S',
    tradeNo: 'T1',
  };
  it.each<[string, string, unknown]>([
    ['a complete hand-over', 'ok', WECHAT],
    ['a timestamp as a number', 'ok', { ...WECHAT, timestamp: 1700000000 }],
    ['no trade number', 'failed', { ...WECHAT, tradeNo: undefined }],
    ['an empty trade number', 'failed', { ...WECHAT, tradeNo: '' }],
    ['no signature', 'failed', { ...WECHAT, sign: null }],
    ['no prepay order', 'failed', { ...WECHAT, prepayid: null }],
    ['a trade number alone', 'failed', { tradeNo: 'T1' }],
  ])('a WeChat hand-over with %s is %s, before any sheet opens', async (_name, kind, data) => {
    answer(data);
    // Creating and continuing share one reader, so the same answer must give both the same
    // verdict. The calls are wrapped in functions so that the second is sent only after the first
    // has finished.
    for (const call of [
      () => paymentService.createWechat({ bizType: 1, amount: '365.00' }),
      () => paymentService.continueWechat('T1'),
    ])
      expect((await call()).kind).toBe(kind);
  });

  it.each<[unknown, number | null]>([
    [365, 365],
    ['-365', -365],
    [0, 0],
    // a fee the service did not give is no fee of 0
    [null, null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('the O&M fee %p reads as %p', async (data, fee) => {
    answer(data);
    // The kind stays ok even for null: a fee not given is a valid answer here, unlike an order
    // without an amount. A given 0 stays 0.
    expect(await paymentService.operationsFee(1003)).toMatchObject({ kind: 'ok', data: fee });
  });

  it('a refusal carries the service’s words; a record page keeps only readable records', async () => {
    answer(null, 1, '订单已支付');
    expect(await paymentService.continueWechat('T1')).toMatchObject({ kind: 'refused', message: '订单已支付' });
    // The total is the service's count over all pages, so it stays 3 although 'junk' is dropped
    // and one record remains. In that record the status 'x' becomes null, the number 365 becomes
    // '365.00' and the missing payment time reads as unpaid, ''.
    answer({ total: 3, list: [{ orderNo: 'O1', tradeNo: 'T1', payType: 0, payStatus: 'x', amount: 365 }, 'junk'] });
    const page = await paymentService.records({ pageNo: 1, pageSize: 10, bizType: 1, userId: 2 });
    expect(page).toMatchObject({
      kind: 'ok',
      data: { total: 3, list: [{ orderNo: 'O1', payType: 0, payStatus: null, amount: '365.00', payTime: '' }] },
    });
  });
});
