/*
 * Holds the tables by which a payment client's answer becomes a reaction, and by which the result
 * screen reads the outcome handed to it. The two reaction tables guard the same rule from both
 * clients: only a clear success gives code 0, and a cancellation gives a toast without an outcome.
 * The last table runs readOutcome first and canContinue on its result, so a badly typed value is
 * judged as the screen would see it.
 */
import {
  alipayReaction,
  ALIPAY_UNSETTLED,
  OUTCOME_UNSETTLED,
  canContinue,
  readOutcome,
  WECHAT_UNREADABLE,
  wechatReaction,
  type ClientReaction,
} from './paymentOutcome';

// Number('') is 0, so a blank code has to be caught before conversion or it would read as paid.
// The bare text '0' fails earlier: it is no record, so it has no code to read.
describe('WeChat outcome → reaction', () => {
  it.each<[unknown, ClientReaction]>([
    [{ code: 0 }, { kind: 'outcome', code: 0, toast: '' }],
    [{ code: '0' }, { kind: 'outcome', code: 0, toast: '' }],
    [{ code: -2 }, { kind: 'cancelled', toast: '已取消支付' }],
    [{ code: '-2' }, { kind: 'cancelled', toast: '已取消支付' }],
    [{ code: -1 }, { kind: 'outcome', code: -1, toast: '' }],
    [{ code: 3 }, { kind: 'outcome', code: 3, toast: '' }],
    // unknown shapes are never a success
    [{}, { kind: 'outcome', code: -1, toast: WECHAT_UNREADABLE }],
    [{ code: 'paid' }, { kind: 'outcome', code: -1, toast: WECHAT_UNREADABLE }],
    [{ code: '' }, { kind: 'outcome', code: -1, toast: WECHAT_UNREADABLE }],
    [null, { kind: 'outcome', code: -1, toast: WECHAT_UNREADABLE }],
    ['0', { kind: 'outcome', code: -1, toast: WECHAT_UNREADABLE }],
  ])('%p → %p', (payload, reaction) => {
    expect(wechatReaction(payload)).toEqual(reaction);
  });
});

describe('Alipay status → reaction', () => {
  it.each<[number, ClientReaction]>([
    [9000, { kind: 'outcome', code: 0, toast: '请求处理成功' }],
    [6001, { kind: 'cancelled', toast: '用户中途取消' }],
    [6002, { kind: 'outcome', code: 1, toast: '网络连接出错' }],
    [4000, { kind: 'outcome', code: 1, toast: '您的手机未安装支付宝' }],
    // undecided: the service is asked before anything is said
    [8000, { kind: 'outcome', code: OUTCOME_UNSETTLED, toast: ALIPAY_UNSETTLED }],
    [-1, { kind: 'outcome', code: OUTCOME_UNSETTLED, toast: ALIPAY_UNSETTLED }],
  ])('%d → %p', (status, reaction) => {
    // The toasts are written out in the table, so changing a text in ALIPAY_TEXTS fails here.
    // Statuses without a text, such as 8000 and -1, both end as OUTCOME_UNSETTLED.
    expect(alipayReaction(status)).toEqual(reaction);
  });
});

describe('the outcome a result screen reads', () => {
  it.each<[unknown, ReturnType<typeof readOutcome>, boolean]>([
    [
      { code: 1, amount: '365.00', payType: '支付宝支付', tradeNo: 'T1' },
      { code: 1, amount: '365.00', payType: '支付宝支付', tradeNo: 'T1' },
      true,
    ],
    [
      { code: 0, amount: 365, payType: '微信支付', tradeNo: 'T1' },
      { code: 0, amount: 365, payType: '微信支付', tradeNo: 'T1' },
      false,
    ],
    [
      { code: 0, isPeyMentCenter: true },
      { code: 0, amount: '', payType: '', tradeNo: '', isPeyMentCenter: true },
      false,
    ],
    [
      { code: -1, isPeyMentCenter: true, payType: '微信支付', tradeNo: 'T' },
      expect.objectContaining({ code: -1 }),
      false,
    ],
    // no trade number or an unknown method: nothing to continue
    [{ code: -1, payType: '微信支付' }, expect.objectContaining({ tradeNo: '' }), false],
    [{ code: -1, payType: '银联', tradeNo: 'T' }, expect.objectContaining({ payType: '银联' }), false],
    // a code missing or of the wrong kind is a failure, never a success
    [{ code: '0', payType: '微信支付', tradeNo: 'T' }, expect.objectContaining({ code: -1 }), true],
    [undefined, { code: -1, amount: '', payType: '', tradeNo: '' }, false],
  ])('%p', (value, outcome, continuable) => {
    const read = readOutcome(value);
    // Rows with objectContaining check one field only; the others must match the whole outcome,
    // defaults included.
    expect(read).toEqual(outcome);
    // The text code '0' has become -1 by now, so with its known method and trade number that
    // payment can be continued.
    expect(canContinue(read)).toBe(continuable);
  });
});
